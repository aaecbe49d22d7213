// An app config without the build settings, as a build that went around app.config.ts would
// have: the web page screen's module throws when it is first loaded, which the splash does
// once the store has answered on a later start, and the pager once its first page is drawn.
import { screen } from '@testing-library/react-native';

import { advance, captureLog, routeNames, startApp } from './test/app_harness';

// Spies a test sets up end with it.
afterEach(() => {
  jest.restoreAllMocks();
});

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { name: 'Quorvin', extra: {} } } }));

beforeEach(() => {
  // React reports the caught error on the console in development.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

test.each([
  // The first splash of a run is the home entry's.
  ['a later start, on the splash', { 'quorvin.completedOnboarding': 'true' }, 0, 'QuorvinWebView'],
  ['a first start, on the pager once its first page is drawn', {}, 32, 'Onboarding'],
])('a build without its settings shows the calm error screen: %s, not a crash', async (_, stored, frames, route) => {
  const log = captureLog();
  await startApp(stored);
  await advance(frames);
  expect(routeNames()).toEqual([route]);
  expect(screen.getByRole('header', { name: 'Something went wrong' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Start again' })).toBeOnTheScreen();
  expect(log().filter((line) => line.includes('failed: Error: The app config carries no serviceBaseUrl'))).toHaveLength(1);
});
