import type ExpoConstants from 'expo-constants';

import type { BuildSettings } from './build_settings';

// app.config.ts validates the settings, stops the build on a bad value and stores them in
// canonical form, so a bundle that runs always carries all five. They are public.
function readSettings(): BuildSettings {
  // Required here, at the first use, not with the app's first modules: a first start without
  // a link reads no settings before the pager.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const Constants = (require('expo-constants') as { default: typeof ExpoConstants }).default;
  const extra = (Constants.expoConfig?.extra ?? {}) as Partial<BuildSettings>;
  const names = ['serviceBaseUrl', 'serviceOrigin', 'blockedUrlPrefix', 'serviceHeaderColor', 'serviceBackgroundColor'] as const;
  const missing = names.filter((name) => typeof extra[name] !== 'string');
  if (missing.length > 0) throw new Error(`The app config carries no ${missing.join('/')}: build through app.config.ts`);
  const { serviceBaseUrl, serviceOrigin, blockedUrlPrefix, serviceHeaderColor, serviceBackgroundColor } = extra as BuildSettings;
  // The origin is taken as the build worked it out, not derived here: the URL implementation
  // in the app has no IDNA and would not give the punycode origin that Android reports.
  if (!serviceBaseUrl.startsWith(`${serviceOrigin}/`)) {
    throw new Error(`The app config's serviceOrigin ${serviceOrigin} is not the origin of serviceBaseUrl ${serviceBaseUrl}`);
  }
  return { serviceBaseUrl, serviceOrigin, blockedUrlPrefix, serviceHeaderColor, serviceBackgroundColor };
}

let settings: BuildSettings | undefined;

/**
 * The settings, read on first use. A bad build fails there, inside the screen that asked (and
 * its error boundary), not while the app's first modules load.
 */
export function buildSettings(): BuildSettings {
  settings ??= readSettings();
  return settings;
}
