// An app config without the build settings, as a build that went around app.config.ts would
// have: the settings' module throws when the splash first loads the screens after it.
import { screen } from '@testing-library/react-native';

import { captureLog, startApp } from './test/app_harness';

// Spies a test sets up end with it.
afterEach(() => {
  jest.restoreAllMocks();
});

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { name: 'Quorvin', extra: {} } } }));

beforeEach(() => {
  // React reports the caught error on the console in development.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

test('a build without its settings shows the calm error screen on the splash, not a crash', async () => {
  const log = captureLog();
  await startApp();
  expect(screen.getByRole('header', { name: 'Something went wrong' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Start again' })).toBeOnTheScreen();
  expect(log().filter((line) => line.includes('failed: Error: The app config carries no serviceBaseUrl'))).toHaveLength(1);
});
