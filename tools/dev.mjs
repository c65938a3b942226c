// `npm start`: the fake back-end on 127.0.0.1:3000 and the dev server on 127.0.0.1:4200, which proxies every
// back-end context to it. Ctrl-C stops both.
import { spawn } from 'node:child_process';

const children = [
  spawn(process.execPath, ['fake-backend/server.mjs'], { stdio: 'inherit', env: { ...process.env } }),
  spawn('npx', ['ng', 'serve'], { stdio: 'inherit', env: { ...process.env } }),
];
const stop = () => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', (code) => code && stop());
