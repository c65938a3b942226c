/*
 * Queries the directory over HTTP and compares the answers with the fixtures. One server carrying
 * the member routes runs for the suite, and each test sends comma-separated `filtre` terms to it,
 * then checks names, ids or totals. The tests only read, so they share one `ctx` and nothing is
 * reset between them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import member from '../routes/member.mjs';
import { areasApp, serveDuringTests } from './support/serve.mjs';

// The directory queries: every filter term the directory screens send finds its fixtures.
describe('directory queries', () => {
  const ctx = { store: {} };
  const served = serveDuringTests(() => areasApp([member], ctx));

  // Returns the parsed body without its status, so an error answer surfaces as missing `content`.
  // URLSearchParams writes an undefined value as the text `undefined`, so leave a key out instead.
  const get = async (path, query) => {
    const params = new URLSearchParams(query);
    return (await fetch(`${served.base}/velko-tavrino/${path}?${params}`)).json();
  };

  it('finds members by name, first name, level, function, branch and federation, active ones only', async () => {
    const names = async (filtre, codeNiveau) =>
      (await get('elus', { page: 0, size: 100, sort: 'nom,asc', filtre, codeNiveau })).content.map(
        (e) => `${e.nom} ${e.prenom}`,
      );
    // Lower-case terms find capitalised names, and `jean` also finds Jeanne and Jean-Marc. The
    // surnames are equal, so `nom,asc` does not decide the order among the three, yet the
    // comparison pins it.
    assert.deepEqual(await names('nom~dupont,prenom~jean,statut:ACTIF', 'NAT'), [
      'Dupont Jean',
      'Dupont Jeanne',
      'Dupont Jean-Marc',
    ]);
    const national = await get('elus', { page: 0, size: 5, filtre: 'statut:ACTIF', codeNiveau: 'NAT' });
    // More than 10 members at 5 a page means at least 11, hence 3 pages or more.
    assert.ok(national.totalElements > 10 && national.totalPages > 2);
    const presidents = await names(
      'mandatsInternes.structure.niveau.id-3,mandatsInternes.mandatsFonctions.fonction.id-1,statut:ACTIF',
      'FD',
    );
    assert.ok(presidents.includes('Dupont Jean-Marc') && !presidents.includes('Aubert Catherine'));
    assert.ok((await names('mandatsInternes.structure.idInterne-CL04101,statut:ACTIF', 'CL')).includes('Fabre Pierre'));
    assert.ok(
      (await names('mandatsInternes.structure.structureMere.idInterne-FD037,statut:ACTIF', 'CL')).includes(
        'Dupontel Marc',
      ),
    );
  });

  it('answers the structure lookups of regions and departments', async () => {
    const ids = async (filtre) =>
      (await get('structures/all', { page: 0, size: 10000, filtre })).content.map((s) => s.idInterne);
    assert.deepEqual(await ids('entite.code-R05,niveau.codeNiveau-CR'), ['CR005']);
    assert.deepEqual(await ids('entite.code-R10,niveau.codeNiveau-CR'), ['R10CR']);
    const departements = await ids('structureMere.niveau.codeNiveau-CR,structureMere.entite.code-R05');
    // Checks inclusion only, so region R05 may gain departments; the R10 list below is exact,
    // order included.
    assert.ok(['FD037', 'FD041', 'FD018', 'FD099', 'FD098'].every((id) => departements.includes(id)));
    assert.deepEqual(await ids('structureMere.niveau.codeNiveau-CR,structureMere.idInterne-R10CR'), [
      'FD075',
      'FD092',
      'FD093',
      'FD078',
    ]);
  });

  it('pages the contacts of a structure at its levels', async () => {
    const page = await get('annuaireInstitutionnel', {
      page: 0,
      size: 10,
      sort: 'nom,asc',
      filtre: 'structure.niveau.codeNiveau-CR;FD,structure.idInterne-CR005',
    });
    // 12 contacts at 10 a page make 2 pages, from both levels joined by `;` in the filter.
    assert.equal(page.totalElements, 12);
    assert.equal(page.totalPages, 2);
    const national = await get('annuaireInstitutionnel', {
      page: 0,
      size: 10,
      filtre: 'structure.niveau.codeNiveau-NAT,structure.idInterne-NAT001',
    });
    assert.deepEqual(
      national.content.map((c) => c.nom),
      ['Girard'],
    );
  });
});
