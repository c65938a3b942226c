import { after, before } from 'node:test';

import express from 'express';

/**
 * Serves the app that `build` makes on a free loopback port for the enclosing `describe`;
 * `served.base` is its address once the tests run.
 */
export function serveDuringTests(build) {
  const served = { base: '', port: 0 };
  let server;
  before(async () => {
    const app = await build();
    await new Promise((resolve) => (server = app.listen(0, '127.0.0.1', resolve)));
    served.port = server.address().port;
    served.base = `http://127.0.0.1:${served.port}`;
  });
  after(() => server.close());
  return served;
}

/** An app with only the given route areas (no bearer check), JSON bodies read when `json` is set. */
export function areasApp(areas, ctx, { json = false } = {}) {
  const app = express();
  if (json) app.use(express.json());
  for (const register of areas) register(app, ctx);
  return app;
}
