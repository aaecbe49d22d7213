/* eslint-disable @typescript-eslint/no-require-imports */
// react-native-paper's Material 3 light theme, taken from its own module: the package's index
// pulls in every component it has, and Metro keeps all of them in the bundle. The types still
// come from the package itself.
import type * as Paper from 'react-native-paper';

export const MD3LightTheme: typeof Paper.MD3LightTheme =
  require('react-native-paper/lib/module/styles/themes/v3/LightTheme').MD3LightTheme;
export type { MD3Theme } from 'react-native-paper';
