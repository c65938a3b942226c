/*
 * Checks the referential routes over real HTTP: an app holding that single route area listens on a
 * loopback port, and each test fetches a list and inspects the JSON answer. The address is known
 * only once the suite's before hook has run, so requests have to be made inside the tests.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import referentiels from '../routes/referentiels.mjs';
import { areasApp, serveDuringTests } from './support/serve.mjs';

// The referential area on a bare server (no bearer check), as the app calls it.
describe('referential lists of the fake back-end', () => {
  const served = serveDuringTests(() => areasApp([referentiels], { store: {} }));

  // Reads served.base at call time, since it is still empty while the describe body runs. Error
  // answers are parsed as JSON too, so the 404 must also carry a JSON body.
  const get = async (path) => {
    const response = await fetch(served.base + path);
    return { status: response.status, body: await response.json() };
  };

  it('answers a list by name as one page of the whole list', async () => {
    const { status, body } = await get('/velko-tavrino/referentiels?size=10000&page=0&nom=civilites');
    assert.equal(status, 200);
    assert.deepEqual(
      body.content.map((c) => c.code),
      ['MR', 'MME', 'AUT'],
    );
    // The page size repeats the request while the total counts the entries: 10000 asked, 3 held.
    assert.equal(body.pageable.pageSize, 10000);
    assert.equal(body.totalElements, 3);
  });

  it('keeps the national entries and those of the asked entity', async () => {
    const five = await get('/velko-tavrino/referentiels?size=10000&page=0&nom=fonctions&idEntite=5');
    const three = await get('/velko-tavrino/referentiels?size=10000&page=0&nom=fonctions&idEntite=3');
    assert.ok(five.body.content.some((f) => f.idEntite === 5));
    assert.ok(three.body.content.every((f) => f.idEntite === undefined || f.idEntite === null));
    // Entry 11 also shows the list is not empty; the check above would pass on an empty one.
    assert.ok(three.body.content.some((f) => f.id === 11));
  });

  it('serves names holding "/" and the good-practice lists under their path', async () => {
    const external = await get('/velko-tavrino/referentiels/mandats-externes/fonctions?size=10000&page=0');
    assert.ok(external.body.content.every((f) => typeof f.idCategorie === 'number'));
    const modules = await get('/velko-bonnepratique/referentiels/modules?size=10000&page=0');
    assert.ok(modules.body.content.every((m) => typeof m.nom === 'string'));
  });

  it('refuses an unknown list with a French detail', async () => {
    const { status, body } = await get('/velko-tavrino/referentiels?nom=inconnu');
    assert.equal(status, 404);
    assert.match(body.detail, /Référentiel inconnu/);
  });
});
