// Guards what keeps the release bundles small: what metro/lean_bundles.js leaves out stays out (read
// from the source maps' module lists, so a library update that moves a file fails here by
// name), and each bundle stays within its byte budget.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// A few per cent above what the bundles weigh now; raise them only for a reason.
const BUDGETS = { android: 2_180_000, web: 845_000 };

// Modules that must not be bundled, and the rewrite in metro/lean_bundles.js that keeps each out.
const LEFT_OUT = {
  android: [
    ['react-native-gesture-handler/', 'the stack without its gesture handler'],
    ['@react-native/virtualized-lists/', "React Native's lists, Animated's and the modal's left out"],
    ['react-native/Libraries/Lists/', "React Native's lists left out"],
  ],
  web: [
    ['react-native-gesture-handler/', 'the stack without its gesture handler'],
    ['react-native-web/dist/index.js', 'the stack reads InteractionManager alone, not all of react-native-web'],
    ['/VirtualizedList', "Animated's FlatList and SectionList left out"],
  ],
};

const failures = [];
const check = (ok, what) => {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}`);
  if (!ok) failures.push(what);
};

const files = (dir) =>
  readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));

const out = mkdtempSync(join(tmpdir(), 'quorvin-bundles-'));
try {
  const exportTo = (platform, dir, extra = []) => {
    // --clear: Metro's cache is shared by every checkout on the machine.
    const built = spawnSync('npx', ['expo', 'export', '--platform', platform, '--clear', ...extra, '--output-dir', dir], {
      encoding: 'utf8',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', SERVICE_BASE_URL: 'https://members.quorvin.example/' },
    });
    check(built.status === 0, `the release ${platform} bundle builds${extra.length ? ` (${extra.join(' ')})` : ''}`);
    if (built.status !== 0) console.log(built.stdout, built.stderr);
    return built.status === 0;
  };
  for (const platform of ['android', 'web']) {
    const dir = join(out, platform);
    const shipped = join(out, `${platform}-shipped`);
    // With source maps Hermes moves its debug information out of the bytecode: the bytes
    // are those of the bundle as it ships, the module list comes from the maps.
    if (!exportTo(platform, shipped) || !exportTo(platform, dir, ['--source-maps'])) continue;
    const code = files(join(shipped, '_expo')).filter((file) => file.endsWith(platform === 'android' ? '.hbc' : '.js'));
    const bytes = code.reduce((sum, file) => sum + statSync(file).size, 0);
    check(bytes <= BUDGETS[platform], `${platform} bundle ${bytes.toLocaleString('en-US')} bytes, budget ${BUDGETS[platform].toLocaleString('en-US')}`);
    const modules = files(dir)
      .filter((file) => file.endsWith('.map'))
      .flatMap((file) => JSON.parse(readFileSync(file, 'utf8')).sources);
    check(modules.some((source) => source.includes('react-native-paper/')), `${platform}: the source maps list the bundled modules`);
    for (const [path, rewrite] of LEFT_OUT[platform]) {
      const found = modules.filter((source) => source.includes(path));
      check(found.length === 0, `${platform}: nothing from ${path} (${rewrite})${found.length ? `; found ${found.slice(0, 3).join(', ')}` : ''}`);
    }
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}

if (failures.length) {
  console.error(`${failures.length} bundle check(s) failed`);
  process.exit(1);
}
console.log('Bundle checks passed');
