// @ts-check
// What the release checks read from a bundle: its modules, and every console call in it.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { consoleUses, readBundle, standInReaches } from './bundle_code.mjs';

/** A bundle of `lines`, each mapped to its own source file `sources[i]`. */
function bundleOf(/** @type {string[]} */ lines, sources = lines.map((_, i) => `/line${i + 1}.js`)) {
  // Line 1 maps to source 0; each later line to the next source: one segment per line.
  const mappings = lines.map((_, i) => (i === 0 ? 'AAAA' : 'ACAA')).join(';');
  return readBundle(lines.join('\n'), JSON.stringify({ version: 3, sources, names: [], mappings }));
}

test('modules: their ids, dependencies and source files', () => {
  // The arguments after the factory are the module's id and its dependency ids. Inside the factory
  // r is require and d the dependency list, so r(d[0]) in module 5 loads module 6.
  const bundle = bundleOf(['__d(function(g,r,i,a,m,e,d){e.x=r(d[0])},5,[6]);', '__d(function(g,r,i,a,m,e,d){e.y=1},6,[]);'], ['/a.js', '/b.js']);
  // The strict comparison would fail on any further field of a module record, so just these three
  // are picked out. The order of the modules counts too.
  assert.deepEqual(
    [...bundle.modules.values()].map(({ id, source, deps }) => ({ id, source, deps })),
    [
      { id: 5, source: '/a.js', deps: [6] },
      { id: 6, source: '/b.js', deps: [] },
    ],
  );
});

/**
 * Taking a reference counts as a use even where nothing is called on that line, as in var log =
 * console.log.
 */
const CALLS = [
  'console.log("a code: one-time");',
  'console["error"](e);',
  'console[`warn`](e);',
  'globalThis.console.warn(1);',
  '(function(n){n.console.info(1)})(globalThis);',
  'window["console"].debug(1);',
  'var f = console.error.bind(console);',
  'console.log.apply(console, [1]);',
  'var c = console; c.log(1);',
  'var c; c = console; c.trace(1);',
  'var { warn } = console;',
  '[1].forEach(console.log);',
  '(0, console.log)(1);',
  'setTimeout(() => console.debug(1));',
  'function f(c) { c.log(1) } f(console);',
  'var log = console.log;',
  'nativeLoggingHook("a code", 1);',
  'global.nativeLoggingHook("a code", 1);',
];

for (const line of CALLS) {
  test(`found: ${line}`, () => {
    const found = consoleUses(bundleOf(['var x = 1;', line]));
    // every() is true for an empty list, so the length has to be checked first.
    assert.ok(found.length > 0, 'nothing found');
    assert.ok(found.every((use) => use.where === '/line2.js:1'), JSON.stringify(found));
  });
}

/**
 * Writes, existence tests and property keys are no calls, and a parameter named console hides the
 * global one.
 */
const DEFINITIONS = [
  'global.console = { log: function () {} };',
  'console.error = function () {};',
  'console.reportErrorsAsExceptions = true;',
  'if (console._errorOriginal) {}',
  'console._errorOriginal || f();',
  'void 0 === console.reportErrorsAsExceptions;',
  'typeof console;',
  'if (!global.console) {}',
  "Object.defineProperty(console, '_isPolyfilled', { value: true });",
  '(function(n){ var y = n.console; n.console = { ...y, log: function () {} }; })(globalThis);',
  'function f(console) { console.log(1) }',
  'var o = { console: 1 }; o.consoleLike = 2;',
];

for (const line of DEFINITIONS) {
  test(`left alone: ${line}`, () => {
    assert.deepEqual(consoleUses(bundleOf([line])), []);
  });
}

test("React Native's console polyfill may call the native logging hook; nothing else may", () => {
  // Both lines have the same text, so the source path alone can decide the outcome.
  const lines = ['global.nativeLoggingHook("x", 1);', 'global.nativeLoggingHook("x", 1);'];
  const found = consoleUses(bundleOf(lines, ['/node_modules/@react-native/js-polyfills/console.js', '/node_modules/lib/index.js']));
  assert.deepEqual(
    found.map((use) => use.where),
    ['/node_modules/lib/index.js:1'],
  );
});

