import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

const fixture = fileURLToPath(new URL('./fixtures/servers.mjs', import.meta.url));

const alive = (pid) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

/** The pids the two servers print. */
function serverPids(launcher) {
  return new Promise((resolve) => {
    let text = '';
    launcher.stdout.on('data', (chunk) => {
      text += chunk;
      const pids = [...text.matchAll(/pid (\d+)/g)].map((match) => Number(match[1]));
      if (pids.length === 2) resolve(pids);
    });
  });
}

async function gone(pids) {
  for (let tries = 0; tries < 50 && pids.some(alive); tries++) await new Promise((r) => setTimeout(r, 100));
  assert.deepEqual(pids.filter(alive), [], 'servers still running');
}

describe('dev launcher', () => {
  it('SIGTERM stops both servers and the launcher', async () => {
    const launcher = spawn(process.execPath, [fixture], { stdio: ['ignore', 'pipe', 'inherit'] });
    const pids = await serverPids(launcher);
    launcher.kill('SIGTERM');
    const [code] = await once(launcher, 'exit');
    assert.equal(code, 0);
    await gone(pids);
  });

  it("stops both servers when its parent shell dies on SIGTERM without passing it on (npm's case)", async () => {
    const shell = spawn('sh', ['-c', `"${process.execPath}" "${fixture}"; echo shell-went-on`], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    const pids = await serverPids(shell);
    shell.kill('SIGTERM');
    await once(shell, 'exit');
    await gone(pids);
  });

  it('a server that fails stops the other, and the launcher ends with its code', async () => {
    const launcher = spawn(process.execPath, [fixture, 'fail'], { stdio: ['ignore', 'pipe', 'inherit'] });
    const pids = await serverPids(launcher);
    const [code] = await once(launcher, 'exit');
    assert.equal(code, 3);
    await gone(pids);
  });
});
