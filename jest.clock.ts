// Every test runs on a fake clock of its own, started afresh: the app's timers (the splash's
// waits, the snack bars' turns) move only when a test moves them. Testing Library is imported
// first so that its cleanup hook is registered before these, as it was while each test file
// set its own clock; in the other order, tests of the pager and of large text hang.
import '@testing-library/react-native';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});
