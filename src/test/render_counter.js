// Counts the components React renders in each commit, through the hook that React's developer
// tools use: React calls it after every commit, in Jest as in a production browser build. The
// Jest suites call it directly; `npm run bench` runs the same function in the page (so it must
// use nothing from outside its own body).
function installRenderCounter(target) {
  // Function, class, forwardRef and simple memo components: the kinds whose code runs.
  const COMPONENT_TAGS = new Set([0, 1, 11, 15]);
  const PERFORMED_WORK = 1;
  const nameOf = (fiber) => {
    const type = fiber.type;
    return (type && (type.displayName || type.name || (type.render && (type.render.displayName || type.render.name)))) || 'Anonymous';
  };
  // Per commit: every component that rendered, and those of them that no rendered component
  // encloses (where each update started).
  const counter = { commits: [], roots: new Set() };
  // A subtree React did not enter keeps its old fiber objects; one it entered was copied
  // with fresh flags, and its components carry PerformedWork only if their code ran.
  const collect = (next, prev, out, enclosed) => {
    const rendered = COMPONENT_TAGS.has(next.tag) && (!prev || (next.flags & PERFORMED_WORK) !== 0);
    if (rendered) {
      out.components.push(nameOf(next));
      if (!enclosed) out.starts.push(nameOf(next));
    }
    if (prev && next.child === prev.child) return;
    for (let child = next.child; child; child = child.sibling) collect(child, child.alternate, out, enclosed || rendered);
  };
  const hook = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) {
      const id = hook.renderers.size + 1;
      hook.renderers.set(id, renderer);
      return id;
    },
    checkDCE() {},
    // React Native's inspector subscribes here in development.
    on() {},
    off() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    setStrictMode() {},
    onCommitFiberRoot(id, root) {
      counter.roots.add(root);
      const rendered = { components: [], starts: [] };
      collect(root.current, root.current.alternate, rendered, false);
      counter.commits.push(rendered);
    },
  };
  target.__REACT_DEVTOOLS_GLOBAL_HOOK__ = hook;
  target.__renderCounter = counter;
  return counter;
}

/** The counter that src/test/count_renders.js installed for Jest. */
const renderCounter = () => globalThis.__renderCounter;

module.exports = { installRenderCounter, renderCounter };
