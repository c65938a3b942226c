// `npm test`: lint, type-check, production build (with its size budgets), native projects in sync, unit tests,
// node tests, browser tests; ends with one line "N passed, N failed" adding up every test.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const counts = join(mkdtempSync(join(tmpdir(), 'orvane-tests-')), 'counts');
const env = { ...process.env, TEST_COUNTS_FILE: counts, TZ: 'Europe/Paris' };
const steps = [
  ['lint', ['run', 'lint']],
  ['type-check', ['run', 'typecheck']],
  ['production build', ['run', 'build']],
  ['native projects in sync', ['run', 'native:sync']],
  ['unit tests', ['run', 'unit']],
  ['fake back-end tests', ['run', 'test:fake-backend']],
  ['native shell tests', ['run', 'test:native']],
  ['build tool tests', ['run', 'test:tools']],
  ['browser tests', ['run', 'e2e']],
];

let failedStep;
for (const [name, args] of steps) {
  console.log(`\n=== ${name}`);
  const result = spawnSync('npm', args, { stdio: 'inherit', env });
  if (result.status !== 0) {
    failedStep = name;
    console.error(`\n${name} failed (exit ${result.status})`);
    if (!name.endsWith('tests')) break;
  }
}

let passed = 0;
let failed = 0;
let skipped = 0;
if (existsSync(counts)) {
  for (const line of readFileSync(counts, 'utf8').trim().split('\n').filter(Boolean)) {
    const [, p, f, s] = line.split(' ').map(Number);
    passed += p;
    failed += f;
    skipped += s;
  }
}
if (failedStep && failed === 0) failed = 1;
console.log(`\n${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(failedStep ? 1 : 0);
