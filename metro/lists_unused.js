// @ts-check
// FlatList, SectionList, the virtualized lists and their Animated forms: the app shows no
// list, and these would bring the whole virtualized-list machinery into its bundles. Jest gets
// this too (metro/jest_resolver.js), and scripts/check_bundles.mjs proves from each bundle that
// nothing in it can reach this.
function unused() {
  throw new Error("Lists are left out of this app's bundles (see metro/rewrites.js)");
}
export default unused;
