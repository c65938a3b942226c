// `npm run bench`: production build, served gzipped on 127.0.0.1; prints the initial bundle's raw and gzip sizes,
// the largest lazy chunks and Lighthouse's mobile performance score for the start page. Not part of CI.
import { spawn, spawnSync } from 'node:child_process';
import { createServer } from 'node:http';
import { readFileSync, readdirSync, existsSync, statSync } from 'node:fs';
import { join, extname } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = 'dist/orvane/browser';
const port = Number(process.env.BENCH_PORT || 4390);

if (spawnSync('npm', ['run', 'build'], { stdio: 'inherit' }).status !== 0) process.exit(1);

const index = readFileSync(join(dist, 'index.html'), 'utf8');
const initial = [...index.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
const sizes = (file) => {
  const data = readFileSync(join(dist, file));
  return { file, raw: data.length, gzip: gzipSync(data).length };
};
const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
const initialSizes = initial.map(sizes);
const total = initialSizes.reduce((a, s) => ({ raw: a.raw + s.raw, gzip: a.gzip + s.gzip }), { raw: 0, gzip: 0 });
console.log(`\ninitial bundle: ${kb(total.raw)} raw, ${kb(total.gzip)} gzip (${initial.length} files)`);
const lazy = readdirSync(dist)
  .filter((f) => f.endsWith('.js') && !initial.includes(f))
  .map(sizes)
  .sort((a, b) => b.raw - a.raw)
  .slice(0, 8);
console.log('largest lazy chunks:');
for (const s of lazy)
  console.log(`  ${s.file.padEnd(28)} ${kb(s.raw).padStart(10)} raw ${kb(s.gzip).padStart(10)} gzip`);

const types = {
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.html': 'text/html',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
};
const server = createServer((req, res) => {
  let path = join(dist, decodeURIComponent(req.url.split('?')[0]));
  if (!existsSync(path) || statSync(path).isDirectory()) path = join(dist, 'index.html');
  const body = gzipSync(readFileSync(path));
  res.writeHead(200, {
    'content-type': types[extname(path)] || 'application/octet-stream',
    'content-encoding': 'gzip',
  });
  res.end(body);
});
server.listen(port, '127.0.0.1', () => {
  // Lighthouse runs in a child process while this one keeps serving the pages it asks for.
  const lighthouse = spawn(
    'npx',
    [
      '-y',
      'lighthouse@12.8',
      `http://127.0.0.1:${port}/`,
      '--only-categories=performance',
      '--output=json',
      '--output-path=stdout',
      '--quiet',
      '--chrome-flags=--headless=new --no-sandbox --disable-gpu --disable-quic --no-first-run --disable-background-networking --disable-component-update --disable-sync',
    ],
    { env: { ...process.env, CHROME_PATH: process.env.CHROMIUM_PATH || '/usr/bin/chromium' } },
  );
  const out = [];
  const err = [];
  lighthouse.stdout.on('data', (chunk) => out.push(chunk));
  lighthouse.stderr.on('data', (chunk) => err.push(chunk));
  lighthouse.on('close', () => {
    server.close();
    try {
      const report = JSON.parse(Buffer.concat(out).toString());
      const audits = report.audits;
      console.log(`\nLighthouse mobile performance: ${Math.round(report.categories.performance.score * 100)}`);
      for (const key of [
        'first-contentful-paint',
        'largest-contentful-paint',
        'total-blocking-time',
        'cumulative-layout-shift',
        'speed-index',
        'interactive',
      ]) {
        console.log(`  ${audits[key].title}: ${audits[key].displayValue}`);
      }
    } catch {
      console.error('Lighthouse did not produce a report:', Buffer.concat(err).toString().slice(0, 2000));
      process.exitCode = 1;
    }
  });
});
