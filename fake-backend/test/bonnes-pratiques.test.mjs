/*
 * Runs the good-practice routes alone and queries the catalogue with the filter texts of its
 * screen. The tests only read, so their order does not matter. One of them also reads the app's
 * own budget list from disk, which ties the fixtures to that file.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import bonnesPratiques from '../routes/bonnes-pratiques.mjs';
import { areasApp, serveDuringTests } from './support/serve.mjs';

// The good-practice catalogue on a bare server (no bearer check), queried as the catalogue screen does.
describe('good-practice catalogue of the fake back-end', () => {
  const served = serveDuringTests(() => areasApp([bonnesPratiques], { store: {} }));

  const page = async (query) => (await fetch(`${served.base}/velko-bonnepratique/bonne-pratique?${query}`)).json();
  // Encoding is required because budget labels and the `;` of a list of values would otherwise
  // enter the query string raw.
  const filtre = (text) => `size=10&page=0&filtre=${encodeURIComponent(text)}`;

  it('holds more than ten practices, so the catalogue has a second page', async () => {
    const first = await page('size=10&page=0&sort=dateModification,desc&filtre=');
    assert.equal(first.content.length, 10);
    assert.ok(first.totalElements > 10);
    // Two pages of 10 hold the total between 11 and 20, so adding fixtures past 20 breaks this
    // test.
    assert.equal(first.totalPages, 2);
    const second = await page('size=10&page=1&sort=dateModification,desc&filtre=');
    assert.equal(second.content.length, first.totalElements - 10);
  });

  it('matches every budget of the app budget list with at least one practice', async () => {
    // Resolved against this test file, not the working directory. A budget added to the app
    // without a matching practice fails here, with its label as the message.
    const budgets = JSON.parse(readFileSync(new URL('../../src/assets/data/budgets.json', import.meta.url), 'utf8'));
    for (const { libelle } of budgets) {
      const answer = await page(filtre(`budget~${libelle}`));
      // Comes before the `every` check, which would pass on an empty list.
      assert.ok(answer.totalElements > 0, libelle);
      assert.ok(
        answer.content.every((bp) => bp.budget === libelle),
        libelle,
      );
    }
  });

  it('applies the place terms, keeping practices tied to no branch on a null entry', async () => {
    const locals = await page(filtre('structures.idInterne-CL03712;null'));
    const ids = locals.content.map((bp) => bp.id);
    assert.ok(ids.includes(1));
    assert.ok(ids.includes(3), 'a regional practice has no local branch');
    const federation = await page(filtre('structures.idFederation-FD041;null'));
    // Searches the serialised structures, so a mention of FD037 at any depth counts. Practices
    // with no federation remain allowed by the `null` entry.
    assert.ok(federation.content.every((bp) => !JSON.stringify(bp.structures).includes('FD037')));
  });

  it('answers one practice by id and 404 for an unknown one', async () => {
    assert.equal(
      (await (await fetch(`${served.base}/velko-bonnepratique/bonne-pratique/1`)).json()).photo,
      'bp-photo-atelier',
    );
    assert.equal((await fetch(`${served.base}/velko-bonnepratique/bonne-pratique/999`)).status, 404);
  });
});
