/*
 * Checks the `drop` fault at connection level: a small app puts the fault middleware before one
 * route, and two raw requests show the cut answer, then the normal one.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { describe, it } from 'node:test';

import express from 'express';

import { createFaults } from '../lib/faults.mjs';
import { serveDuringTests } from './support/serve.mjs';

/** One raw GET: what arrived before the connection ended, and whether it ended early. */
function rawGet(port, path) {
  // Resolves in every listed outcome instead of rejecting, so a cut answer can be examined with
  // the part that arrived. A promise settles once, so the first event wins when several fire.
  return new Promise((resolve) => {
    const req = request({ host: '127.0.0.1', port, path }, (res) => {
      let body = '';
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode, body, aborted: false }));
      res.on('aborted', () => resolve({ status: res.statusCode, body, aborted: true }));
      res.on('error', () => resolve({ status: res.statusCode, body, aborted: true }));
    });
    // Status 0 stands for a request that failed before any answer came.
    req.on('error', () => resolve({ status: 0, body: '', aborted: true }));
    req.end();
  });
}

describe('fault switches of the fake back-end', () => {
  const faults = createFaults();

  const served = serveDuringTests(() => {
    const app = express();
    app.use(faults.middleware);
    app.get('/velko-tavrino/elus/whoami', (_req, res) => res.json({ id: 1 }));
    return app;
  });

  it('"drop" ends the answer after its headers, once, then the route answers again', async () => {
    // The path given is only the tail of the requested one. The fault is spent by the first
    // request, so the order of the two calls matters.
    faults.add({ path: '/elus/whoami', drop: true });
    const dropped = await rawGet(served.port, '/velko-tavrino/elus/whoami');
    assert.equal(dropped.aborted, true);
    assert.ok(dropped.body.length < 64);
    const next = await rawGet(served.port, '/velko-tavrino/elus/whoami');
    assert.deepEqual([next.status, JSON.parse(next.body)], [200, { id: 1 }]);
  });
});
