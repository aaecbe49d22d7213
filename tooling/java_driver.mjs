// @ts-check
// A Java class of the app's native code compiled alone with a driver of the checks' own, which
// reads one call a line on its standard input and prints one answer a line: for the classes
// that hold no Android class (the patched web view's navigation rule and download decisions).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Compiles `sources` with `driver` (the source of a public class `Driver`), warnings as errors.
 * @param {string[]} sources
 * @param {string} driver
 * @returns {{ run: (lines: string[]) => string[], remove: () => void }} `run` starts one JVM for all the lines
 */
export function compileJavaDriver(sources, driver) {
  const classes = mkdtempSync(join(tmpdir(), 'quorvin-java-driver-'));
  try {
    writeFileSync(join(classes, 'Driver.java'), driver);
    execFileSync('javac', ['-Xlint:all', '-Werror', '-encoding', 'UTF-8', '-d', classes, ...sources, join(classes, 'Driver.java')]);
  } catch (error) {
    rmSync(classes, { recursive: true, force: true });
    throw error;
  }
  return {
    run: (lines) => execFileSync('java', ['-Dfile.encoding=UTF-8', '-cp', classes, 'Driver'], { input: `${lines.join('\n')}\n`, encoding: 'utf8' }).trimEnd().split('\n'),
    remove: () => rmSync(classes, { recursive: true, force: true }),
  };
}
