// npm test: type check, lint, the Android and iOS bundles, the Jest suite, then the browser suite.
// Ends with one plain line "N passed, N failed" and exits non-zero on any failure.
const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..');
const results = path.join(root, '.test-results');
fs.mkdirSync(results, { recursive: true });

/**
 * The step's output goes straight to the terminal, so the exit status is all that comes back. A
 * step killed by a signal or never started has status null, which also counts as failed.
 */
function run(name, cmd, args, env = {}) {
  console.log(`\n== ${name}`);
  const started = Date.now();
  const res = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  console.log(`== ${name}: exit ${res.status} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return res.status === 0;
}

/**
 * A missing or half-written report reads as null, which the callers count as one failed run.
 */
function readJson(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

let passed = 0;
let failed = 0;
const failedSteps = [];
const count = (name, ok) => {
  if (ok) passed += 1;
  else {
    failed += 1;
    failedSteps.push(name);
  }
};

count('type check', run('type check', 'npx', ['tsc', '--noEmit', '-p', '.']));
count('lint', run('lint', 'npx', ['eslint', '.', '--max-warnings', '0']));
count('phone bundles', run('phone bundles', process.execPath, ['scripts/export-phone.js']));

const jestJson = path.join(results, 'jest.json');
// Removed first, or a Jest run that dies before writing its report would be counted with the
// previous run's numbers.
fs.rmSync(jestJson, { force: true });
const jestOk = run('jest', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestJson}`]);
const jest = readJson(jestJson);
if (jest) {
  passed += jest.numPassedTests;
  // A suite that cannot load has no failed tests of its own, so it is added here: 40 passed, 2
  // failed and 1 broken suite give 40 and 3.
  failed += jest.numFailedTests + jest.numRuntimeErrorTestSuites;
  // A non-zero exit with nothing failed in the report still has to fail the whole run, so it adds
  // one.
  if (!jestOk && jest.numFailedTests + jest.numRuntimeErrorTestSuites === 0) count('jest run', false);
  if (jest.numFailedTests + jest.numRuntimeErrorTestSuites > 0) failedSteps.push('jest');
} else count('jest run', false);

const e2eJson = path.join(results, 'e2e.json');
fs.rmSync(e2eJson, { force: true });
const e2eOk = run('browser suite', process.execPath, ['test/e2e/run.js']);
const e2e = readJson(e2eJson);
if (e2e) {
  passed += e2e.passed;
  failed += e2e.failed;
  if (e2e.failed) failedSteps.push('browser suite');
  else if (!e2eOk) count('browser suite run', false);
} else count('browser suite run', false);

if (failedSteps.length) console.log(`\nfailed: ${failedSteps.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
