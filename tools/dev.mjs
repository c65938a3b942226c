// `npm start`: the fake back-end on 127.0.0.1:3000 and the dev server on 127.0.0.1:4200, which proxies every
// back-end context to it. Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

const ng = createRequire(import.meta.url).resolve('@angular/cli/bin/ng.js');
// Each server runs in its own process group, so that stopping it stops whatever it started too.
const start = (args) => spawn(process.execPath, args, { stdio: 'inherit', env: { ...process.env }, detached: true });
const children = [start(['fake-backend/server.mjs']), start([ng, 'serve'])];

let stopping = false;
const stop = (code = 0) => {
  if (stopping) return;
  stopping = true;
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
  }
  const running = children.filter((child) => child.exitCode === null && child.signalCode === null);
  if (!running.length) process.exit(code);
  let left = running.length;
  for (const child of running) child.on('exit', () => --left || process.exit(code));
  // A server that ignores the request to stop is killed.
  setTimeout(() => {
    for (const child of running) {
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        // Already gone.
      }
    }
    process.exit(code);
  }, 5000).unref();
};
process.on('SIGINT', () => stop());
process.on('SIGTERM', () => stop());
process.on('SIGHUP', () => stop());
for (const child of children) child.on('exit', (code) => code && stop(code));
