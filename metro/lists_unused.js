// FlatList, SectionList, the virtualized lists and their Animated forms: the app shows no
// list, and these would bring the whole virtualized-list machinery into its bundles.
function unused() {
  throw new Error("Lists are left out of this app's bundles (see metro/lean_bundles.js)");
}
export default unused;
