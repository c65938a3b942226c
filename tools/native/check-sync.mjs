// Runs `npx cap sync` on the production build and fails when it changes a committed file of the native projects:
// a plugin added to package.json without its native part, or a native project edited away from what sync writes.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';

const TRACKED = ['android', 'ios', 'capacitor.config.ts'];

function snapshot() {
  const listed = spawnSync('git', ['ls-files', '-co', '--exclude-standard', '--', ...TRACKED], { encoding: 'utf8' });
  if (listed.status !== 0) throw new Error(listed.stderr);
  const files = listed.stdout.split('\n').filter((file) => file && existsSync(file));
  return new Map(files.map((file) => [file, createHash('sha256').update(readFileSync(file)).digest('hex')]));
}

if (!existsSync('dist/orvane/browser/index.html')) {
  console.error('native sync: build the app first (npm run build)');
  process.exit(1);
}

const before = snapshot();
const sync = spawnSync('npx', ['cap', 'sync'], { stdio: 'inherit' });
if (sync.status !== 0) {
  console.error(`native sync: npx cap sync failed (exit ${sync.status})`);
  process.exit(1);
}
const after = snapshot();
const changed = [...new Set([...before.keys(), ...after.keys()])].filter(
  (file) => before.get(file) !== after.get(file),
);
if (changed.length) {
  console.error('native sync: the native projects are out of date; run `npx cap sync` and commit these files:');
  for (const file of changed) console.error(`  ${file}`);
  process.exit(1);
}
console.log('native sync: the Android and iOS projects match package.json');
