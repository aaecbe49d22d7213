// @ts-check
// This Jest run resolves through the bundler's rewrites (metro/jest_resolver.js): the tests
// render the module graph that the Android bundle ships.
const { NavigationContainer } = require('@react-navigation/native');
const { createStackNavigator } = require('@react-navigation/stack');
const { render } = require('@testing-library/react-native');
const ReactNative = require('react-native');

// What the rewrite keeps out of the bundle: reaching it fails the test that reached it.
jest.mock('react-native-gesture-handler', () => {
  throw new Error('loaded react-native-gesture-handler');
});

test('the stack navigator renders without the gesture handler', () => {
  jest.useFakeTimers();
  const Stack = createStackNavigator();
  const Only = () => <ReactNative.Text>the only screen</ReactNative.Text>;
  const { getByText, unmount } = render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Only" component={Only} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  try {
    expect(getByText('the only screen')).toBeTruthy();
  } finally {
    unmount();
    jest.useRealTimers();
  }
});
