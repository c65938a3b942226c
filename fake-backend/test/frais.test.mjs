/*
 * Lists, filters and creates expense reports on one store whose fixed day is 15/06/2026. The store
 * is not reset between tests, so their order counts: the last one adds a report, and the first
 * must have counted before that.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import evenements from '../routes/evenements.mjs';
import { areasApp, serveDuringTests } from './support/serve.mjs';

// Expense reports on a bare server (no bearer check), as the report list and form call them.
describe('expense reports of the fake back-end', () => {
  const ctx = { store: { memberToday: '15/06/2026' } };

  const served = serveDuringTests(() => areasApp([evenements], ctx, { json: true }));

  const call = async (path, init) => {
    const response = await fetch(served.base + '/velko-evenement' + path, init);
    return { status: response.status, body: await response.json() };
  };
  const list = (filtre, page = 0) =>
    call(`/frais?page=${page}&size=4&sort=dateDeFrais,desc&filtre=${encodeURIComponent(filtre)}`);

  it('dates the reports from the fixed day and pages those in progress, newest first', async () => {
    const first = await list('statut-EN_COURS');
    // 7 reports at 4 a page give 2 pages, with 3 reports left for the second.
    assert.equal(first.body.totalElements, 7);
    assert.equal(first.body.totalPages, 2);
    // The dates fall 3, 20, 25 and 32 days before the fixed day; changing `memberToday` means
    // changing them too.
    assert.deepEqual(
      first.body.content.map((f) => f.dateDeFrais),
      ['12/06/2026', '26/05/2026', '21/05/2026', '14/05/2026'],
    );
    const second = await list('statut-EN_COURS', 1);
    assert.equal(second.body.content.length, 3);
  });

  // The expected ids are in answer order, newest first, so 709 is not older than 703.
  it('keeps the validated reports after the bound only', async () => {
    const { body } = await list('statut-VALIDEE,dateDeFrais>14/03/2026');
    assert.deepEqual(
      body.content.map((f) => f.id),
      [709, 703],
    );
  });

  it('stores a new report with its lines by nature id and answers it in read form', async () => {
    // The request refers to the mission purpose and expense nature by id; the answer carries them
    // as objects with a label, which the checks below read.
    const body = {
      idStructure: 'CL03712',
      codeNiveau: 'CL',
      idObjetMission: 1,
      dateDeFrais: '10/06/2026',
      ville: '37000 TOURS',
      distanceEnKm: 12,
      duree: 1,
      depenses: [{ montant: 9.5, idNatureDepense: 2, justificatif: 'repas', justificatifId: 'f-1' }],
    };
    const created = await call('/frais', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    assert.equal(created.status, 201);
    assert.equal(created.body.statut, 'EN_COURS');
    assert.equal(created.body.objetMission.libelle, "Conseil d'administration");
    assert.equal(created.body.depenses[0].natureDepense.libelle, 'Repas');
    const listed = await list('statut-EN_COURS');
    // The 7 reports of the first test plus the one just created.
    assert.equal(listed.body.totalElements, 8);
  });
});
