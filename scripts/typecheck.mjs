// @ts-check
// `npm run typecheck`: the strict type check, once as the Android bundle resolves imports and
// once as the web preview's does (`.web` variants first, tsconfig.web.json), so that a web
// variant is checked against every caller as well as on its own. The web pass leaves the tests
// out: they run as Android only.
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import ts from 'typescript';

const ROOT = join(import.meta.dirname, '..');

export const PASSES = /** @type {const} */ ([
  { name: 'android', config: 'tsconfig.json' },
  { name: 'web', config: 'tsconfig.web.json' },
]);

/**
 * The errors of one pass. For the checks' own test, `replaced` gives files' texts in place of
 * theirs on disk, and `roots` checks only those files and what they import, all by path from
 * the project's root.
 * @param {string} config the tsconfig, from the project's root
 * @param {Record<string, string>} [replaced]
 * @param {string[]} [roots]
 * @returns {{ files: number, errors: readonly ts.Diagnostic[] }}
 */
export function typeErrors(config, replaced = {}, roots) {
  const texts = new Map(Object.entries(replaced).map(([path, text]) => [resolve(ROOT, path), text]));
  const parsed = ts.getParsedCommandLineOfConfigFile(join(ROOT, config), undefined, {
    ...ts.sys,
    onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
      throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
    },
  });
  if (!parsed) throw new Error(`${config} could not be read`);
  const host = ts.createCompilerHost(parsed.options);
  const readFile = host.readFile.bind(host);
  host.readFile = (file) => texts.get(resolve(file)) ?? readFile(file);
  const rootNames = roots ? roots.map((path) => resolve(ROOT, path)) : parsed.fileNames;
  const program = ts.createProgram({ rootNames, options: parsed.options, host, configFileParsingDiagnostics: parsed.errors });
  return { files: rootNames.length, errors: ts.getPreEmitDiagnostics(program) };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  /** @type {ts.FormatDiagnosticsHost} */
  const formatHost = { getCanonicalFileName: (name) => name, getCurrentDirectory: () => ROOT, getNewLine: () => '\n' };
  let failed = 0;
  for (const pass of PASSES) {
    const since = performance.now();
    const { files, errors } = typeErrors(pass.config);
    if (errors.length > 0) process.stdout.write(ts.formatDiagnosticsWithColorAndContext(errors, formatHost));
    console.log(`${errors.length === 0 ? 'ok  ' : 'FAIL'} ${pass.name} (${pass.config}): ${files} files, ${errors.length} errors, in ${((performance.now() - since) / 1000).toFixed(1)} s`);
    failed += errors.length;
  }
  process.exitCode = failed > 0 ? 1 : 0;
}
