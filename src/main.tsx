import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { Platform, StyleSheet, View } from 'react-native';

import { SafeAreaProvider } from 'react-native-safe-area-context';

import { linking } from './links';
import { navigationRef, screenOptions, slideFromTopOptions, type RootStackParamList } from './navigation';
import { windowMetricsAtStart } from './platform/safe_area';
import { Profiled } from './render_profile';
import { AppErrorBoundary, ScreenErrorBoundary } from './screen_error_boundary';
import { loadOnboarding } from './screens';
import { Splash } from './splash';
import { appTheme, navigationTheme } from './theme';
import { loadWebViewPage } from './web_page_screen';

const Stack = createStackNavigator<RootStackParamList>();

/** The home entry: a plain page that holds the splash. The first replacement removes it. */
export function QuorvinWebView() {
  return (
    <View style={[styles.screen, { backgroundColor: appTheme.colors.background }]}>
      <Splash />
    </View>
  );
}

// The splash is in the first frame, not an empty provider waiting for the insets.
const startMetrics = windowMetricsAtStart();

// The browser tab names the app, never a screen.
const documentTitle = { formatter: () => 'Quorvin' };

// Every start begins at the splash, a start from a link too (the splash follows the link):
// given a start state, React Navigation builds none from the start's address.
const startState = { routes: [{ name: 'QuorvinWebView' as const }] };

export function MyApp() {
  return (
    // The providers, the navigation container and its link callbacks fail to a calm screen too.
    <AppErrorBoundary>
      <Profiled id="app">
        <SafeAreaProvider style={styles.leftToRight} initialMetrics={startMetrics}>
          <StatusBar style="dark" />
          <NavigationContainer
            ref={navigationRef}
            theme={navigationTheme}
            direction="ltr"
            documentTitle={documentTitle}
            linking={linking}
            initialState={startState}
          >
            <Stack.Navigator
              initialRouteName="QuorvinWebView"
              screenOptions={screenOptions}
              // Each screen behind its own error boundary: a screen that throws gives way to a calm
              // screen whose button starts again at a new splash, as the offline screen's does.
              screenLayout={({ children, route, navigation }) => (
                <ScreenErrorBoundary screenName={route.name} onStartAgain={() => navigation.isFocused() && navigation.replace('Splash')}>
                  {children}
                </ScreenErrorBoundary>
              )}
            >
              <Stack.Screen name="QuorvinWebView" component={QuorvinWebView} />
              <Stack.Screen name="Splash" component={Splash} />
              <Stack.Screen
                name="Onboarding"
                getComponent={loadOnboarding}
                options={({ route }) => (route.params?.fromSplashView ? slideFromTopOptions : {})}
              />
              <Stack.Screen name="WebViewPage" getComponent={loadWebViewPage} />
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </Profiled>
    </AppErrorBoundary>
  );
}

export function main(): void {
  registerRootComponent(MyApp);
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // The app has no translations and lays itself out left to right in every language: RTL is
  // off in the app config, and this holds the layout where that is not read. The preview's
  // page says so itself (<html dir="ltr">); the web's styles have no direction.
  leftToRight: Platform.OS === 'web' ? { flex: 1 } : { flex: 1, direction: 'ltr' },
});