// React Native's shape: the index hands the lists out through getters, and Animated through one.
const STAND_IN = '__d(function(g,r,i,a,m,e,d){e.default=function(){throw new Error("left out")}},1,[]);';
const INDEX = '__d(function(g,r,i,a,m,e,d){m.exports={get FlatList(){return r(d[0]).default},get View(){return r(d[1]).default},get Animated(){return r(d[2]).default}}},2,[1,3,4]);';
const VIEW = '__d(function(g,r,i,a,m,e,d){e.default=function View(){}},3,[]);';
const ANIMATED = '__d(function(g,r,i,a,m,e,d){Object.defineProperty(e,"default",{get:function(){return{get FlatList(){return r(d[0]).default},timing:1}}})},4,[1]);';
const LIBRARY = [STAND_IN, INDEX, VIEW, ANIMATED];
/**
 * In the order of LIBRARY: bundleOf pairs the two by position.
 */
const SOURCES = ['/metro/lists_unused.js', '/node_modules/react-native/index.js', '/node_modules/react-native/View.js', '/node_modules/react-native/Animated.js'];
const LISTS = { standIn: '/metro/lists_unused.js', names: ['FlatList', 'SectionList'], holders: ['react-native/index.js', 'react-native/Animated.js'] };

/** What standInReaches finds in the library and one app module, `body`, that depends on React Native's index. */
function reachesIn(/** @type {string} */ body, deps = '[2]') {
  // Id 9 is free in the library. With the default deps, d[0] in body is the index, module 2.
  const app = `__d(function(g,r,i,a,m,e,d){${body}},9,${deps});`;
  return standInReaches([bundleOf([...LIBRARY, app], [...SOURCES, '/src/app.js'])], LISTS);
}

/**
 * In the two __esModule cases the index has no such flag, so the wrapper puts it under default,
 * and t.default.View is still a plain read of View.
 */
const READ_BY_NAME = [
  'r(d[0]).View();',
  'var t=r(d[0]);t.View();t.Animated.timing;',
  'var {Animated:{timing}}=r(d[0]);',
  'var t=r(d[0]),{timing:n}=t.Animated;',
  'var t=(function(e){return e&&e.__esModule?e:{default:e}})(r(d[0]));t.default.View();',
  'var n,t=(n=r(d[0]))&&n.__esModule?n:{default:n};t.default.View;',
  'r(d[0]);',
];
for (const body of READ_BY_NAME) {
  test(`the stand-in is out of reach: ${body}`, () => {
    assert.deepEqual(reachesIn(body), []);
  });
}

/** @type {[string, string][]} */
const REACHES = [
  ['r(d[0]).FlatList;', 'names'],
  ['r(d[0]).Animated.FlatList;', 'names'],
  ['var t=r(d[0]);t["FlatList"];', 'names'],
  ['var {FlatList:f}=r(d[0]);', 'names'],
  ['var k=`SectionList`;', 'names'],
  ['var t=r(d[0]);t[k];', 'exports computed'],
  ['var t={...r(d[0])};', 'passed on'],
  ['Object.keys(r(d[0]).Animated);', 'passed on'],
  ['var t=r(d[0]),{View,...rest}=t;', 'rest'],
  ['f(r(d[0]));', 'passed on'],
  ['r(d[0])();', 'passed on'],
  ['r(5);', 'a require not of the dependency map'],
  ['var x=r;x(d[0]);', 'a require not of the dependency map'],
  ['__r(1);', "Metro's global require"],
];
for (const [body, what] of REACHES) {
  test(`the stand-in may be reached: ${body}`, () => {
    const found = reachesIn(body);
    assert.ok(found.length > 0, 'nothing found');
    // Further findings for the same body are accepted; one with this wording at this place is
    // enough.
    assert.ok(
      found.some((f) => f.what.includes(what) && f.where === '/src/app.js:1'),
      JSON.stringify(found),
    );
  });
}

test('the stand-in imported by a module that is not a holder', () => {
  const found = reachesIn('r(d[0]).default;', '[1]');
  assert.ok(found.some((f) => f.what.startsWith('imports the stand-in and is not a holder')), JSON.stringify(found));
});

test('a holder handing the stand-in out under another name', () => {
  // The getter still requires module 1; just its name changes, to one that LISTS.names lacks. The
  // searched text must match INDEX exactly, since replace otherwise returns it unchanged.
  const index = INDEX.replace('get FlatList(){return r(d[0]).default}', 'get ListView(){return r(d[0]).default}');
  const found = standInReaches([bundleOf([STAND_IN, index, VIEW, ANIMATED], SOURCES)], LISTS);
  assert.ok(found.some((f) => f.what.startsWith('hands the stand-in on')), JSON.stringify(found));
});
