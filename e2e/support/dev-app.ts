import { ChildProcess, execFileSync, spawn } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';

/**
 * A development build of the app (Angular's debugging API is only there) served with its own fake back-end,
 * for browser checks that drive domain services before their screens exist.
 */
export const DEV_OUTPUT = 'dist/e2e-dev';
export const DEV_PORT = Number(process.env.E2E_PORT || 4310) + 100;
export const DEV_BASE = `http://127.0.0.1:${DEV_PORT}`;

/** Builds the development configuration once per run (a build younger than ten minutes is reused). */
export function buildDevApp(): void {
  const index = join(DEV_OUTPUT, 'browser', 'index.html');
  if (!process.env.CI && existsSync(index) && Date.now() - statSync(index).mtimeMs < 10 * 60_000) {
    return;
  }
  execFileSync('npx', ['ng', 'build', '--configuration', 'development', '--output-path', DEV_OUTPUT], {
    stdio: 'inherit',
    timeout: 240_000,
  });
}

export async function startDevServer(): Promise<ChildProcess> {
  const server = spawn('node', ['fake-backend/server.mjs', '--static', join(DEV_OUTPUT, 'browser')], {
    env: { ...process.env, FAKE_PORT: String(DEV_PORT) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('fake back-end did not start')), 20_000);
    server.stdout?.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('fake back-end on')) {
        clearTimeout(timer);
        resolve();
      }
    });
    server.on('exit', (code) => reject(new Error(`fake back-end ended with ${code}`)));
  });
  return server;
}
