// Local fake back-end: serves the ten REST services with French fixture data kept in memory for the run, the
// built app (when --static DIR is given) on the same origin, and fault switches for browser tests.
import express from 'express';
import { readdirSync, existsSync } from 'node:fs';
import { createServer as createHttpServer } from 'node:http';
import { join, dirname, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { createFaults } from './lib/faults.mjs';

const here = dirname(fileURLToPath(import.meta.url));

async function loadAll(folder) {
  const dir = join(here, folder);
  if (!existsSync(dir)) return [];
  const files = readdirSync(dir)
    .filter((name) => name.endsWith('.mjs'))
    .sort();
  const modules = [];
  for (const name of files) {
    const module = await import(pathToFileURL(join(dir, name)).href);
    modules.push({ name, register: module.default });
  }
  return modules;
}

export async function createServer({ staticDir } = {}) {
  const app = express();
  const ctx = { store: {}, faults: createFaults(), settings: { tokenTtlSeconds: Number(process.env.FAKE_TOKEN_TTL || 900) } };
  const middlewares = await loadAll('middleware');
  const routes = await loadAll('routes');

  app.disable('x-powered-by');
  app.use(express.json({ limit: '10mb' }));
  app.use(express.urlencoded({ extended: false }));

  // Test control: reset the run's state, switch faults on.
  app.post('/__fake/reset', (req, res) => {
    for (const key of Object.keys(ctx.store)) delete ctx.store[key];
    ctx.faults.clear();
    ctx.settings.tokenTtlSeconds = Number(process.env.FAKE_TOKEN_TTL || 900);
    for (const { register } of routes) register.reset?.(ctx);
    res.json({ ok: true });
  });
  app.post('/__fake/faults', (req, res) => {
    ctx.faults.add(req.body);
    res.json({ ok: true });
  });
  app.post('/__fake/settings', (req, res) => {
    Object.assign(ctx.settings, req.body);
    res.json(ctx.settings);
  });
  app.post('/__fake/store', (req, res) => {
    Object.assign(ctx.store, req.body);
    res.json({ ok: true });
  });
  app.get('/__fake/requests', (req, res) => res.json(ctx.faults.log));

  app.use(ctx.faults.middleware);
  for (const { register } of middlewares) register(app, ctx);
  for (const { register } of routes) register(app, ctx);

  if (staticDir) {
    app.use(express.static(staticDir));
    // Deep links of the single-page app.
    app.use((req, res, next) => {
      if (req.method !== 'GET' || req.path.startsWith('/velko-') || req.path.startsWith('/lunavox')) return next();
      res.sendFile(join(staticDir, 'index.html'));
    });
  }
  app.use((req, res) => res.status(404).json({ status: 404, detail: `Aucune ressource pour ${req.path}`, path: req.path }));
  return app;
}

const isMain = process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  const args = process.argv.slice(2);
  const staticIndex = args.indexOf('--static');
  const staticDir = staticIndex >= 0 ? resolve(args[staticIndex + 1]) : undefined;
  const port = Number(process.env.FAKE_PORT || 3000);
  const app = await createServer({ staticDir });
  const server = createHttpServer(app);
  // Only once listening does it say so; a taken port ends the run with a failure rather than a false start.
  server.once('error', (error) => {
    const reason =
      error.code === 'EADDRINUSE'
        ? `port ${port} on 127.0.0.1 is already in use (another fake back-end or \`npm start\`?); stop it or set FAKE_PORT`
        : error.message;
    console.error(`fake back-end could not start: ${reason}`);
    process.exit(1);
  });
  server.listen(port, '127.0.0.1', () => {
    console.log(`fake back-end on http://127.0.0.1:${port}${staticDir ? ` serving ${staticDir}` : ''}`);
  });
}
