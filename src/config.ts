import Constants from 'expo-constants';

import type { BuildSettings } from './build_settings';

// app.config.ts validates the settings and stops the build on a bad value, so a bundle that
// runs always carries both. They are public: they are inlined into the bundle.
function readSettings(): BuildSettings {
  const extra = Constants.expoConfig?.extra as Partial<BuildSettings> | undefined;
  const { serviceBaseUrl, blockedUrlPrefix } = extra ?? {};
  if (typeof serviceBaseUrl !== 'string' || typeof blockedUrlPrefix !== 'string') {
    throw new Error('The app config carries no serviceBaseUrl/blockedUrlPrefix: build through app.config.ts');
  }
  return { serviceBaseUrl, blockedUrlPrefix };
}

export const { serviceBaseUrl, blockedUrlPrefix } = readSettings();

/** The origin ("https://host[:port]") of the service, against which page messages are checked. */
export const serviceOrigin = new URL(serviceBaseUrl).origin;
