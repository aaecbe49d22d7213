// Animated.FlatList and Animated.SectionList: the app animates no lists, and on the web these
// two would bring the whole virtualized-list machinery into the bundle.
function unused() {
  throw new Error('Animated.FlatList and Animated.SectionList are left out of this app\'s web bundle (see metro.config.js)');
}
export default unused;
