// What every test sees of the console, set up once the test framework is there.
// The app's debug lines go to console.log. Tests that assert them read them with captureLog;
// everywhere else they are silent, so that a real warning stands out.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// @react-navigation/stack 7 still reads React Native's InteractionManager, whose getter warns
// on every first read in a module registry. Nothing the app can change; this one is dropped
// by name, every other warning still shows.
const DEPRECATED_INTERACTION_MANAGER = 'InteractionManager has been deprecated';
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith(DEPRECATED_INTERACTION_MANAGER)) return;
  warn(...args);
};

// A component that renders forever from its effects keeps React's act() busy on one stack:
// no timer, the test's time limit included, gets to run, and Jest hangs. React says so on the
// console every 50 updates ("Maximum update depth exceeded"); the first saying ends the loop
// with a throw from the update that went round, and fails the test, also where an error
// boundary has caught that throw. (src/test/update_loop.check.tsx is such a test.)
const UPDATE_LOOP = 'Maximum update depth exceeded';
let updateLoop: string | null = null;
const error = console.error.bind(console);
console.error = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith(UPDATE_LOOP)) {
    updateLoop ??= args[0];
    throw new Error(args[0]);
  }
  error(...args);
};
afterEach(() => {
  const found = updateLoop;
  updateLoop = null;
  if (found !== null) throw new Error(`A component rendered in a loop: ${found}`);
});
