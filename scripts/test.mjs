// npm test: types, lint, the Android and iOS bundles and native projects, unit and component tests
// (components on iOS and on Android), server tests, then end-to-end tests in Chromium against a
// fresh web export. Prints one closing line with the totals.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const work = mkdtempSync(join(tmpdir(), 'morvida-test-'));
const totals = { passed: 0, failed: 0 };
const FORMATTED = [
  'app/*.ts',
  'app/src/**/*.{ts,tsx}',
  'app/e2e/**/*.ts',
  'server/**/*.ts',
  'scripts/*.mjs',
];
const failedSteps = [];

function run(title, command, args, options = {}) {
  console.log(`\n=== ${title}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  if (result.status !== 0) {
    console.log(`=== ${title}: FAILED (exit ${result.status})`);
    failedSteps.push(title);
  }
  return result.status === 0;
}

function count(title, passed, failed) {
  totals.passed += passed;
  totals.failed += failed;
  console.log(`=== ${title}: ${passed} passed, ${failed} failed`);
}

// node's test runner closes with "ℹ pass N" (spec) or "# pass N" (tap)
function nodeTests(title, command, args) {
  console.log(`\n=== ${title}`);
  const result = spawnSync(command, args, {
    cwd: root,
    encoding: 'utf8',
    stdio: ['inherit', 'pipe', 'pipe'],
    maxBuffer: 64 * 1024 * 1024,
  });
  process.stdout.write(result.stdout);
  process.stderr.write(result.stderr);
  const pass = Number(/^(?:ℹ|#) pass (\d+)$/m.exec(result.stdout)?.[1] ?? 0);
  const fail = Number(/^(?:ℹ|#) fail (\d+)$/m.exec(result.stdout)?.[1] ?? 0);
  if (result.status !== 0 || pass === 0) failedSteps.push(title);
  count(title, pass, result.status !== 0 && fail === 0 ? 1 : fail);
}

run('types: app', 'npx', ['tsc', '--noEmit', '-p', 'app']);
run('types: server', 'npx', ['tsc', '--noEmit', '-p', 'server']);
run('lint: app', 'npm', ['run', 'lint', '--workspace', 'app', '--silent']);
run('format', 'npx', ['prettier', '--check', '--log-level', 'warn', ...FORMATTED]);
// an import that resolves only on the web (or only natively) fails here, not on a phone
run(
  'native bundles (Android, iOS)',
  'npx',
  [
    'expo',
    'export',
    '--platform',
    'android',
    '--platform',
    'ios',
    '--output-dir',
    join(work, 'native'),
  ],
  {
    cwd: join(root, 'app'),
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: ['inherit', 'ignore', 'inherit'],
  },
);

// what a store build gets (prebuild both platforms, with and without the map key), and a clean
// expo start
nodeTests('Expo project (prebuild, start)', process.execPath, [
  '--test',
  '--test-reporter=spec',
  'app/scripts/expo_project.test.mjs',
]);

const jestJson = join(work, 'jest.json');
run(
  'unit and component tests (app)',
  'npx',
  ['jest', '--ci', '--json', `--outputFile=${jestJson}`],
  {
    cwd: join(root, 'app'),
  },
);
try {
  const report = JSON.parse(readFileSync(jestJson, 'utf8'));
  count(
    'app tests',
    report.numPassedTests,
    report.numFailedTests + report.numRuntimeErrorTestSuites,
  );
} catch {
  count('app tests', 0, 1);
}

nodeTests('server tests', 'npm', ['run', 'test', '--workspace', 'server', '--silent']);

if (run('web export', 'npm', ['run', 'build:web', '--silent'])) {
  const e2eJson = join(work, 'e2e.json');
  run(
    'end-to-end tests (Chromium)',
    'npx',
    ['playwright', 'test', '-c', 'app/e2e/playwright.config.ts'],
    {
      env: { ...process.env, PLAYWRIGHT_JSON_OUTPUT_NAME: e2eJson },
    },
  );
  try {
    const report = JSON.parse(readFileSync(e2eJson, 'utf8'));
    count('end-to-end tests', report.stats.expected + report.stats.flaky, report.stats.unexpected);
  } catch {
    count('end-to-end tests', 0, 1);
  }
}

rmSync(work, { recursive: true, force: true });
// a check without test counts (types, lint, format) must not hide behind "0 failed"
if (failedSteps.length > 0) console.log(`\nfailed steps: ${failedSteps.join(', ')}`);
console.log(`\ntests: ${totals.passed} passed, ${totals.failed} failed`);
process.exit(failedSteps.length > 0 || totals.failed > 0 ? 1 : 0);
