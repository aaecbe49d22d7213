import { execFile } from 'node:child_process';
import { promisify } from 'node:util';

import { isReleaseBuild, readBuildSettings, readVersionCode } from './build_settings';

describe('readBuildSettings', () => {
  test('defaults: the local stand-in in development, YouTube blocked', () => {
    expect(readBuildSettings({}, false)).toEqual({
      serviceBaseUrl: 'http://localhost:8975/',
      blockedUrlPrefix: 'https://www.youtube.com/',
    });
  });

  test.each([
    ['https://members.example.com/', true],
    ['https://members.example.com/app/', true],
    ['http://127.0.0.1:9000/', false],
    ['http://[::1]:8975/', false],
  ])('accepts %s (release %s)', (value, release) => {
    expect(readBuildSettings({ SERVICE_BASE_URL: value }, release).serviceBaseUrl).toBe(value);
  });

  test.each([
    ['members.example.com/', false, 'SERVICE_BASE_URL="members.example.com/" is not an absolute address'],
    ['https://members.example.com', false, 'must end with "/"'],
    ['http://members.example.com/', false, 'must use https'],
    ['ftp://members.example.com/', false, 'must be an https address'],
    ['https://members.example.com/?ref=app', false, 'must not carry a query'],
    ['http://localhost:8975/', true, 'must use https in a release build'],
    ['', true, 'SERVICE_BASE_URL="" is not set'],
  ])('rejects %j (release %s)', (value, release, message) => {
    expect(() => readBuildSettings({ SERVICE_BASE_URL: value }, release)).toThrow(message);
  });

  test('checks BLOCKED_URL_PREFIX the same way', () => {
    expect(() => readBuildSettings({ BLOCKED_URL_PREFIX: 'youtube.com' }, false)).toThrow(
      'BLOCKED_URL_PREFIX="youtube.com" is not an absolute address',
    );
  });
});

describe('readVersionCode', () => {
  test.each([
    [undefined, undefined],
    [' ', undefined],
    ['1', 1],
    ['2100000000', 2100000000],
  ])('ANDROID_VERSION_CODE=%j gives %j', (value, code) => {
    expect(readVersionCode({ ANDROID_VERSION_CODE: value })).toBe(code);
  });

  test.each(['0', '-3', '1.5', '12a', '2100000001'])('rejects ANDROID_VERSION_CODE=%j', (value) => {
    expect(() => readVersionCode({ ANDROID_VERSION_CODE: value })).toThrow(
      `ANDROID_VERSION_CODE="${value}" must be a whole number from 1 to 2100000000`,
    );
  });
});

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
  const expoConfig = (env: Record<string, string>) =>
    run('npx', ['expo', 'config', '--type', 'public', '--json'], {
      env: { ...process.env, EXPO_OFFLINE: '1', ...env },
    });

  test('puts the settings into extra', async () => {
    const { stdout } = await expoConfig({ SERVICE_BASE_URL: 'https://members.example.com/', NODE_ENV: 'production' });
    expect(JSON.parse(stdout).extra).toEqual({
      serviceBaseUrl: 'https://members.example.com/',
      blockedUrlPrefix: 'https://www.youtube.com/',
    });
  }, 60000);

  test.each([
    [{}, undefined],
    [{ ANDROID_VERSION_CODE: '42' }, 42],
  ])('with %j the Android versionCode is %j', async (env, versionCode) => {
    const { stdout } = await expoConfig(env);
    expect(JSON.parse(stdout).android.versionCode).toBe(versionCode);
  }, 60000);

  test.each([
    [{ ANDROID_VERSION_CODE: 'v2' }, 'Invalid build setting: ANDROID_VERSION_CODE="v2" must be a whole number'],
    [{ SERVICE_BASE_URL: 'http://members.example.com/' }, 'Invalid build setting: SERVICE_BASE_URL="http://members.example.com/" must use https (http is accepted only for localhost)'],
    [{ NODE_ENV: 'production', SERVICE_BASE_URL: '' }, 'Invalid build setting: SERVICE_BASE_URL="" is not set'],
  ])('stops with one clear line for %j', async (env, line) => {
    const failure = await expoConfig(env).then(
      () => null,
      (error: { code: number; stderr: string }) => error,
    );
    expect(failure?.code).toBe(1);
    const lines = failure?.stderr.trim().split('\n') ?? [];
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain(line);
  }, 60000);
});
