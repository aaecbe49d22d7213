// @ts-check
// The app's modules form layers: a screen imports what is under it, never what loads it. A
// circle of imports (a deferred require counts: it is an arrow all the same) means a module
// that cannot be understood, or evaluated, on its own.
import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { test } from 'node:test';

import { parse } from '@babel/parser';

const ROOT = join(import.meta.dirname, '..');

/** The source files under `dir`, tests and the Jest harness left out. @param {string} dir */
function sourceFiles(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.(tsx?|js)$/.test(entry.name) && !/\.test\.|\.d\.ts$/.test(entry.name) && !relative(dir, entry.parentPath).split('/').includes('test'))
    .map((entry) => join(entry.parentPath, entry.name));
}

const EXTENSIONS = ['', '.ts', '.tsx', '.js', '/index.ts', '/index.tsx'];

/**
 * Each file's arrows to the other files of `files`: imports and re-exports that carry values
 * (a type-only import is erased), and `require` calls.
 * @param {string[]} files
 * @returns {Map<string, Set<string>>}
 */
function importGraph(files) {
  const known = new Set(files);
  /** @param {string} from @param {string} specifier */
  const target = (from, specifier) => (specifier.startsWith('.') ? EXTENSIONS.map((ext) => join(dirname(from), specifier) + ext).find((file) => known.has(file) && existsSync(file)) : undefined);
  return new Map(
    files.map((file) => {
      const arrows = new Set();
      /** @param {any} node */
      const visit = (node) => {
        if (!node || typeof node !== 'object') return;
        if (Array.isArray(node)) return node.forEach(visit);
        let specifier;
        if (node.type === 'ImportDeclaration' && node.importKind !== 'type') specifier = node.source.value;
        if ((node.type === 'ExportNamedDeclaration' || node.type === 'ExportAllDeclaration') && node.source && node.exportKind !== 'type') specifier = node.source.value;
        if (node.type === 'CallExpression' && node.callee.type === 'Identifier' && node.callee.name === 'require' && node.arguments[0]?.type === 'StringLiteral') specifier = node.arguments[0].value;
        const to = specifier === undefined ? undefined : target(file, specifier);
        if (to) arrows.add(to);
        for (const key of Object.keys(node)) if (key !== 'loc') visit(node[key]);
      };
      visit(parse(readFileSync(file, 'utf8'), { sourceType: 'module', plugins: ['typescript', 'jsx'] }).program);
      return [file, arrows];
    }),
  );
}

/** The circles of `graph`, each as the files on it (Tarjan's strongly connected components). @param {Map<string, Set<string>>} graph */
function circles(graph) {
  let counter = 0;
  /** @type {Map<string, number>} */ const index = new Map();
  /** @type {Map<string, number>} */ const low = new Map();
  /** @type {string[]} */ const stack = [];
  const onStack = new Set();
  /** @type {string[][]} */ const found = [];
  /** @param {string} file */
  const visit = (file) => {
    index.set(file, counter);
    low.set(file, counter);
    counter += 1;
    stack.push(file);
    onStack.add(file);
    for (const next of graph.get(file) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(file, Math.min(/** @type {number} */ (low.get(file)), /** @type {number} */ (low.get(next))));
      } else if (onStack.has(next)) {
        low.set(file, Math.min(/** @type {number} */ (low.get(file)), /** @type {number} */ (index.get(next))));
      }
    }
    if (low.get(file) !== index.get(file)) return;
    const component = [];
    let member;
    do {
      member = /** @type {string} */ (stack.pop());
      onStack.delete(member);
      component.push(member);
    } while (member !== file);
    if (component.length > 1 || graph.get(file)?.has(file)) found.push(component.sort());
  };
  for (const file of graph.keys()) if (!index.has(file)) visit(file);
  return found;
}

test('no circle of imports in src/', () => {
  const files = sourceFiles(join(ROOT, 'src'));
  assert.ok(files.length > 40, `only ${files.length} source files found`);
  assert.deepEqual(circles(importGraph(files)).map((circle) => circle.map((file) => relative(ROOT, file))), []);
});

test('a circle is found, through a deferred require and a re-export too, and a type-only import is none', () => {
  const dir = mkdtempSync(join(tmpdir(), 'quorvin-imports-'));
  try {
    const files = {
      'screens.ts': "export const load = () => require('./pager').Pager;",
      'pager.tsx': "import { helper } from './lib';\nexport function Pager() { return helper; }",
      'lib.ts': "export { load } from './screens';\nexport const helper = 1;",
      'typed.ts': "import type { Pager } from './pager';\nexport type P = typeof Pager;",
      'pager_types.ts': "import type { P } from './typed';\nexport type Q = P;",
    };
    for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
    const found = circles(importGraph(sourceFiles(dir))).map((circle) => circle.map((file) => relative(dir, file)));
    assert.deepEqual(found, [['lib.ts', 'pager.tsx', 'screens.ts']]);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
