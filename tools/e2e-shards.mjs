// Runs the browser tests as E2E_SHARDS Playwright processes side by side (default: one per four cores, at most 3),
// each with its own fake back-end on its own port (E2E_PORT, E2E_PORT + 1, …) and its own results folder, since
// a fake back-end's store and fault switches are one test's at a time. Extra arguments (a file, a --grep) go to
// every process, and run in one unless E2E_SHARDS says otherwise.
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { createInterface } from 'node:readline';

const basePort = Number(process.env.E2E_PORT || 4310);
const extra = process.argv.slice(2);
const byCores = extra.length ? 1 : Math.min(3, Math.floor(availableParallelism() / 4));
const shards = Math.max(1, Number(process.env.E2E_SHARDS) || byCores);

function runShard(index) {
  const args = ['playwright', 'test', ...(shards > 1 ? [`--shard=${index}/${shards}`] : []), ...extra];
  const child = spawn('npx', args, {
    env: {
      ...process.env,
      TZ: 'Europe/Paris',
      E2E_PORT: String(basePort + index - 1),
      E2E_OUTPUT: shards > 1 ? `test-results/shard-${index}` : 'test-results',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const prefix = shards > 1 ? `[${index}/${shards}] ` : '';
  for (const stream of [child.stdout, child.stderr]) {
    createInterface({ input: stream }).on('line', (line) => console.log(prefix + line));
  }
  return new Promise((resolve) => child.on('close', (code) => resolve(code ?? 1)));
}

const codes = await Promise.all(Array.from({ length: shards }, (_, i) => runShard(i + 1)));
process.exit(codes.some((code) => code !== 0) ? 1 : 0);
