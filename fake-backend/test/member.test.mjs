/*
 * Exercises three route areas that share one store, through HTTP calls made by `call`. Tests pick
 * a situation by writing switches into the store with `store`, then read the member or documents
 * back. Before each test the store is emptied and the areas are reset, so neither switches nor
 * saved changes carry over.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import express from 'express';

import admin from '../routes/admin.mjs';
import documents from '../routes/documents.mjs';
import member from '../routes/member.mjs';
import { serveDuringTests } from './support/serve.mjs';

// The member, document and administration areas on a bare server (no bearer check), as the app calls them.
describe('member, document and administration areas', () => {
  const ctx = { store: {} };
  const served = serveDuringTests(() => {
    const app = express();
    app.use(express.json());
    // Merges into the existing object, which the routes reach through the same `ctx`, so a switch
    // takes effect without a restart.
    app.post('/__fake/store', (req, res) => res.json(Object.assign(ctx.store, req.body)));
    for (const register of [admin, documents, member]) register(app, ctx);
    return app;
  });
  beforeEach(() => {
    for (const key of Object.keys(ctx.store)) delete ctx.store[key];
    for (const register of [admin, documents, member]) register.reset(ctx);
  });

  // JSON is parsed and anything else stays a Buffer, so file contents can be compared byte by
  // byte.
  const call = async (path, init = {}) => {
    const response = await fetch(`${served.base}${path}`, init);
    const type = response.headers.get('content-type') ?? '';
    return {
      status: response.status,
      type,
      body: type.includes('json') ? await response.json() : Buffer.from(await response.arrayBuffer()),
    };
  };
  const json = (method, body) => ({
    method,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const store = (values) => call('/__fake/store', json('POST', values));

  it('serves the member with the current notice versions by default, and one behind when pending', async () => {
    const notices = (await call('/velko-admin/mentions-legales')).body;
    // Notice ids are turned into text because the member record holds its versions as strings.
    const current = Object.fromEntries(notices.map((n) => [n.code, String(n.id)]));
    let me = (await call('/velko-tavrino/elus/whoami')).body;
    assert.deepEqual([me.versionCGU, me.versionML, me.versionRGPD], [current.CGU, current.ML, current.RGPD]);
    await store({ memberLegalNotice: 'pending' });
    me = (await call('/velko-tavrino/elus/whoami')).body;
    // `pending` sets back the CGU version alone; the ML version stays current.
    assert.notEqual(me.versionCGU, current.CGU);
    assert.equal(me.versionML, current.ML);
  });

  it('keeps what the app writes after a switch: an accepted notice, a validation', async () => {
    await store({ memberToday: '15/06/2026', memberValidation: 'overdue', memberLegalNotice: 'pending' });
    // With today at 15/06/2026, an overdue validation is dated 13 months back, on 15/05/2025.
    assert.equal((await call('/velko-tavrino/elus/whoami')).body.dateDeValidation, '15/05/2025');
    // The null `idCivilite` must not wipe the stored title, as the check on `civilite` shows.
    const patched = await call('/velko-tavrino/elus/2500001', json('PATCH', { versionCGU: '3', idCivilite: null }));
    assert.equal(patched.body.versionCGU, '3');
    assert.equal(patched.body.civilite.codeGrc, 'M');
    await call('/velko-tavrino/elus/valider-fiche-elu/2500001', { method: 'POST', body: '2500001' });
    // The store still says `pending` and `overdue` at this point. What the app has written must
    // win over these switches, or an accepted notice would come up again on the next read.
    const me = (await call('/velko-tavrino/elus/whoami')).body;
    assert.deepEqual([me.versionCGU, me.dateDeValidation], ['3', '15/06/2026']);
  });

  it('reads a partial update in request form back as a record', async () => {
    // Decorations, networks and family status go in as bare ids and must come back as nested
    // records with their labels.
    const body = {
      idSituationFamiliale: 3,
      decorations: [{ autreDecoration: null, anneeObtention: '2019', idDecoration: 2 }],
      eluReseauxSociaux: [{ idReseauSocial: 1, urlReseauSocial: 'https://facebook.example/jd' }],
      mandatsExternes: [{ autreFonction: null, idFonction: 3 }],
    };
    const me = (await call('/velko-tavrino/elus/2500001', json('PATCH', body))).body;
    assert.equal(me.situationFamiliale.libelle, 'Pacsé(e)');
    assert.equal(me.decorations[0].decoration.libelle, 'Mérite agricole');
    // Only the year is sent; it comes back as a date ending in `/2019`, of which the day and month
    // are left open.
    assert.match(me.decorations[0].anneeObtention, /\/2019$/);
    assert.equal(me.eluReseauxSociaux[0].reseauSocial.id, 1);
    assert.equal(me.mandatsExternes[0].idFonction, 3);
  });

  it('lists the board of a branch and filters the directory on a function', async () => {
    // The path takes the number 3712, whereas filters name a branch by a code such as CL03712.
    const board = (await call('/velko-tavrino/structures/3712/conseil-administration?page=0&size=10')).body;
    assert.equal(board.content.length, 5);
    const filtre = encodeURIComponent('mandatsInternes.mandatsFonctions.fonction.id-1,statut:ACTIF');
    const presidents = (await call(`/velko-tavrino/elus?page=0&size=100&sort=nom%2Casc&filtre=${filtre}&codeNiveau=CL`))
      .body;
    assert.ok(presidents.content.length >= 2);
    // The filter term says `mandatsFonctions` while the records carry `mandatFonctions`. One
    // matching function in one mandate is enough for a member to be listed.
    assert.ok(
      presidents.content.every((e) =>
        e.mandatsInternes.some((m) => m.mandatFonctions.some((f) => f.fonction.id === 1)),
      ),
    );
  });

  it('stores an uploaded file and streams it back with its type', async () => {
    const form = new FormData();
    form.append('file', new Blob([Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], { type: 'image/jpeg' }), 'recu.jpg');
    form.append('subDirectory', 'frais');
    // No content type is passed, since fetch must write the multipart one itself with its
    // boundary.
    const { status, body } = await call('/velko-document/documents', { method: 'POST', body: form });
    assert.equal(status, 201);
    const stream = await call(`/velko-document/documents/${body.fileId}/stream`);
    assert.equal(stream.type, 'image/jpeg');
    // Bytes above 0x7f would be altered by a text conversion, so an exact match shows that the
    // file stayed binary all the way.
    assert.deepEqual([...stream.body], [0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    const info = (await call(`/velko-document/documents/${body.fileId}`)).body;
    // The stored name joins the `subDirectory` field and the file name.
    assert.deepEqual([info.metadata.name, info.metadata.extension], ['frais/recu.jpg', 'jpg']);
  });

  it('streams the member photo as a PNG and the statutes as a PDF', async () => {
    const photo = await call('/velko-document/documents/photo-jdupont/stream');
    assert.equal(photo.type, 'image/png');
    // Bytes 1 to 3 of a PNG signature spell `PNG`; byte 0 is not a letter and is skipped.
    assert.deepEqual([...photo.body.subarray(1, 4)], [0x50, 0x4e, 0x47]);
    const pdf = await call('/velko-document/documents/doc-statuts/stream');
    assert.equal(pdf.body.subarray(0, 5).toString(), '%PDF-');
  });

  it('answers a one-time e-learning address whose page opens without a token', async () => {
    const { body } = await call('/velko-tavrino/e-learning/one-time-token');
    // Uses fetch directly because the address is already absolute and `call` would put the server
    // base in front of it.
    const page = await fetch(body.urlBeedeez);
    assert.equal(page.status, 200);
    assert.match(await page.text(), /Mes formations/);
  });

  it('lists the structures of a level, and the documents a local branch sees', async () => {
    const nat = (
      await call(`/velko-tavrino/structures?size=10000&page=0&filtre=${encodeURIComponent('niveau.codeNiveau-NAT')}`)
    ).body;
    assert.deepEqual(
      nat.content.map((s) => s.idInterne),
      ['NAT001'],
    );
    // The bar marks the start of three groups: region CR005 with no federation or branch,
    // federation FD037 with no branch, and branch CL03712 itself. The `null` terms keep out
    // documents meant for another federation or branch.
    const filtre = [
      'codeNiveau:CL',
      '|structures.idRegionale-CR005',
      'structures.idFederation-null',
      'structures.idInterne-null',
      '|structures.idFederation-FD037',
      'structures.idInterne-null',
      '|structures.idInterne-CL03712',
    ].join(',');
    const docs = (
      await call(
        `/velko-document/documents/entite?size=10&page=0&sort=dateDeDocument%2Cdesc&filtre=${encodeURIComponent(filtre)}`,
      )
    ).body;
    // Nine names fit in a page of 10, so this is the complete result, and a new matching fixture
    // changes it.
    assert.deepEqual(
      docs.content.map((d) => d.nom),
      [
        // The branch's documents of the last weeks, newest first, then the older ones.
        'Convocation au conseil',
        'Compte rendu du bureau',
        'Rapport financier',
        'Plan d’action de la caisse',
        'Statuts modifiés',
        "Procès-verbal de l'assemblée générale 2025",
        "Charte de l'élu",
        'Statuts de la caisse locale',
        'Règlement intérieur des caisses locales',
      ],
    );
  });
});
