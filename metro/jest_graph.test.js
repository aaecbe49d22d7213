// @ts-check
// This Jest run resolves through the bundler's rewrites (metro/jest_resolver.js): the tests
// render the module graph that the Android bundle ships, stand-ins included.
const { NavigationContainer } = require('@react-navigation/native');
const { createStackNavigator } = require('@react-navigation/stack');
const { render } = require('@testing-library/react-native');
const ReactNative = require('react-native');

const listsUnused = require('./lists_unused').default;

// What the rewrites keep out of the bundle: reaching either fails the test that reached it.
jest.mock('react-native-gesture-handler', () => {
  throw new Error('loaded react-native-gesture-handler');
});
jest.mock('@react-native/virtualized-lists', () => {
  throw new Error('loaded @react-native/virtualized-lists');
});

test("React Native's lists and Animated's are the bundle's stand-in", () => {
  for (const name of ['FlatList', 'SectionList', 'VirtualizedList', 'VirtualizedSectionList']) {
    expect(/** @type {Record<string, unknown>} */ (ReactNative)[name]).toBe(listsUnused);
  }
  expect(ReactNative.Animated.FlatList).toBe(listsUnused);
  expect(ReactNative.Animated.SectionList).toBe(listsUnused);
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

test("React Native's own Modal (Jest's preset mocks it) loads without the virtualized lists", () => {
  expect(jest.requireActual('react-native/Libraries/Modal/Modal').default).toBeDefined();
});
