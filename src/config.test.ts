import { readBuildSettings } from './build_settings';
import { isFromService } from './toaster/messages';

// The settings as a build of these would read them: `extra` is what app.config.ts stores. The
// config reads the app config on first use, so the reading happens inside the isolated modules.
function settingsBuiltWith(env: Record<string, string>) {
  let settings: ReturnType<typeof import('./config').buildSettings> | undefined;
  jest.isolateModules(() => {
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: readBuildSettings(env, true) } } }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh load of the module under test
    settings = (require('./config') as typeof import('./config')).buildSettings();
  });
  return settings!;
}

test.each([
  // What Android's web view reports as a page's origin for each.
  ['https://bücher.example/', 'https://xn--bcher-kva.example'],
  ['https://ＢＵＣＨＥＲ.example/', 'https://bucher.example'],
  ['https://Members.Example.com:443/app/', 'https://members.example.com'],
  ['https://members.example.com:8443/', 'https://members.example.com:8443'],
])('with SERVICE_BASE_URL=%s, Toaster messages from %s are heard', (base, reported) => {
  const { serviceOrigin, serviceBaseUrl } = settingsBuiltWith({ SERVICE_BASE_URL: base });
  expect(serviceOrigin).toBe(reported);
  expect(serviceBaseUrl.startsWith(`${reported}/`)).toBe(true);
  expect(isFromService(reported, serviceOrigin)).toBe(true);
});

test('an app config whose origin does not belong to its base address stops the app', () => {
  jest.isolateModules(() => {
    const extra = { serviceBaseUrl: 'https://bücher.example/', serviceOrigin: 'https://xn--bcher-kva.example', blockedUrlPrefix: 'https://www.youtube.com/', serviceHeaderColor: '#0257EE', serviceBackgroundColor: '#F5F7FB' };
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra } } }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- as above
    expect(() => require('./config').buildSettings()).toThrow(
      "The app config's serviceOrigin https://xn--bcher-kva.example is not the origin of serviceBaseUrl https://bücher.example/",
    );
  });
});
