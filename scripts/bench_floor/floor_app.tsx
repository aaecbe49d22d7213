// The bench's floor: the libraries this app is built on and keeps (React Navigation's stack,
// the app's Material 3 theme colours, the safe-area provider, the preferences store), with
// trivial screens (a logo for the splash, an empty pager, a frame for the login page) and the
// app's start-up routing. It shows what those libraries cost on their own; the app's figures
// beside it show what its own screens add.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DefaultTheme, NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';
import { createElement, useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// The app's own adapters for the theme and the start metrics, and its stack options: the
// floor takes the libraries exactly as the app does.
import { screenOptions } from '../../src/navigation';
import { windowMetricsAtStart } from '../../src/platform/safe_area';
import { themeColors } from '../../src/theme_colors';

type Routes = { Splash: undefined; Onboarding: undefined; WebViewPage: undefined };

const FLAG = 'quorvin.completedOnboarding';
const LOGIN_PAGE = 'https://members.quorvin.example/login';
const Stack = createStackNavigator<Routes>();
const theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: themeColors.background } };
const startMetrics = windowMetricsAtStart();

function Splash() {
  const navigation = useNavigation<StackNavigationProp<Routes>>();
  useEffect(() => {
    void AsyncStorage.getItem(FLAG).then(async (value) => {
      if (value === 'true') {
        setTimeout(() => navigation.replace('WebViewPage'), 3000);
        return;
      }
      await AsyncStorage.setItem(FLAG, 'true');
      navigation.replace('Onboarding');
    });
  }, [navigation]);
  return (
    <View style={styles.centred}>
      <Image source={require('../../assets/images/splash_logo.png')} style={styles.logo} accessibilityLabel="Quorvin" />
    </View>
  );
}

const Onboarding = () => <View testID="onboarding-pager" style={styles.fill} />;

// Framed as the app's web preview frames the service, so that the login page loads alike.
const WebViewPage = () => (
  <View style={styles.fill}>
    {createElement('iframe', {
      src: LOGIN_PAGE,
      sandbox: 'allow-scripts allow-forms allow-same-origin allow-downloads allow-modals',
      style: { border: 0, width: '100%', height: '100%' },
    })}
  </View>
);

export function FloorApp() {
  return (
    <SafeAreaProvider initialMetrics={startMetrics}>
      <NavigationContainer theme={theme}>
        <Stack.Navigator screenOptions={screenOptions}>
          <Stack.Screen name="Splash" component={Splash} />
          <Stack.Screen name="Onboarding" component={Onboarding} />
          <Stack.Screen name="WebViewPage" component={WebViewPage} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 300, height: 130 },
});
