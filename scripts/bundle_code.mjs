// @ts-check
// Reads an exported bundle (JavaScript, not Hermes bytecode) with its source map: its syntax
// tree, its modules with their dependencies, and where each piece of it comes from. What the
// release checks prove about the code that ships is read from here.
import { parse } from '@babel/parser';
import babelTraverse from '@babel/traverse';
import { decodedMappings, GREATEST_LOWER_BOUND, originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';

/** @typedef {import('@babel/traverse').NodePath} NodePath */
/** @typedef {import('@babel/types').Node} Node */

/**
 * @typedef {object} BundleModule
 * @property {number} id
 * @property {string} source the module's file, as the source map names it
 * @property {number[]} deps the ids behind the module's dependency map, in order
 * @property {NodePath} factory the module's function
 */

/**
 * @typedef {object} Bundle
 * @property {string} code
 * @property {import('@babel/types').File} ast
 * @property {NodePath} program
 * @property {Map<number, BundleModule>} modules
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
  /** @type {Map<number, BundleModule>} */
  const modules = new Map();
  /** @type {NodePath | undefined} */
  let program;
  traverse(ast, {
    Program(path) {
      program = path;
    },
    // Metro's module definitions: __d(factory, id, dependencies), at the top level.
    CallExpression(path) {
      const [factory, id, deps] = path.get('arguments');
      if (!path.get('callee').isIdentifier({ name: '__d' }) || !path.parentPath.parentPath?.isProgram()) return;
      if (!factory?.isFunctionExpression() || !id?.isNumericLiteral() || !deps?.isArrayExpression()) return;
      const depIds = deps.node.elements.map((element) => (element?.type === 'NumericLiteral' ? element.value : NaN));
      const source = where(factory.node.body).replace(/:\d+$/, '');
      modules.set(id.node.value, { id: id.node.value, source, deps: depIds, factory });
      path.skip();
    },
  });
  return { code, ast, program: /** @type {NodePath} */ (program), modules, where };
}

/** The text of `node`, shortened. */
export const snippet = (/** @type {Bundle} */ bundle, /** @type {Node} */ node) =>
  bundle.code.slice(node.start ?? 0, Math.min(node.end ?? 0, (node.start ?? 0) + 80)).replace(/\s+/g, ' ');

