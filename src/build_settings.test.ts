/*
 * Checks how environment variables become the settings a build carries: the addresses, the
 * colours, the Android version code and whether the build counts as a release. The first groups
 * call the readers directly, passing a plain object as the environment. The last group runs the
 * Expo command line in a child process and looks for the same values and refusals in the app
 * config it prints.
 */
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';

import { isReleaseBuild, readBuildSettings, readVersionCode } from './build_settings';

describe('readBuildSettings', () => {
  test('defaults: the local stand-in and its colours in development, YouTube blocked', () => {
    // toEqual compares the whole object, so a further setting with a value fails here until it is
    // listed. The later direct cases use toMatchObject or read one field, and leave the rest
    // unchecked.
    expect(readBuildSettings({}, false)).toEqual({
      serviceBaseUrl: 'http://localhost:8975/',
      serviceOrigin: 'http://localhost:8975',
      blockedUrlPrefix: 'https://www.youtube.com/',
      serviceHeaderColor: '#0257EE',
      serviceBackgroundColor: '#F5F7FB',
    });
  });

  // The colours the web view and the strips show before a page's first paint.
  test.each([
    [{}, true, '#FFFFFF', '#FFFFFF'],
    [{ SERVICE_HEADER_COLOR: '#123456', SERVICE_BACKGROUND_COLOR: ' #abcdef ' }, true, '#123456', '#ABCDEF'],
    [{ SERVICE_HEADER_COLOR: '', SERVICE_BACKGROUND_COLOR: '#000000' }, false, '#0257EE', '#000000'],
  ])('with %j (release %s) the service colours are %s and %s', (env, release, header, background) => {
    // The base address comes before the spread because a release build without one is refused.
    // Each colour falls back on its own: in the third row the empty header gives the development
    // blue while the given background is kept. A given value is trimmed and put in capitals, so "
    // #abcdef " becomes "#ABCDEF".
    expect(readBuildSettings({ SERVICE_BASE_URL: 'https://members.example.com/', ...env }, release)).toMatchObject({ serviceHeaderColor: header, serviceBackgroundColor: background });
  });

  // Exactly six hex digits pass: the short form, the form with an alpha pair, colour names and
  // rgb() are all refused.
  test.each([
    ['SERVICE_HEADER_COLOR', 'blue'],
    ['SERVICE_HEADER_COLOR', '#0257EE80'],
    ['SERVICE_BACKGROUND_COLOR', '#fff'],
    ['SERVICE_BACKGROUND_COLOR', 'rgb(245, 247, 251)'],
  ])('%s=%s is refused by name', (setting, value) => {
    expect(() => readBuildSettings({ [setting]: value }, false)).toThrow(`${setting}="${value}" must be a colour as #RRGGBB, for example #0257EE`);
  });

  // In the row with capitals, scheme and host go to lower case, port 443 is dropped as the https
  // default, "./" vanishes and "x/../" cancels out. That leaves "/App/", whose capital stays
  // because case counts in a path. Port 8443 is not the default, so both base and origin keep it.
  test.each([
    ['https://members.example.com/', true, 'https://members.example.com/', 'https://members.example.com'],
    ['https://members.example.com/app/', true, 'https://members.example.com/app/', 'https://members.example.com'],
    ['http://127.0.0.1:9000/', false, 'http://127.0.0.1:9000/', 'http://127.0.0.1:9000'],
    ['http://[::1]:8975/', false, 'http://[::1]:8975/', 'http://[::1]:8975'],
    // Stored as the web view reports addresses, so that comparisons with them can match.
    ['HTTPS://Members.Example.COM:443/App/./x/../', true, 'https://members.example.com/App/', 'https://members.example.com'],
    ['https://bücher.example/app/', true, 'https://xn--bcher-kva.example/app/', 'https://xn--bcher-kva.example'],
    ['https://ｂｕｃｈｅｒ.example/', true, 'https://bucher.example/', 'https://bucher.example'],
    ['https://members.example.com:8443/', true, 'https://members.example.com:8443/', 'https://members.example.com:8443'],
    // Chromium escapes a "*" in a host, which the URL standard keeps; its escape reads back as "*".
    ['https://members*.example.com/a|b/', true, 'https://members%2A.example.com/a%7Cb/', 'https://members%2A.example.com'],
    ['https://members%2A.example.com/', true, 'https://members%2A.example.com/', 'https://members%2A.example.com'],
  ])('accepts %s (release %s) as %s, origin %s', (value, release, base, origin) => {
    // The base must begin with the origin and a "/": buildSettings in config.ts throws at first
    // use when the pair does not fit.
    expect(readBuildSettings({ SERVICE_BASE_URL: value }, release)).toMatchObject({ serviceBaseUrl: base, serviceOrigin: origin });
  });

  // Escapes already in the value keep their case: "%7c" stays as typed, while a bare "|" becomes
  // "%7C".
  test.each([
    ['HTTPS://WWW.YouTube.COM/', 'https://www.youtube.com/'],
    ['https://www.youtube.com:443/', 'https://www.youtube.com/'],
    ['https://www.youtube.com/a/./b/../', 'https://www.youtube.com/a/'],
    ['https://vidéo.example/', 'https://xn--vido-dpa.example/'],
    ['https://members.example.com/app/', 'https://members.example.com/app/'],
    // Chromium (150, in this repository's browser suite) reported /p|q/ as /p%7Cq/ and /p^q/ as
    // /p%5Eq/; the characters the URL standard escapes too it reported as the standard does.
    ['https://www.youtube.com/p|q/', 'https://www.youtube.com/p%7Cq/'],
    ['https://www.youtube.com/p^q/', 'https://www.youtube.com/p%5Eq/'],
    ['https://www.youtube.com/p`q{r}s/', 'https://www.youtube.com/p%60q%7Br%7Ds/'],
    ['https://www.youtube.com/p!$&\'()*+,;=:@[]~q/', "https://www.youtube.com/p!$&'()*+,;=:@[]~q/"],
    ['https://www.youtube.com/p%7cq/', 'https://www.youtube.com/p%7cq/'],
    ['https://ads*.example/', 'https://ads%2A.example/'],
  ])('stores BLOCKED_URL_PREFIX %s as %s', (value, stored) => {
    // One row's prefix, ending in "/app/", lies below this base and is accepted: a prefix may
    // cover part of the service, but not the base itself.
    const settings = readBuildSettings({ SERVICE_BASE_URL: 'https://members.example.com/', BLOCKED_URL_PREFIX: value }, true);
    expect(settings.blockedUrlPrefix).toBe(stored);
  });

  test.each([
    ['members.example.com/', false, 'SERVICE_BASE_URL="members.example.com/" is not an absolute address'],
    ['https://members.example.com', false, 'must end with "/"'],
    ['http://members.example.com/', false, 'must use https'],
    ['ftp://members.example.com/', false, 'must be an https address'],
    ['https://members.example.com/?ref=app', false, 'must not carry a query'],
    ['http://localhost:8975/', true, 'must use https in a release build'],
    ['', true, 'SERVICE_BASE_URL="" is not set'],
    ['https://members.example.com:99999/', false, 'SERVICE_BASE_URL="https://members.example.com:99999/" has port "99999": a port is a number from 1 to 65535'],
    ['https://members.example.com:0/', false, 'has port "0": a port is a number from 1 to 65535'],
    ['https://members.example.com:80a/', false, 'has port "80a"'],
    ['https://exa mple.com/', false, 'has a host name that is not valid: "exa mple.com"'],
    ['https://members.example.com/x/..', false, 'must end with "/"'],
  ])('rejects %j (release %s)', (value, release, message) => {
    // A string given to toThrow need only occur somewhere in the message, so a row can quote just
    // the part that tells its refusal from the others.
    expect(() => readBuildSettings({ SERVICE_BASE_URL: value }, release)).toThrow(message);
  });

  test.each([
    ['youtube.com', 'BLOCKED_URL_PREFIX="youtube.com" is not an absolute address'],
    ['https://www.youtube.com:65536/', 'BLOCKED_URL_PREFIX="https://www.youtube.com:65536/" has port "65536"'],
    // Would block every page of the site.
    ['https://members.example.com/', 'BLOCKED_URL_PREFIX="https://members.example.com/" covers SERVICE_BASE_URL (https://members.example.com/app/)'],
    ['HTTPS://MEMBERS.example.com:443/', 'BLOCKED_URL_PREFIX="HTTPS://MEMBERS.example.com:443/" covers SERVICE_BASE_URL'],
    ['https://members.example.com/app/', 'every page of the service would be blocked'],
  ])('rejects BLOCKED_URL_PREFIX %j', (value, message) => {
    expect(() => readBuildSettings({ SERVICE_BASE_URL: 'https://members.example.com/app/', BLOCKED_URL_PREFIX: value }, true)).toThrow(message);
  });
});

