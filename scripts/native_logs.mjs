// @ts-check
// The system-log calls left in the Android code we patch (patches/, applied by patch-package
// on every install): each file may write only what is listed here, none of it an address or a
// page's content. scripts/check_android_build.mjs fails on any other, so a library update that
// brings a removed line back, or adds one, is noticed before it ships.

const WEBVIEW = 'react-native-webview/android/src/main/java/com/reactnativecommunity/webview';

/** @type {Record<string, string[]>} file (under node_modules) → the log calls it may make */
export const ALLOWED_LOG_CALLS = {
  // Its SSL error for a page's resource logged the resource's address. A navigation the
  // JavaScript does not answer in time is decided by the app's rule, without the address.
  [`${WEBVIEW}/RNCWebViewClient.java`]: [
    'FLog.w(TAG, "Did not receive response to shouldOverrideUrlLoading in time, decided by the app\'s navigation rule.")',
    'FLog.w(TAG, "Couldn\'t use blocking synchronous call for onShouldStartLoadWithRequest due to debugging or missing Catalyst instance, falling back to old event-and-load.")',
    'Log.e(TAG, "The WebView rendering process crashed.")',
    'Log.w(TAG, "The WebView rendering process was killed by the system.")',
  ],
  // Its download listener logged exceptions whose messages carry the download's address.
  [`${WEBVIEW}/RNCWebViewManagerImpl.kt`]: [],
  // Its download logged the download manager's exception, which can name the address or file;
  // what is left is fixed text, and the camera file's exception, which names a cache file.
  [`${WEBVIEW}/RNCWebViewModuleImpl.java`]: [
    'Log.w("RNCWebViewModule", "there is no Activity to handle this Intent")',
    'Log.w("RNCWebViewModule", "there is no Activity to handle this Intent")',
    'Log.w("RNCWebViewModule", "there is no Camera permission")',
    'Log.e("CREATE FILE", "Error occurred while creating the File", e)',
    'e.printStackTrace()',
    'Log.e("CREATE FILE", "Error occurred while creating the File", e)',
    'e.printStackTrace()',
  ],
};

// android.util.Log and Facebook's FLog (which writes to it), System.out/err and stack traces.
const LOG_CALL = /\b(?:(?:Log|FLog)\.(?:v|d|i|w|e|wtf|println)|System\.(?:out|err)\.print(?:ln|f)?|\w+\.printStackTrace)\s*\(/g;

/**
 * Every log call in a Java or Kotlin source, whitespace collapsed, comments left out.
 * @param {string} source
 * @returns {string[]}
 */
export function logCalls(source) {
  const code = withoutComments(source);
  /** @type {string[]} */
  const calls = [];
  for (const match of code.matchAll(LOG_CALL)) {
    // To the parenthesis that closes the call, past strings.
    let depth = 0;
    let end = match.index + match[0].length - 1;
    for (let quote = ''; end < code.length; end++) {
      const char = code[end];
      if (quote) {
        if (char === '\\') end++;
        else if (char === quote) quote = '';
      } else if (char === '"' || char === "'") quote = char;
      else if (char === '(') depth++;
      else if (char === ')' && --depth === 0) break;
    }
    calls.push(code.slice(match.index, end + 1).replace(/\s+/g, ' ').replace(/\( /g, '(').replace(/,? \)$/, ')'));
  }
  return calls;
}

/** `source` with its comments blanked out, strings kept as they are. */
function withoutComments(/** @type {string} */ source) {
  let out = '';
  for (let i = 0; i < source.length; ) {
    const rest = source.slice(i, i + 3);
    const end = (/** @type {string} */ close, from = i + 2) => {
      const at = source.indexOf(close, from);
      return at < 0 ? source.length : at + close.length;
    };
    let next;
    if (rest.startsWith('//')) next = source.indexOf('\n', i) < 0 ? source.length : source.indexOf('\n', i);
    else if (rest.startsWith('/*')) next = end('*/');
    else {
      // A string (Kotlin's raw """…""" too), kept whole; else one character.
      if (rest === '"""') next = end('"""', i + 3);
      else if (rest[0] === '"' || rest[0] === "'") {
        next = i + 1;
        while (next < source.length && source[next] !== rest[0] && source[next] !== '\n') next += source[next] === '\\' ? 2 : 1;
        next++;
      } else next = i + 1;
      out += source.slice(i, next);
      i = next;
      continue;
    }
    out += source.slice(i, next).replace(/[^\n]/g, ' ');
    i = next;
  }
  return out;
}