/** The name a member expression or object key reads, when it is written in the code. */
export function staticKey(/** @type {Node} */ key, /** @type {boolean} */ computed) {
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

/**
 * @typedef {object} StandIn
 * @property {string} standIn the stand-in's source file (its path's end)
 * @property {string[]} names the only properties under which it is handed out
 * @property {string[]} holders the modules whose exports hold it (their paths' ends), and only
 *   under those names: the modules that import it, and those that pass their exports on
 */

// Properties that hand on a holder's exports: an interop wrapper's `default`, React Native's
// `Animated`.
const HANDED_ON = ['default', 'Animated'];

/**
 * Why nothing left in the bundle can call a stand-in, or where that argument breaks:
 * 1. only the holders import it, and they hand it out only under its names (getters or
 *    properties called so);
 * 2. no other module names those names anywhere (as a property, a key or a string);
 * 3. every other use of a holder's exports, in any module, reads one named property that is
 *    not one of them (directly, through an alias, an interop wrapper or a destructuring), or
 *    hands the exports on as a holder: nothing enumerates them, spreads them or reads a
 *    computed key of them;
 * 4. every module reaches others only through its own dependency map (`require(d[n])`), and
 *    none through Metro's global require.
 * @param {Bundle[]} bundles the chunks of one bundle
 * @param {StandIn} standIn
 * @returns {{ where: string, what: string, code: string }[]} where the argument breaks
 */
export function standInReaches(bundles, { standIn, names, holders }) {
  /** @type {{ where: string, what: string, code: string }[]} */
  const found = [];
  /** @type {Map<number, { module: BundleModule, bundle: Bundle }>} */
  const all = new Map();
  for (const bundle of bundles) for (const module of bundle.modules.values()) all.set(module.id, { module, bundle });
  const isHolder = (/** @type {BundleModule} */ module) => holders.some((holder) => module.source.endsWith(holder));
  const standIns = [...all.values()].filter(({ module }) => module.source.endsWith(standIn)).map(({ module }) => module.id);
  const holderIds = new Set([...all.values()].filter(({ module }) => isHolder(module)).map(({ module }) => module.id));

  for (const { module, bundle } of all.values()) {
    const report = (/** @type {NodePath} */ path, /** @type {string} */ what) =>
      found.push({ where: bundle.where(path.node), what: `${what} (${module.source})`, code: snippet(bundle, path.node) });
    const params = module.factory.get('params');
    const name = (/** @type {number} */ i) => {
      const param = params[i];
      return param?.isIdentifier() ? param.node.name : '';
    };
    const [requireName, importDefaultName, importAllName, moduleName, exportsName, depMap] = [name(1), name(2), name(3), name(4), name(5), name(6)];
    const requires = [requireName, importDefaultName, importAllName];

    module.factory.traverse({
      Identifier(path) {
        // 4: Metro's global require and module table.
        if (['__r', '__d'].includes(path.node.name) && path.isReferencedIdentifier() && !path.scope.hasBinding(path.node.name)) report(path, "Metro's global require used");
        // 2: the stand-in's names.
        if (names.includes(path.node.name)) namedAt(path);
        // 4: requires only of the module's own dependencies.
        if (requires.includes(path.node.name) && path.isReferencedIdentifier() && path.scope.getBinding(path.node.name)?.path === params[requires.indexOf(path.node.name) + 1]) {
          const call = path.parentPath;
          const arg = call.isCallExpression({ callee: path.node }) ? call.get('arguments')[0] : undefined;
          const index = arg?.isMemberExpression() && arg.get('object').isIdentifier({ name: depMap }) && arg.node.property.type === 'NumericLiteral' ? arg.node.property.value : undefined;
          const dependency = index === undefined ? undefined : module.deps[index];
          if (dependency === undefined) report(call, 'a require not of the dependency map');
          else required(/** @type {NodePath} */ (call), dependency);
        }
      },
      StringLiteral(path) {
        if (names.includes(path.node.value)) namedAt(path);
      },
      TemplateElement(path) {
        if (names.includes(path.node.value.cooked ?? '')) namedAt(path);
      },
    });

    /** 2: a stand-in's name, allowed only as the key under which a holder hands it out. */
    function namedAt(/** @type {NodePath} */ path) {
      const parent = path.parentPath;
      const isKey = (parent?.isObjectProperty() || parent?.isObjectMethod()) && parent.node.key === path.node;
      if (!(isHolder(module) && isKey)) report(path, `names ${names.join('/')}`);
    }

    /** What the module does with the dependency it requires at `call`. */
    function required(/** @type {NodePath} */ call, /** @type {number} */ id) {
      if (standIns.includes(id)) {
        // 1: held only by the holders, handed out only under its names.
        if (!isHolder(module)) return report(call, 'imports the stand-in and is not a holder');
        flows(call, (use, how, key) => {
          if ((how === 'read' && key === '__esModule') || (how === 'escape' && isHandedOutAs(use, names))) return;
          report(use, `hands the stand-in on (${how})`);
        });
      } else if (holderIds.has(id)) {
        // 3: a holder's exports, read by name only.
        flows(call, (use, how, key) => {
          if (how === 'read' && !names.includes(key ?? '')) return;
          if (how === 'read') return report(use, `reads ${key ?? ''}`);
          if (isHolder(module) && how === 'escape' && isExported(use, exportsName, moduleName)) return;
          report(use, `a holder's exports ${how === 'escape' ? `passed on (${use.parentPath?.node.type})` : how}`);
        });
      }
    }
  }
  return found;
}

/**
 * True when the value at `use` is what a getter named one of `names` returns, or the value of
 * an object property so named.
 */
function isHandedOutAs(/** @type {NodePath} */ use, /** @type {string[]} */ names) {
  const parent = use.parentPath;
  const named = (/** @type {NodePath | null | undefined} */ property) =>
    Boolean(property && (property.isObjectProperty() || property.isObjectMethod()) && names.includes(staticKey(property.node.key, property.node.computed) ?? ''));
  if (parent?.isObjectProperty({ value: use.node })) return named(parent);
  const fn = parent?.isReturnStatement() ? parent.getFunctionParent() : null;
  return Boolean(fn?.isObjectMethod({ kind: 'get' }) && named(fn));
}

/**
 * True when the value at `use` is what the module exports: returned by a getter of its exports
 * (an object literal's, or one that Object.defineProperty puts on `exports`), or assigned to
 * `exports.x` or `module.exports`.
 */
function isExported(/** @type {NodePath} */ use, /** @type {string} */ exportsName, /** @type {string} */ moduleName) {
  const parent = use.parentPath;
  const isExports = (/** @type {NodePath} */ p) =>
    p.isIdentifier({ name: exportsName }) || (p.isMemberExpression() && p.get('object').isIdentifier({ name: moduleName }) && staticKey(p.node.property, p.node.computed) === 'exports');
  if (parent?.isAssignmentExpression({ right: use.node })) {
    const left = parent.get('left');
    return isExports(left) || (left.isMemberExpression() && isExports(left.get('object')));
  }
  const fn = parent?.isReturnStatement() ? parent.getFunctionParent() : null;
  if (fn?.isObjectMethod({ kind: 'get' })) {
    // module.exports = { get x() { … } }
    const object = fn.parentPath;
    const assigned = object.parentPath;
    return Boolean(assigned?.isAssignmentExpression({ right: object.node }) && isExports(assigned.get('left')));
  }
  // Object.defineProperty(exports, 'x', { get: function () { return … } })
  const descriptor = fn?.parentPath?.isObjectProperty() && staticKey(fn.parentPath.node.key, fn.parentPath.node.computed) === 'get' ? fn.parentPath.parentPath : null;
  const call = descriptor?.parentPath;
  if (!call?.isCallExpression() || call.node.arguments[2] !== descriptor?.node) return false;
  const [target] = call.get('arguments');
  const callee = call.get('callee');
  return (
    target !== undefined &&
    isExports(target) &&
    callee.isMemberExpression() &&
    callee.get('object').isIdentifier({ name: 'Object' }) &&
    staticKey(callee.node.property, callee.node.computed) === 'defineProperty'
  );
}

/** True for Babel's and Metro's interop wrappers: functions that test `__esModule`. */
function isInterop(/** @type {NodePath} */ callee) {
  if (callee.isFunctionExpression() || callee.isArrowFunctionExpression()) return callee.toString().includes('__esModule');
  if (!callee.isIdentifier()) return false;
  const binding = callee.scope.getBinding(callee.node.name);
  const declared = binding?.path;
  if (declared?.isFunctionDeclaration()) return declared.toString().includes('__esModule');
  if (declared?.isVariableDeclarator()) {
    const init = declared.get('init');
    return !Array.isArray(init) && (init.isFunctionExpression() || init.isArrowFunctionExpression()) && init.toString().includes('__esModule');
  }
  return false;
}

/**
 * Follows the value at `path` through aliases, interop wrappers, destructurings and the
 * properties that hand it on, and tells `sink` where it ends: read by name ('read', with the
 * name), by a computed key ('computed'), gathered into a rest element ('rest') or anywhere
 * else ('escape').
 * @param {NodePath} path
 * @param {(use: NodePath, how: 'read' | 'computed' | 'rest' | 'escape', key?: string) => void} sink
 */
function flows(path, sink, seen = new Set()) {
  if (seen.has(path.node)) return;
  seen.add(path.node);
  const parent = /** @type {NodePath} */ (path.parentPath);
  const next = (/** @type {NodePath} */ p) => flows(p, sink, seen);
  const references = (/** @type {NodePath} */ id) => {
    const binding = id.isIdentifier() ? id.scope.getBinding(id.node.name) : undefined;
    if (!binding) return sink(id, 'escape');
    for (const reference of binding.referencePaths) next(reference);
  };
  /** `{ a, b: { c }, ...rest } = value` */
  const destructured = (/** @type {NodePath} */ pattern) => {
    for (const property of /** @type {NodePath[]} */ (pattern.get('properties'))) {
      if (property.isRestElement()) {
        sink(property, 'rest');
        continue;
      }
      const key = property.isObjectProperty() ? staticKey(property.node.key, property.node.computed) : null;
      const value = /** @type {NodePath} */ (property.get('value'));
      if (key === null) sink(property, 'computed');
      else if (!HANDED_ON.includes(key)) sink(property, 'read', key);
      else if (value.isObjectPattern()) destructured(value);
      else references(value);
    }
  };
  if ((parent.isMemberExpression() || parent.isOptionalMemberExpression()) && parent.node.object === path.node) {
    const key = staticKey(parent.node.property, parent.node.computed);
    if (key === null) sink(parent, 'computed');
    else if (HANDED_ON.includes(key)) next(parent);
    else sink(parent, 'read', key);
  } else if (parent.isVariableDeclarator({ init: path.node })) {
    const id = parent.get('id');
    if (id.isObjectPattern()) destructured(id);
    else references(id);
  } else if (parent.isAssignmentExpression({ right: path.node, operator: '=' }) && parent.get('left').isIdentifier()) {
    references(parent.get('left'));
    next(parent);
  } else if (parent.isSequenceExpression()) {
    if (parent.node.expressions.at(-1) === path.node) next(parent);
  } else if (parent.isExpressionStatement()) {
    // Evaluated for its effects only.
  } else if (parent.isLogicalExpression() || parent.isParenthesizedExpression() || (parent.isConditionalExpression() && parent.node.test !== path.node)) {
    next(parent);
  } else if (parent.isConditionalExpression() || (parent.isLogicalExpression() && parent.node.left === path.node)) {
    // Tested.
  } else if (parent.isCallExpression() && parent.node.arguments.includes(/** @type {any} */ (path.node)) && isInterop(parent.get('callee'))) {
    next(parent);
  } else if (parent.isObjectProperty({ value: path.node }) && staticKey(parent.node.key, parent.node.computed) === 'default' && parent.parentPath.parentPath?.isConditionalExpression() && parent.parentPath.parentPath.toString().includes('__esModule')) {
    next(/** @type {NodePath} */ (parent.parentPath)); // e && e.__esModule ? e : { default: e }
  } else {
    sink(path, 'escape');
  }
}