describe('readVersionCode', () => {
  // Unset and blank both mean that no code was given, and yield undefined, not 0. The upper limit
  // itself is accepted.
  test.each([
    [undefined, undefined],
    [' ', undefined],
    ['1', 1],
    ['2100000000', 2100000000],
  ])('ANDROID_VERSION_CODE=%j gives %j', (value, code) => {
    expect(readVersionCode({ ANDROID_VERSION_CODE: value })).toBe(code);
  });

  // The whole text must be a number: parseInt would read "12a" as 12 and "1.5" as 1, and let both
  // through.
  test.each(['0', '-3', '1.5', '12a', '2100000001'])('rejects ANDROID_VERSION_CODE=%j', (value) => {
    expect(() => readVersionCode({ ANDROID_VERSION_CODE: value })).toThrow(
      `ANDROID_VERSION_CODE="${value}" must be a whole number from 1 to 2100000000`,
    );
  });
});

// The value after "--dev" matters, not just the flag: "--dev false" is a release, and a bare
// "--dev" is not. The config rows carry no such flag, and there NODE_ENV decides.
test.each([
  ['export --platform android', {}, true],
  ['export --platform web --dev', {}, false],
  ['export:embed --platform android --dev false --bundle-output x', {}, true],
  ['export:embed --platform android --dev true', {}, false],
  ['start --web', {}, false],
  ['start --no-dev', {}, true],
  ['config --type public', { NODE_ENV: 'production' }, true],
  ['config --type public', {}, false],
])('expo %s with %j is a release build: %s', (command, env, release) => {
  expect(isReleaseBuild(command.split(' '), env)).toBe(release);
});

