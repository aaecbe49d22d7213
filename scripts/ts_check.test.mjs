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

// The web preview's pass (scripts/typecheck.mjs): a fault that only the web variant has fails
// `npm run typecheck`, found where it is made or where it is called.
test('a type fault in a web variant fails the type check', async () => {
  const { typeErrors } = await import('./typecheck.mjs');
  const source = (/** @type {string} */ path) => readFileSync(join(ROOT, path), 'utf8');
  // The variants' own check (src/web_variants.ts) is the Android pass's: in the web pass both
  // of its imports resolve to the variant.
  // Android's pass reads only the variants' check and what it imports, where the fault shows.
  /** @type {[string, string, string, (text: string) => string, string[], string[]?][]} */
  const CASES = [
    ['an export under another name', 'tsconfig.web.json', 'src/platform/links.web.ts', (text) => text.replace('export function subscribeToLinks(', 'export function subscribeToLink('), ['src/links.ts']],
    ['a parameter the callers pass left out', 'tsconfig.web.json', 'src/platform/cookie_store.web.ts', (text) => text.replace('useFlushCookiesInBackground(_log: (line: string) => void): void', 'useFlushCookiesInBackground(): void'), ['src/views/view_single_page.tsx']],
    ['a string where a number is due', 'tsconfig.json', 'src/widgets/keyboard_height.web.ts', (text) => text.replace('useKeyboardRoom(): KeyboardRoom {', 'useKeyboardRoom(): Omit<KeyboardRoom, \'room\'> & { room: string } {').replace('return { room: 0,', "return { room: '0',"), ['src/web_variants.ts'], ['src/web_variants.ts']],
  ];
  for (const [what, config, path, change, where, roots] of CASES) {
    const broken = change(source(path));
    assert.notEqual(broken, source(path), `${what}: the change does not apply to ${path}`);
    const { errors } = typeErrors(config, { [path]: broken }, roots);
    const files = [...new Set(errors.map((error) => relative(ROOT, error.file?.fileName ?? '')))].sort();
    assert.deepEqual(files, where, `${what} in ${path}, checked with ${config}`);
  }
});

test('every web variant is held to its Android file in src/web_variants.ts', () => {
  const listed = readFileSync(join(ROOT, 'src', 'web_variants.ts'), 'utf8');
  const variants = readdirSync(join(ROOT, 'src'), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.web\.tsx?$/.test(entry.name))
    .map((entry) => relative(join(ROOT, 'src'), join(entry.parentPath, entry.name)).replace(/\.tsx?$/, ''));
  assert.ok(variants.length > 0);
  assert.deepEqual(variants.filter((variant) => !listed.includes(`import('./${variant}')`)), []);
});
