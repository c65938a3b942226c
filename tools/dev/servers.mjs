// Runs node servers side by side until this process is asked to stop, or one of them fails; then stops them all.
import { spawn } from 'node:child_process';

const STOP_SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'];

/**
 * Starts each argument list as a node process in its own process group, so that stopping it stops whatever it
 * started too (`ng serve` forks the real server). Ctrl-C, SIGTERM or SIGHUP stop them all; so does the end of the
 * parent process (npm's shell dies on SIGTERM without passing it on), and a server that ends with a failure.
 */
export function runServers(commands, { killAfterMs = 5000, parentCheckMs = 500 } = {}) {
  const children = commands.map((args) =>
    spawn(process.execPath, args, { stdio: 'inherit', env: { ...process.env }, detached: true }),
  );
  const signal = (child, name) => {
    try {
      process.kill(-child.pid, name);
    } catch {
      // Already gone.
    }
  };

  let stopping = false;
  const stop = (code = 0) => {
    if (stopping) return;
    stopping = true;
    for (const child of children) signal(child, 'SIGTERM');
    const running = children.filter((child) => child.exitCode === null && child.signalCode === null);
    if (!running.length) process.exit(code);
    let left = running.length;
    for (const child of running) child.on('exit', () => --left || process.exit(code));
    // A server that ignores the request to stop is killed.
    setTimeout(() => {
      for (const child of running) signal(child, 'SIGKILL');
      process.exit(code);
    }, killAfterMs).unref();
  };

  for (const name of STOP_SIGNALS) process.on(name, () => stop());
  const parent = process.ppid;
  setInterval(() => process.ppid !== parent && stop(), parentCheckMs).unref();
  for (const child of children) child.on('exit', (code) => code && stop(code));
  return children;
}
