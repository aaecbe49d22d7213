// @ts-check
// What React Native's Modal takes from the virtualized lists: the resetter that keeps a list
// inside a modal apart from a list around it. With no list in the bundle (scripts/check_bundles.mjs
// checks that the virtualized lists, and so their context, are not in it) there is nothing to
// keep apart, and the modal's content is passed through as it is.
/** @param {{ children?: import('react').ReactNode }} props */
function VirtualizedListContextResetter({ children }) {
  return children;
}
export default { VirtualizedListContextResetter };
