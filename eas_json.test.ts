/*
 * Checks the build profiles in eas.json as they stand after inheritance, and then checks the
 * checker. The file is parsed once at load; problems() resolves each profile through its bases,
 * works out which artifact it yields and returns its findings as messages, where an empty list
 * means the configuration passes. The later tests feed it altered copies of the same
 * configuration, each broken in one way, and look for the matching message.
 */
import { readFileSync } from 'node:fs';

import { validateBaseAddress } from './src/build_settings';

type Profile = {
  extends?: string;
  distribution?: 'internal' | 'store';
  developmentClient?: boolean;
  autoIncrement?: boolean | string;
  env?: Record<string, string>;
  android?: { buildType?: 'apk' | 'app-bundle'; gradleCommand?: string };
};
type EasJson = { cli?: { appVersionSource?: string }; build: Record<string, Profile> };

const easJson: EasJson = JSON.parse(readFileSync(`${__dirname}/eas.json`, 'utf8'));

// A profile as EAS reads it: its `extends` chain merged, the profile's own values winning.
function resolve(build: EasJson['build'], name: string): Profile {
  const profile = build[name];
  if (!profile) throw new Error(`eas.json has no build profile "${name}"`);
  const { extends: base, ...own } = profile;
  if (!base) return own;
  const parent = resolve(build, base);
  // The outer spread alone would replace env and android whole, so a child that sets one variable
  // would lose its base's others; these two are merged key by key. Spreading an undefined env or
  // android adds nothing.
  return { ...parent, ...own, env: { ...parent.env, ...own.env }, android: { ...parent.android, ...own.android } };
}

// What EAS builds for Android: an app bundle unless the profile asks for an APK one of its ways.
function artifact(profile: Profile): 'apk' | 'app-bundle' {
  const { buildType, gradleCommand } = profile.android ?? {};
  // A Gradle command outranks buildType: ":app:assembleRelease" has no "bundle" in it and gives an
  // APK, whatever buildType says.
  if (gradleCommand) return /bundle/i.test(gradleCommand) ? 'app-bundle' : 'apk';
  if (buildType) return buildType;
  return profile.developmentClient || profile.distribution === 'internal' ? 'apk' : 'app-bundle';
}

function problems(eas: EasJson): string[] {
  const found: string[] = [];
  const names = Object.keys(eas.build);
  for (const name of ['development', 'preview', 'production']) {
    if (!names.includes(name)) found.push(`no ${name} profile`);
  }
  for (const name of names) {
    // A missing address becomes an empty string, so it is reported through the same catch as a
    // malformed one. Every profile is checked, extra ones such as "staging" included.
    const address = resolve(eas.build, name).env?.SERVICE_BASE_URL ?? '';
    try {
      validateBaseAddress('SERVICE_BASE_URL', address, false);
    } catch (error) {
      found.push(`${name}: ${(error as Error).message}`);
    }
  }
  // The checks below resolve preview and production by name, and resolve() throws on a missing
  // profile, so they run only once all three names and every address have passed.
  if (found.length) return found;

  const preview = resolve(eas.build, 'preview');
  const production = resolve(eas.build, 'production');
  if (artifact(preview) !== 'apk' || preview.distribution !== 'internal') found.push('preview is not an internal APK');
  if (preview.env?.SERVICE_BASE_URL === production.env?.SERVICE_BASE_URL) found.push('preview uses the live address');
  if (artifact(production) !== 'app-bundle') found.push('production is not an app bundle');
  // Only the boolean true passes: autoIncrement may also be a string, and that is reported like
  // false or a missing value.
  if (eas.cli?.appVersionSource !== 'remote' || production.autoIncrement !== true) {
    found.push('production does not raise a remote versionCode');
  }
  return found;
}

test('eas.json: three profiles, each with an https SERVICE_BASE_URL; an internal APK and a store bundle', () => {
  expect(problems(easJson)).toEqual([]);
});

const withProfile = (name: string, profile: Profile): EasJson => ({
  ...easJson,
  build: { ...easJson.build, [name]: profile },
});
/**
 * Resolved, so it carries no extends: a case that sets android to {} really clears it, where a
 * base would merge its values back in.
 */
const production = resolve(easJson.build, 'production');

test.each<[string, EasJson, string]>([
  ['plain http', withProfile('production', { ...production, env: { SERVICE_BASE_URL: 'http://members.quorvin.example/' } }), 'production: SERVICE_BASE_URL="http://members.quorvin.example/" must use https'],
  ['no address', withProfile('preview', { ...easJson.build.preview, env: {} }), 'preview: SERVICE_BASE_URL="" is not an absolute address'],
  [
    'an address inherited from a base profile',
    { ...easJson, build: { ...easJson.build, base: { env: { SERVICE_BASE_URL: 'https://staging.quorvin.example' } }, staging: { extends: 'base' } } },     'staging: SERVICE_BASE_URL="https://staging.quorvin.example" must end with "/"',
  ],
  ['a production APK', withProfile('production', { ...production, android: { buildType: 'apk' } }), 'production is not an app bundle'],
  ['a production profile for internal distribution', withProfile('production', { ...production, android: {}, distribution: 'internal' }), 'production is not an app bundle'],
  ['a production APK from Gradle', withProfile('production', { ...production, android: { gradleCommand: ':app:assembleRelease' } }), 'production is not an app bundle'],
  ['a preview bundle', withProfile('preview', { ...easJson.build.preview, android: { buildType: 'app-bundle' } }), 'preview is not an internal APK'],
  ['a preview on the live site', withProfile('preview', { ...easJson.build.preview, env: production.env }), 'preview uses the live address'],
  ['a versionCode that stays', withProfile('production', { ...production, autoIncrement: false }), 'production does not raise a remote versionCode'],
  ['a local version source', { ...easJson, cli: { appVersionSource: 'local' } }, 'production does not raise a remote versionCode'],
])('eas.json with %s fails', (_, eas, problem) => {
  // One matching message is enough, since a broken profile may cause others too.
  expect(problems(eas)).toContainEqual(expect.stringContaining(problem));
});

test('eas.json without a development profile fails', () => {
  const { development: _, ...rest } = easJson.build;
  expect(problems({ ...easJson, build: rest })).toContain('no development profile');
});
