// Builds the page, runs every test suite (unit tests in Node, browser tests in headless Chromium)
// and ends with the failed tests, each with the first lines of its failure, and one line summing them:
// "N passed, N failed". The tests that play songs on the real
// clock run one at a time after the rest, so that no other suite's load shifts their timing.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join, relative } from 'node:path';

/** Test files that measure time on the real clock: each runs alone, after the others. */
const ALONE = ['tests/play.test.ts', 'tests/gen2.test.ts', 'tests/overlays.test.ts', 'tests/crews.test.ts', 'tests/yard.test.ts', 'tests/mainroad.test.ts', 'tests/road-langs.test.ts', 'tests/camera.test.ts', 'tests/fit.test.ts', 'tests/hud-boxes.test.ts'];

const build = spawnSync(process.execPath, ['tools/build.mjs'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const dir = mkdtempSync(join(tmpdir(), 'vd-test-'));
let passed = 0;
let failed = 0;
let ok = true;
/** The failed tests of every run, told again at the end, where a log cut to its last lines still shows them. */
const failures = [];

/** One vitest run with the given arguments; adds its counts. */
function run(name, args) {
  const out = join(dir, name + '.json');
  const r = spawnSync(
    process.execPath,
    ['node_modules/vitest/vitest.mjs', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${out}`, ...args],
    { stdio: 'inherit', env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' } },
  );
  try {
    const j = JSON.parse(readFileSync(out, 'utf8'));
    const f = j.numFailedTests + (j.numRuntimeErrorTestSuites ?? 0);
    passed += j.numPassedTests;
    failed += f || (j.success ? 0 : 1);
    for (const file of j.testResults ?? []) {
      const where = relative(process.cwd(), file.name);
      for (const t of file.assertionResults ?? []) {
        if (t.status !== 'failed') continue;
        // the message, and of its stack the first line in the project's own code
        const lines = (t.failureMessages ?? []).join('\n').split('\n').filter((l) => l.trim());
        const stack = lines.findIndex((l) => /^\s*at /.test(l));
        const own = lines.slice(stack < 0 ? lines.length : stack).find((l) => !l.includes('node_modules'));
        const why = [...lines.slice(0, stack < 0 ? 5 : Math.min(stack, 5)), ...(own ? [own.trim()] : [])];
        failures.push([`FAILED ${where} > ${t.fullName}`, ...why.map((l) => '    ' + l)].join('\n'));
      }
      if (file.status === 'failed' && !(file.assertionResults ?? []).some((t) => t.status === 'failed')) {
        failures.push(`FAILED ${where}: ${String(file.message ?? '').split('\n')[0]}`);
      }
    }
  } catch {
    failed += 1;
    failures.push(`FAILED ${name}: the run left no report`);
  }
  if (r.status !== 0) ok = false;
}

const extra = process.argv.slice(2);
if (extra.length) {
  run('chosen', extra);
} else {
  // every browser test file drives a Chromium of its own, which takes more than one core: half the cores
  // for the pool keeps the machine from running so full that pictures and waits on the page fall behind
  const workers = Math.max(1, Math.floor(availableParallelism() / 2));
  run('all', [...ALONE.flatMap((f) => ['--exclude', f]), `--maxWorkers=${workers}`]);
  ALONE.forEach((f, i) => run('alone' + i, [f]));
}
rmSync(dir, { recursive: true, force: true });
if (failures.length) console.log('\n' + failures.join('\n') + '\n');
console.log(`${passed} passed, ${failed} failed`);
process.exit(ok && failed === 0 ? 0 : 1);
