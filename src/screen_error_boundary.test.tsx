import { screen } from '@testing-library/react-native';

import { advance, captureLog, press, routeNames, shownWebPage, startApp } from './test/app_harness';

// Spies a test sets up end with it.
afterEach(() => {
  jest.restoreAllMocks();
});

// The second introduction page fails to render while the flag is up, as a page would on a
// fault of its own. (React tries a failed render again before it gives up on it.)
let mockPageTwoFails = false;
jest.mock('./intro_screens/intro_page_2', () => {
  const actual = jest.requireActual('./intro_screens/intro_page_2');
  return {
    IntroPage2: () => {
      if (mockPageTwoFails) throw new Error('page two broke');
      return actual.IntroPage2();
    },
  };
});

beforeEach(() => {
  // React reports a caught render error on the console in development; the screen is what counts here.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

test('a screen that throws gives way to a calm screen; "Start again" opens a new splash, which goes on', async () => {
  const log = captureLog();
  mockPageTwoFails = true;
  await startApp();
  await advance(1000);
  expect(screen.getByRole('header', { name: 'Something went wrong' })).toBeOnTheScreen();
  expect(screen.queryByText('Financial Education')).toBeNull();
  expect(log().filter((line) => line.startsWith('Onboarding failed: Error: page two broke'))).toHaveLength(1);

  mockPageTwoFails = false;
  await press(screen.getByRole('button', { name: 'Start again' }));
  await advance(1000);
  expect(routeNames()).toEqual(['Splash']);
  expect(screen.getByLabelText('Quorvin')).toBeOnTheScreen();
  // The flag was written on the first start: this start goes to the login page.
  await advance(3000);
  expect(shownWebPage()).toBe('login');
});
