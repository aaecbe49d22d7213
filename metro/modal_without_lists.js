// What React Native's Modal takes from the virtualized lists: the resetter that keeps a list
// inside a modal apart from a list around it. With no list in the app there is nothing to
// keep apart, and the modal's content is passed through as it is.
function VirtualizedListContextResetter({ children }) {
  return children;
}
export default { VirtualizedListContextResetter };
