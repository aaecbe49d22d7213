// The bench's floor: the libraries this app is built on and keeps (React Navigation's stack,
// the app's Material 3 theme colours, the safe-area provider, the preferences store), with
// trivial screens (a logo for the splash, a pager with page 1 drawn plainly, a frame for the
// login page) and the app's start-up routing. It shows what those libraries, and what any
// onboarding page must draw, cost on their own; the app's figures beside it show what its own
// screens add.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DefaultTheme, NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';
import { createElement, useEffect, useRef } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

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

// Page 1 in plain React Native, in the app's sizes, weights, colours and texts: the band with
// its picture, the title, the description, the "Get Started" pill, and the row of Skip, the
// dots and Next. Everything is drawn in the pager's first render, picture included, so that the
// floor pays for laying out text and decoding a picture as any onboarding page must.
const BRAND = '#0257EE';
const DOT_GREY = '#9E9E9E';
const DESCRIPTION_GREY = '#424242';
const WEB_FONT_STACK = 'Roboto, "Helvetica Neue", Helvetica, Arial, sans-serif';
const webFont = Platform.OS === 'web' ? { fontFamily: WEB_FONT_STACK } : {};
const CONTROL_ROW_HEIGHT = 48;
const DOT_SIZE = 16;
const PAGES = 3;

function Onboarding() {
  const navigation = useNavigation<StackNavigationProp<Routes>>();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const pager = useRef<ScrollView>(null);
  // The app's lengths follow the window's width, laid out for one 375 wide.
  const unit = width / 375;
  const controlsTop = insets.top + Math.max(0, height - insets.top - insets.bottom - CONTROL_ROW_HEIGHT) * 0.95;
  const pillHeight = Math.max(40 * unit + 5, 36);
  const toPage = (page: number) => pager.current?.scrollTo({ x: page * width, animated: false });
  return (
    <View style={styles.fill}>
      <ScrollView ref={pager} testID="onboarding-pager" horizontal pagingEnabled bounces={false} showsHorizontalScrollIndicator={false} style={styles.fill}>
        <View style={[styles.page, { width, height }]}>
          <View style={[styles.band, { height: insets.top }]} />
          <View style={[styles.band, styles.bandPicture, { height: height / 1.9 - insets.top }]}>
            <Image source={require('../../assets/images/004.png')} style={styles.picture} resizeMode="contain" />
          </View>
          <Text accessibilityRole="header" style={[styles.title, { marginTop: 40 * unit }]}>
            Financial Education
          </Text>
          <Text style={[styles.description, { marginTop: 10 * unit, marginLeft: 30 * unit, marginRight: 25 * unit }]}>
            Get access to tools and resources designed to improve your financial knowledge and independence.
          </Text>
          <View style={[styles.centredRow, { marginTop: 20 * unit }]}>
            <Pressable
              accessibilityRole="button"
              onPress={() => navigation.replace('WebViewPage')}
              style={[styles.pill, { height: pillHeight, paddingLeft: 30 * unit, paddingRight: 25 * unit }]}
            >
              <Text style={styles.pillLabel} numberOfLines={1}>
                Get Started
              </Text>
            </Pressable>
          </View>
        </View>
        <View style={{ width }} />
        <View style={{ width }} />
      </ScrollView>
      <View style={[styles.controls, { top: controlsTop, left: insets.left, right: insets.right }]} pointerEvents="box-none">
        <Pressable accessibilityRole="button" onPress={() => toPage(PAGES - 1)} style={styles.control}>
          <Text style={styles.controlLabel}>Skip</Text>
        </Pressable>
        <View style={styles.dots} accessibilityLabel={`Page 1 of ${PAGES}`}>
          {Array.from({ length: PAGES }, (_, i) => (
            <View key={i} style={[styles.dot, { backgroundColor: i === 0 ? BRAND : DOT_GREY }]} />
          ))}
        </View>
        <Pressable accessibilityRole="button" onPress={() => toPage(1)} style={styles.control}>
          <Text style={styles.controlLabel}>Next</Text>
        </Pressable>
      </View>
    </View>
  );
}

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
  page: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  band: { backgroundColor: BRAND },
  bandPicture: { padding: 50 },
  picture: { flex: 1, width: '100%' },
  title: { fontFamily: Platform.select({ web: WEB_FONT_STACK, default: 'Roboto' }), fontSize: 25, fontWeight: '800', textAlign: 'center' },
  description: { ...webFont, fontSize: 20, fontWeight: '300', color: DESCRIPTION_GREY, textAlign: 'center' },
  centredRow: { flexDirection: 'row', justifyContent: 'center' },
  pill: { borderRadius: 20, backgroundColor: BRAND, justifyContent: 'center' },
  pillLabel: { ...webFont, color: '#FFFFFF', fontSize: 20, lineHeight: 24, fontWeight: '500', textAlign: 'center' },
  controls: {
    position: 'absolute',
    height: CONTROL_ROW_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    columnGap: 8,
  },
  control: { minWidth: CONTROL_ROW_HEIGHT, minHeight: CONTROL_ROW_HEIGHT, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  // Material 3's body large, in the theme's text colour, as the app's Skip and Next.
  controlLabel: {
    fontFamily: Platform.select({ web: WEB_FONT_STACK, default: 'sans-serif' }),
    fontSize: 16,
    lineHeight: 24,
    letterSpacing: 0.15,
    fontWeight: '400',
    color: themeColors.onSurface,
  },
  dots: { flexDirection: 'row', columnGap: 8 },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE },
});
