import { spawnSync } from 'node:child_process';

// A Jest of its own: its first run on a machine transforms React Native afresh, which can take
// a minute, and the looping test's own time includes the transforms of what it renders. The
// loop must end it within the project's test time limit, as in every suite.
const CHILD_RUN_LIMIT_MS = 150_000;
const TEST_LIMIT_MS = 30_000;

test(
  'a component stuck in a render loop fails its test at once, instead of hanging Jest',
  () => {
    const run = spawnSync(
      process.execPath,
      [require.resolve('jest/bin/jest'), '--ci', '--colors=false', '--testMatch', '**/src/test/update_loop.check.tsx', '--testTimeout', String(TEST_LIMIT_MS)],
      { cwd: `${__dirname}/..`, encoding: 'utf8', timeout: CHILD_RUN_LIMIT_MS },
    );
    expect(run.signal).toBeNull();
    expect(run.status).toBe(1);
    expect(run.stderr).toContain('A component rendered in a loop: Maximum update depth exceeded');
    // The looping test failed by itself, well inside its own time limit.
    const failed = /✕ a screen that renders in a loop \((\d+) ms\)/.exec(run.stderr) ?? /✕ a screen that renders in a loop/.exec(run.stderr);
    expect(failed).not.toBeNull();
    expect(Number(failed?.[1] ?? 0)).toBeLessThan(TEST_LIMIT_MS);
  },
  CHILD_RUN_LIMIT_MS + 10_000,
);
