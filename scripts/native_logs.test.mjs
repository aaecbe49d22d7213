// @ts-check
// The log calls read from Java and Kotlin sources, as scripts/check_android_build.mjs compares them.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { logCalls } from './native_logs.mjs';

test('calls over several lines, with their arguments, whitespace collapsed', () => {
  // Single quotes keep `$rootView` as literal Kotlin text, and the `\n`s are real line breaks
  // inside the call. The comma after the last argument is missing from the expected text, and the
  // inner parentheses of `e.getMessage()` must not end the second call.
  const kotlin = 'Log.i(\n  ReactConstants.TAG,\n  "[GESTURE HANDLER] root view $rootView",\n)\nFLog.w(TAG, e.getMessage(), e);';
  assert.deepEqual(logCalls(kotlin), ['Log.i(ReactConstants.TAG, "[GESTURE HANDLER] root view $rootView")', 'FLog.w(TAG, e.getMessage(), e)']);
});

test('an address in a string, parentheses and quotes inside strings', () => {
  // The `//` in the address must not be taken for the start of a comment, or the `Log.w` after it
  // on the same line would be lost.
  const java = 'String u = "https://a.example/(x)"; Log.w(TAG, "Blocked URL (\\"x\\"): " + failingUrl);';
  assert.deepEqual(logCalls(java), ['Log.w(TAG, "Blocked URL (\\"x\\"): " + failingUrl)']);
});

test('stack traces, System.err and println, not comments', () => {
  const java = '// Log.w(TAG, url);\n/* FLog.e(TAG, url) */\nex.printStackTrace();\nSystem.err.println(url);\nLog.println(Log.WARN, TAG, url);';
  // The whole list is compared, in source order, so a call found inside either comment would fail
  // here.
  assert.deepEqual(logCalls(java), ['ex.printStackTrace()', 'System.err.println(url)', 'Log.println(Log.WARN, TAG, url)']);
});