describe('app.config.ts', () => {
  const run = promisify(execFile);
  // The case's variables are spread last, so they win over inherited ones. The inherited
  // environment is still needed, as npx is found through its PATH.
  const expoConfig = (env: Record<string, string>) =>
    run('npx', ['expo', 'config', '--type', 'public', '--json'], {
      env: { ...process.env, EXPO_OFFLINE: '1', ...env },
    });

  test('puts the settings into extra in canonical form, with the origin', async () => {
    // NODE_ENV makes this config command a release build, hence the white default colours below.
    const { stdout } = await expoConfig({
      SERVICE_BASE_URL: 'https://Bücher.example:443/members/',
      BLOCKED_URL_PREFIX: 'HTTPS://WWW.YOUTUBE.COM/',
      NODE_ENV: 'production',
    });
    expect(JSON.parse(stdout).extra).toEqual({
      serviceBaseUrl: 'https://xn--bcher-kva.example/members/',
      serviceOrigin: 'https://xn--bcher-kva.example',
      blockedUrlPrefix: 'https://www.youtube.com/',
      serviceHeaderColor: '#FFFFFF',
      serviceBackgroundColor: '#FFFFFF',
    });
  }, 60000);

  test.each([
    [{}, undefined],
    [{ ANDROID_VERSION_CODE: '42' }, 42],
  ])('with %j the Android versionCode is %j', async (env, versionCode) => {
    const { stdout } = await expoConfig(env);
    // JSON has no undefined, so an unset code shows as an absent key. A given one must arrive as
    // the number 42, since toBe would refuse the text "42".
    expect(JSON.parse(stdout).android.versionCode).toBe(versionCode);
  }, 60000);

  test.each([
    [{ ANDROID_VERSION_CODE: 'v2' }, 'Invalid build setting: ANDROID_VERSION_CODE="v2" must be a whole number'],
    [{ SERVICE_BASE_URL: 'http://members.example.com/' }, 'Invalid build setting: SERVICE_BASE_URL="http://members.example.com/" must use https (http is accepted only for localhost)'],
    [{ NODE_ENV: 'production', SERVICE_BASE_URL: '' }, 'Invalid build setting: SERVICE_BASE_URL="" is not set'],
    [{ SERVICE_BACKGROUND_COLOR: 'white' }, 'Invalid build setting: SERVICE_BACKGROUND_COLOR="white" must be a colour as #RRGGBB'],
    [{ SERVICE_BASE_URL: 'https://members.example.com/', BLOCKED_URL_PREFIX: 'https://members.example.com/' }, 'Invalid build setting: BLOCKED_URL_PREFIX="https://members.example.com/" covers SERVICE_BASE_URL'],
  ])('stops with one clear line for %j', async (env, line) => {
    // A non-zero exit rejects the promise, with the exit code and stderr on the error. Both
    // outcomes are turned into values here, so a run that wrongly succeeds gives null and fails at
    // the exit code check.
    const failure = await expoConfig(env).then(
      () => null,
      (error: { code: number; stderr: string }) => error,
    );
    expect(failure?.code).toBe(1);
    const lines = failure?.stderr.trim().split('\n') ?? [];
    // A stack trace would add lines, so this holds only while the refusal is printed as a bare
    // message.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain(line);
  }, 60000);
});
