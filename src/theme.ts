import { DefaultTheme as NavigationLightTheme } from '@react-navigation/native';
import { adaptNavigationTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

export type AppTheme = MD3Theme & {
  // No screen shows an app bar today; one that is added takes this style.
  appBar: { backgroundColor: string; titleColor: string };
};

// The light theme is used whatever the device's dark-mode setting.
export const appTheme: AppTheme = {
  ...MD3LightTheme,
  appBar: { backgroundColor: '#2196F3', titleColor: '#FFFFFF' },
};

const { LightTheme } = adaptNavigationTheme({
  reactNavigationLight: NavigationLightTheme,
  materialLight: appTheme,
});
export const navigationTheme = { ...LightTheme, fonts: NavigationLightTheme.fonts };
