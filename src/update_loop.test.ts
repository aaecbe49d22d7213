import { spawnSync } from 'node:child_process';

test('a component stuck in a render loop fails its test at once, instead of hanging Jest', () => {
  const started = Date.now();
  const run = spawnSync(
    process.execPath,
    [require.resolve('jest/bin/jest'), '--ci', '--colors=false', '--testMatch', '**/src/test/update_loop.check.tsx', '--testTimeout', '5000'],
    { cwd: `${__dirname}/..`, encoding: 'utf8', timeout: 25_000 },
  );
  expect(run.signal).toBeNull();
  expect(run.status).toBe(1);
  expect(run.stderr).toContain('✕ a screen that renders in a loop');
  expect(run.stderr).toContain('A component rendered in a loop: Maximum update depth exceeded');
  // Well inside the test's own time limit, start-up of a fresh Jest included.
  expect(Date.now() - started).toBeLessThan(20_000);
});
