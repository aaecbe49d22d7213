// @ts-check
// The bundler and Jest resolve through the same rewrites, and this Jest run itself goes through
// them: what the tests render is the module graph that ships.
const fs = require('node:fs');
const path = require('node:path');

const jestResolver = require('./jest_resolver');
const leanBundles = require('./lean_bundles');
const { REWRITES } = require('./rewrites');

const nodeModules = path.join(__dirname, '..', 'node_modules');
const EXTENSIONS = { android: ['.android.js', '.native.js', '.js'], ios: ['.ios.js', '.native.js', '.js'], web: ['.web.js', '.js'] };
const DEFAULT = '(resolved as the library asks)';

/** What Metro, configured by metro/lean_bundles.js, resolves for a module in `dir`. */
function metroResolves(/** @type {string} */ dir, /** @type {string} */ request, /** @type {string} */ platform) {
  const config = leanBundles(/** @type {any} */ ({ transformer: { getTransformOptions: async () => ({}) }, resolver: {} }));
  const context = /** @type {any} */ ({ originModulePath: path.join(dir, 'module.js'), resolveRequest: () => ({ type: 'sourceFile', filePath: DEFAULT }) });
  const resolution = config.resolver.resolveRequest?.(context, request, platform);
  return resolution && 'filePath' in resolution ? resolution.filePath : undefined;
}

/** What Jest, with metro/jest_resolver.js, resolves for a module in `dir`. */
function jestResolves(/** @type {string} */ dir, /** @type {string} */ request, /** @type {keyof typeof EXTENSIONS} */ platform) {
  const options = /** @type {any} */ ({ basedir: dir, extensions: EXTENSIONS[platform], defaultResolver: () => DEFAULT });
  try {
    return jestResolver(request, options);
  } catch {
    return DEFAULT; // the preset's resolver, finding no file for the made-up request
  }
}

/** An import specifier that `pattern` matches, as a module in `dir` writes it. */
function requestIn(/** @type {string} */ dir, /** @type {RegExp} */ pattern) {
  const specifiers = fs
    .readdirSync(dir)
    .filter((name) => /\.js$/.test(name))
    .flatMap((name) => [...fs.readFileSync(path.join(dir, name), 'utf8').matchAll(/(?:from |require\()'([^']+)'/g)].map((m) => m[1] ?? ''));
  return specifiers.find((specifier) => pattern.test(specifier));
}

describe.each(REWRITES.map((rule) => [rule.name, rule]))('%s', (_name, rule) => {
  const dir = path.join(nodeModules, ...rule.from.split('/'));

  test('a module of the folder asks for what the rule rewrites, and the stand-in exists', () => {
    expect(fs.existsSync(rule.to)).toBe(true);
    expect(requestIn(dir, rule.request)).toBeDefined();
  });

  test.each(/** @type {const} */ (['android', 'ios', 'web']))('the bundler and Jest give the same file on %s', (platform) => {
    const request = /** @type {string} */ (requestIn(dir, rule.request));
    const expected = /** @type {readonly string[]} */ (rule.platforms).includes(platform) ? rule.to : DEFAULT;
    expect(metroResolves(dir, request, platform)).toBe(expected);
    expect(jestResolves(dir, request, platform)).toBe(expected);
    // The folder itself, not its parent or a sibling.
    expect(metroResolves(path.dirname(dir), request, platform)).toBe(DEFAULT);
  });
});
