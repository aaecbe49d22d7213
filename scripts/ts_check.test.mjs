// @ts-check
// The JavaScript of metro/, plugins/, scripts/ and the root's config files is type-checked by
// `tsc --noEmit` only where it opts in, so every file must.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { test } from 'node:test';

const ROOT = join(import.meta.dirname, '..');
const javaScript = (/** @type {string} */ name) => /\.(c|m)?js$/.test(name);

const files = [
  ...readdirSync(ROOT).filter((name) => javaScript(name)).map((name) => join(ROOT, name)),
  ...['metro', 'plugins', 'scripts'].flatMap((dir) =>
    readdirSync(join(ROOT, dir), { withFileTypes: true, recursive: true })
      .filter((entry) => entry.isFile() && javaScript(entry.name) && !entry.parentPath.includes('node_modules'))
      .map((entry) => join(entry.parentPath, entry.name)),
  ),
];

test('every such file starts with // @ts-check', () => {
  assert.ok(files.length > 20, `only ${files.length} files found`);
  const unchecked = files.filter((file) => !readFileSync(file, 'utf8').startsWith('// @ts-check\n')).map((file) => relative(ROOT, file));
  assert.deepEqual(unchecked, []);
});
