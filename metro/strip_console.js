// @ts-check
// A Babel plugin for bundles built with __DEV__ false: every console call goes, the libraries'
// included, because addresses in their messages can carry one-time codes and Android's system
// log is readable over USB. It does what babel-plugin-transform-remove-console does, without its
// blind spot: that plugin takes Flow's `declare var console` (React Native's ExceptionsManager
// has one) for a local variable and leaves the whole module alone, so an uncaught exception
// still went to console.error. It also knows `globalThis.console` and `global.console`.
// scripts/check_android_build.mjs parses the exported bundle and fails on any console call left.

/** @typedef {import('@babel/core').PluginObj} PluginObj */
/** @typedef {import('@babel/core').NodePath} NodePath */
/** @typedef {import('@babel/core').types} Types */

// What names the global object in React Native's and the libraries' code.
const GLOBALS = ['globalThis', 'global', 'window', 'self'];

/** True where `name` is the global, or only declared for a type checker (Flow, TypeScript). */
function isGlobal(/** @type {NodePath} */ path, /** @type {string} */ name) {
  const binding = path.scope.getBinding(name);
  if (!binding) return true;
  const declaration = binding.path;
  return declaration.isDeclareVariable() || (declaration.isVariableDeclarator() && declaration.parentPath.isVariableDeclaration({ declare: true }));
}

/** `console`, `globalThis.console` or `global['console']`, meaning the global console. */
function isConsole(/** @type {NodePath} */ path) {
  if (path.isIdentifier({ name: 'console' })) return isGlobal(path, 'console');
  if (!path.isMemberExpression()) return false;
  const object = path.get('object');
  const property = path.node.property;
  const named = path.node.computed ? property.type === 'StringLiteral' && property.value === 'console' : property.type === 'Identifier' && property.name === 'console';
  return named && !Array.isArray(object) && object.isIdentifier() && GLOBALS.includes(object.node.name) && isGlobal(object, object.node.name);
}

/** `console.x` or `console['x']`. */
const isConsoleMember = (/** @type {NodePath} */ path) => path.isMemberExpression() && isConsole(path.get('object'));

/** @returns {PluginObj} */
module.exports = function stripConsole(/** @type {{ types: Types }} */ { types: t }) {
  const noop = () => t.functionExpression(null, [], t.blockStatement([]));
  return {
    name: 'strip-console',
    visitor: {
      CallExpression(path) {
        const callee = path.get('callee');
        if (!callee.isMemberExpression()) return;
        const object = callee.get('object');
        const method = callee.node.property;
        const via = (/** @type {string} */ name) => !callee.node.computed && method.type === 'Identifier' && method.name === name;
        if (isConsoleMember(callee) || (isConsoleMember(object) && (via('call') || via('apply')))) {
          // console.log(…), console.log.call(…): gone, arguments and all.
          if (path.parentPath.isExpressionStatement()) path.remove();
          else path.replaceWith(t.unaryExpression('void', t.numericLiteral(0)));
        } else if (isConsoleMember(object) && via('bind')) {
          path.replaceWith(noop());
        }
      },
      MemberExpression: {
        // A console method read as a value (kept, passed on, or installed in its place) is a
        // function that does nothing.
        exit(path) {
          if (!isConsoleMember(path) || path.parentPath.isMemberExpression({ object: path.node })) return;
          if (path.parentPath.isAssignmentExpression({ left: path.node })) path.parentPath.get('right').replaceWith(noop());
          else path.replaceWith(noop());
        },
      },
    },
  };
};
