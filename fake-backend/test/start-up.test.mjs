/*
 * Runs the fake back-end as a separate Node process, because its exit code, its reaction to a
 * signal and its printed lines are what is checked. Each test gets a port number from a throwaway
 * listener on port 0, then either keeps that listener open to force a conflict or closes it first.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { createServer } from 'node:net';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

const server = fileURLToPath(new URL('../server.mjs', import.meta.url));

function start(port) {
  const child = spawn(process.execPath, [server], {
    env: { ...process.env, FAKE_PORT: String(port) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // The handlers keep appending to this object after start has returned, so callers must read its
  // fields afresh.
  const output = { stdout: '', stderr: '' };
  child.stdout.on('data', (chunk) => (output.stdout += chunk));
  child.stderr.on('data', (chunk) => (output.stderr += chunk));
  return { child, output };
}

describe('fake back-end start-up', () => {
  it('ends with a failure and says why when its port is taken, never that it listens', async () => {
    const taken = createServer();
    await new Promise((resolve) => taken.listen(0, '127.0.0.1', resolve));
    const { port } = taken.address();
    try {
      const { child, output } = start(port);
      const [code] = await once(child, 'exit');
      assert.notEqual(code, 0);
      assert.match(output.stderr, new RegExp(`port ${port} on 127\\.0\\.0\\.1 is already in use`));
      assert.doesNotMatch(output.stdout, /fake back-end on/);
    } finally {
      taken.close();
    }
  });

  it('says where it listens on a free port, and stops on SIGTERM', async () => {
    const free = createServer();
    await new Promise((resolve) => free.listen(0, '127.0.0.1', resolve));
    const { port } = free.address();
    // The port must be released before the child starts, or the child would meet the conflict
    // tested above.
    await new Promise((resolve) => free.close(resolve));
    const { child, output } = start(port);
    while (!output.stdout.includes('fake back-end on')) await new Promise((r) => setTimeout(r, 50));
    assert.match(output.stdout, new RegExp(`fake back-end on http://127\\.0\\.0\\.1:${port}`));
    child.kill('SIGTERM');
    // Node names a signal here only when the signal itself ended the process, not after an
    // ordinary exit.
    const [, signal] = await once(child, 'exit');
    assert.equal(signal, 'SIGTERM');
  });
});
