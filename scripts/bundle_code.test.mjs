// @ts-check
// What the release checks read from a bundle: every console call in it, and where it comes from.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { consoleUses, readBundle } from './bundle_code.mjs';

/** A bundle of `lines`, each mapped to its own source file `sources[i]`. */
function bundleOf(/** @type {string[]} */ lines, sources = lines.map((_, i) => `/line${i + 1}.js`)) {
  // Line 1 maps to source 0; each later line to the next source: one segment per line.
  const mappings = lines.map((_, i) => (i === 0 ? 'AAAA' : 'ACAA')).join(';');
  return readBundle(lines.join('\n'), JSON.stringify({ version: 3, sources, names: [], mappings }));
}

/**
 * These lines are parsed and never run, so undeclared names such as `e` do no harm.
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
    // A minimum, not an exact count: `console.error.bind(console)` is reported twice, once for the
    // call and once for the console passed as its argument.
    assert.ok(found.length > 0, 'nothing found');
    assert.ok(found.every((use) => use.where === '/line2.js:1'), JSON.stringify(found));
  });
}

/**
 * The spread of `y` passes only because the object literal holding it is assigned to `n.console`;
 * the `console` parameter passes because it is a local binding.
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
  // The two calls are identical, so only the source path each maps to can decide which is
  // reported.
  const lines = ['global.nativeLoggingHook("x", 1);', 'global.nativeLoggingHook("x", 1);'];
  const found = consoleUses(bundleOf(lines, ['/node_modules/@react-native/js-polyfills/console.js', '/node_modules/lib/index.js']));
  assert.deepEqual(
    found.map((use) => use.where),
    ['/node_modules/lib/index.js:1'],
  );
});
