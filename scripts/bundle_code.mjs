// @ts-check
// Reads an exported bundle (JavaScript, not Hermes bytecode) with its source map: its syntax
// tree, and where each piece of it comes from. What the release checks prove about the code
// that ships is read from here.
import { parse } from '@babel/parser';
import babelTraverse from '@babel/traverse';
import { decodedMappings, GREATEST_LOWER_BOUND, originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';

/** @typedef {import('@babel/traverse').NodePath} NodePath */
/** @typedef {import('@babel/types').Node} Node */

/**
 * @typedef {object} Bundle
 * @property {string} code
 * @property {import('@babel/types').File} ast
 * @property {(node: Node) => string} where the source file and line a node comes from
 */

// The default export, whether or not Node's CommonJS interop has already unwrapped it.
const traverse = /** @type {typeof babelTraverse} */ (/** @type {any} */ (babelTraverse).default ?? babelTraverse);

/**
 * @param {string} code the bundle
 * @param {string} map its source map (JSON)
 * @returns {Bundle}
 */
export function readBundle(code, map) {
  const ast = parse(code, { sourceType: 'script' });
  const trace = new TraceMap(map);
  const lines = decodedMappings(trace);
  // The source of the first mapped segment within the node (Metro leaves some of the code it
  // writes itself unmapped), else of the last one before it.
  const where = (/** @type {Node} */ node) => {
    const { start, end } = node.loc ?? {};
    if (!start || !end) return '(unknown)';
    for (let line = start.line - 1; line < Math.min(end.line, lines.length); line++) {
      const segments = lines[line] ?? [];
      let i = 0;
      if (line === start.line - 1) {
        // The first segment at or after the start column.
        for (let high = segments.length; i < high; ) {
          const mid = (i + high) >> 1;
          if ((segments[mid]?.[0] ?? Infinity) < start.column) i = mid + 1;
          else high = mid;
        }
      }
      for (let segment = segments[i]; segment && (line < end.line - 1 || segment[0] < end.column); segment = segments[++i]) {
        if (segment.length >= 4) return `${trace.sources[segment[1] ?? 0]}:${(segment[2] ?? 0) + 1}`;
      }
    }
    const before = originalPositionFor(trace, { line: start.line, column: start.column, bias: GREATEST_LOWER_BOUND });
    return before.source ? `${before.source}:${before.line}` : '(unmapped)';
  };
  return { code, ast, where };
}

/** The text of `node`, shortened. */
const snippet = (/** @type {Bundle} */ bundle, /** @type {Node} */ node) =>
  bundle.code.slice(node.start ?? 0, Math.min(node.end ?? 0, (node.start ?? 0) + 80)).replace(/\s+/g, ' ');

/** The name a member expression or object key reads, when it is written in the code. */
function staticKey(/** @type {Node} */ key, /** @type {boolean} */ computed) {
  if (!computed && key.type === 'Identifier') return key.name;
  if (key.type === 'StringLiteral') return key.value;
  if (key.type === 'TemplateLiteral' && key.expressions.length === 0) return key.quasis[0]?.value.cooked ?? null;
  return null;
}

const isConsoleName = (/** @type {NodePath} */ path) =>
  path.isMemberExpression() && staticKey(path.node.property, path.node.computed) === 'console';

/**
 * Every place in the bundle that calls the console, or hands one of its methods (or the console
 * itself) to code that could: `console.log(…)`, `console['error'](…)`, `globalThis.console.warn(…)`,
 * `console.error.bind(console)`, `const c = console; c.log(…)`, `[].forEach(console.log)`,
 * `const { warn } = console`. What may stay: the console polyfill's definition of the console
 * (assignments to it and its members, properties defined on it, the previous console's methods
 * spread into the new one) and tests of whether a member is there. Also every call of React Native's native logging hook
 * outside that polyfill.
 * @param {Bundle} bundle
 * @returns {{ where: string, what: string, code: string }[]}
 */
export function consoleUses(bundle) {
  /** @type {{ where: string, what: string, code: string }[]} */
  const found = [];
  const report = (/** @type {NodePath} */ path, /** @type {string} */ what) =>
    found.push({ where: bundle.where(path.node), what, code: snippet(bundle, path.node) });
  /** @type {Set<Node>} */
  const seen = new Set();

  /** Where the value at `path`, the console or a copy of it, goes. */
  function follow(/** @type {NodePath} */ path) {
    if (seen.has(path.node)) return;
    seen.add(path.node);
    const parent = /** @type {NodePath} */ (path.parentPath);
    if (parent.isMemberExpression({ object: path.node })) {
      member(parent);
    } else if ((parent.isVariableDeclarator({ init: path.node }) && parent.get('id').isIdentifier()) || (parent.isAssignmentExpression({ right: path.node, operator: '=' }) && parent.get('left').isIdentifier())) {
      // An alias: followed wherever it is used.
      const target = /** @type {NodePath} */ (parent.isVariableDeclarator() ? parent.get('id') : parent.get('left'));
      const binding = parent.scope.getBinding(/** @type {import('@babel/types').Identifier} */ (target.node).name);
      if (!binding) report(parent, 'the console kept in a global');
      else for (const reference of binding.referencePaths) follow(reference);
    } else if (parent.isAssignmentExpression({ left: path.node }) || isDefinedOn(path)) {
      // The console polyfill installing the console, or a property of it.
    } else if (parent.isSpreadElement() && parent.parentPath.isObjectExpression() && definesConsole(parent.parentPath)) {
      // The previous console's methods, spread into the one the polyfill installs.
    } else if (isTest(path)) {
      // Whether there is a console.
    } else if (parent.isSequenceExpression() || parent.isLogicalExpression() || parent.isConditionalExpression() || parent.isParenthesizedExpression()) {
      if (!parent.isConditionalExpression({ test: path.node })) follow(parent);
    } else {
      report(path, parent.isVariableDeclarator() ? 'the console taken apart' : 'the console passed on');
    }
  }

  /** `console.x`, in `use`. */
  function member(/** @type {NodePath} */ use) {
    const parent = /** @type {NodePath} */ (use.parentPath);
    if (parent.isCallExpression({ callee: use.node }) || parent.isOptionalCallExpression({ callee: use.node }) || parent.isNewExpression({ callee: use.node })) {
      report(parent, 'console call');
    } else if (parent.isMemberExpression({ object: use.node }) && (parent.parentPath.isCallExpression({ callee: parent.node }) || parent.parentPath.isOptionalCallExpression({ callee: parent.node }))) {
      report(parent.parentPath, 'console call'); // console.log.call(…), .apply(…), .bind(…)
    } else if (parent.isAssignmentExpression({ left: use.node }) || isTest(use)) {
      // The console polyfill installing a method; a test of whether one is there.
    } else if (parent.isSequenceExpression() && parent.node.expressions.at(-1) !== use.node) {
      // Evaluated and dropped.
    } else {
      report(use, 'a console method passed on');
    }
  }

  traverse(bundle.ast, {
    Identifier(path) {
      if (path.node.name === 'console' && path.isReferencedIdentifier() && !path.scope.hasBinding('console')) follow(path);
      if (path.node.name === 'nativeLoggingHook') loggingHook(path);
    },
    MemberExpression(path) {
      if (isConsoleName(path)) follow(path);
    },
    StringLiteral(path) {
      if (path.node.value === 'nativeLoggingHook' && path.parentPath.isMemberExpression({ property: path.node })) loggingHook(path);
    },
  });

  /** A call of React Native's native logging hook, outside the console polyfill. */
  function loggingHook(/** @type {NodePath} */ path) {
    const use = path.parentPath?.isMemberExpression({ property: path.node }) ? path.parentPath : path;
    const call = use.parentPath;
    if (!call?.isCallExpression({ callee: use.node })) return;
    const where = bundle.where(call.node);
    if (!where.includes('@react-native/js-polyfills/console.js')) report(call, 'native logging hook called');
  }

  return found;
}

/** True for `Object.defineProperty(x, …)` and `Object.defineProperties(x, …)`, at `x`. */
function isDefinedOn(/** @type {NodePath} */ path) {
  const call = path.parentPath;
  if (!call?.isCallExpression() || call.node.arguments[0] !== path.node) return false;
  const callee = call.get('callee');
  return (
    callee.isMemberExpression() &&
    callee.get('object').isIdentifier({ name: 'Object' }) &&
    ['defineProperty', 'defineProperties'].includes(staticKey(callee.node.property, callee.node.computed) ?? '')
  );
}

/**
 * True when the value at `path` is only tested: `if (x)`, `x && …`, `typeof x`, `x === y`.
 * @param {NodePath} path
 * @returns {boolean}
 */
function isTest(path) {
  const parent = /** @type {NodePath} */ (path.parentPath);
  if (parent.isUnaryExpression() && ['typeof', '!', 'void'].includes(parent.node.operator)) return true;
  if (parent.isBinaryExpression() && ['===', '!==', '==', '!=', 'in', 'instanceof'].includes(parent.node.operator)) return true;
  if (parent.isIfStatement({ test: path.node }) || parent.isConditionalExpression({ test: path.node })) return true;
  // `x && …`, `x || …` whose value is itself only tested or dropped.
  if (parent.isLogicalExpression({ left: path.node })) return isTest(parent) || parent.parentPath.isExpressionStatement() || parent.parentPath.isSequenceExpression();
  return false;
}

/** True when the object literal at `path` is assigned to the console: `global.console = {…}`. */
function definesConsole(/** @type {NodePath} */ path) {
  const parent = path.parentPath;
  if (!parent?.isAssignmentExpression({ right: path.node })) return false;
  const left = parent.get('left');
  return isConsoleName(left) || left.isIdentifier({ name: 'console' });
}
