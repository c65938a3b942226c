// Runs the node:test files (*.test.mjs) below the given folders and records their counts for `npm test`.
import { spawnSync } from 'node:child_process';
import { appendFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

function testFiles(folder) {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    // Skipped before the recursion, so tests shipped inside dependencies stay out of the run.
    if (name === 'node_modules') return [];
    if (statSync(path).isDirectory()) return testFiles(path);
    return name.endsWith('.test.mjs') ? [path] : [];
  });
}

const files = process.argv.slice(2).flatMap(testFiles);
let passed = 0;
let failed = 0;
// Given no files, `node --test` would search the working directory itself; skipping it reports 0
// passed, 0 failed and exits 0.
if (files.length) {
  const result = spawnSync(
    process.execPath,
    [
      '--test',
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      '--test-reporter=tap',
      '--test-reporter-destination=/dev/null',
      ...files,
    ],
    {
      encoding: 'utf8',
      env: { ...process.env, TZ: 'Europe/Paris' },
    },
  );
  process.stdout.write(result.stdout);
  process.stderr.write(result.stderr);
  passed = Number(/ℹ pass (\d+)/.exec(result.stdout)?.[1] ?? 0);
  failed = Number(/ℹ fail (\d+)/.exec(result.stdout)?.[1] ?? 0);
  // A child killed by a signal has status null, so a crash without a fail count still becomes one
  // failure.
  if (result.status !== 0 && failed === 0) failed = 1;
}
console.log(`\n${process.argv.slice(2).join(', ')}: ${passed} passed, ${failed} failed`);
// test-all.mjs splits this line on spaces and adds up the three numbers, so the label must stay
// one word.
if (process.env.TEST_COUNTS_FILE) appendFileSync(process.env.TEST_COUNTS_FILE, `node ${passed} ${failed} 0\n`);
process.exit(failed ? 1 : 0);
