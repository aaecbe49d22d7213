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
