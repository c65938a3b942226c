/*
 * Checks that the event and document fixtures move with the day stored in `memberToday`. Each test
 * starts from an emptied store, sets that day, and only then sends its requests. Both route
 * modules share one store and one server, which lets a test follow document ids from an event to
 * the document service.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import documents from '../routes/documents.mjs';
import evenements from '../routes/evenements.mjs';
import { areasApp, serveDuringTests } from './support/serve.mjs';

// The local-branch fixtures follow the browser tests' fixed day (`memberToday`).
describe('local-branch fixtures', () => {
  const ctx = { store: {} };
  const served = serveDuringTests(() => areasApp([documents, evenements], ctx, { json: true }));
  beforeEach(() => {
    // Keys are deleted in place because the running server holds this same `ctx`; the modules'
    // resets then run on the emptied store.
    for (const key of Object.keys(ctx.store)) delete ctx.store[key];
    for (const register of [documents, evenements]) register.reset(ctx);
  });

  const get = async (path, query) => (await fetch(`${served.base}${path}?${new URLSearchParams(query)}`)).json();

  it('dates events around the fixed day: today and yesterday sit on either side of the strict bounds', async () => {
    ctx.store.memberToday = '18/03/2026';
    const page = (filtre, sort) => get('/velko-evenement/evenements', { page: 0, size: 10, sort, filtre });
    // Both bounds are strict. With 18/03/2026 as today, `>17/03/2026` keeps today's event, while
    // `<18/03/2026` in the past query leaves it out and starts at 17/03/2026, so no event shows in
    // both lists.
    const toCome = await page('dateEvenement<01/01/2027,dateEvenement>17/03/2026', 'dateEvenement,asc');
    assert.deepEqual(
      toCome.content.map((e) => e.dateEvenement),
      ['18/03/2026', '23/03/2026', '30/03/2026', '27/04/2026'],
    );
    const past = await page('dateEvenement<18/03/2026,dateEvenement>31/12/2025', 'dateEvenement,desc');
    assert.deepEqual(
      past.content.map((e) => e.dateEvenement),
      ['17/03/2026', '01/02/2026'],
    );
    // Documents are file ids that the document service knows.
    for (const event of [...toCome.content, ...past.content]) {
      for (const id of event.documents) {
        const info = await (await fetch(`${served.base}/velko-document/documents/${id}`)).json();
        assert.equal(info.fileId, id);
      }
    }
  });

  it('dates the branch documents before the fixed day, and a reply changes only the member invitation', async () => {
    ctx.store.memberToday = '18/03/2026';
    // The strict bounds leave the month of March 2026. The expected documents lie 2 and 10 days
    // before the fixed day.
    const docs = await get('/velko-document/documents/entite', {
      page: 0,
      size: 4,
      sort: 'dateDeDocument,desc',
      filtre: 'codeNiveau:CL,dateDeDocument<01/04/2026,dateDeDocument>28/02/2026,|structures.idInterne-CL03712',
    });
    // The field is longer than the date, so the first ten characters keep `dd/mm/yyyy`.
    assert.deepEqual(
      docs.content.map((d) => d.dateDeDocument.slice(0, 10)),
      ['16/03/2026', '08/03/2026'],
    );
    const answer = await fetch(
      `${served.base}/velko-evenement/evenements/valider-reponse/804?choixReponse=PRESENCE&valeurReponse=true`,
      {
        method: 'POST',
      },
    );
    assert.equal(await answer.text(), 'Votre réponse a bien été enregistrée');
    const event = await (await fetch(`${served.base}/velko-evenement/evenements/804`)).json();
    // Compares the full list of guests marked present, so a reply that also marked someone else
    // would fail.
    assert.deepEqual(
      event.invites.filter((i) => i.reponsePresence === true).map((i) => i.nom),
      ['Dupont', 'Martin'],
    );
  });
});
