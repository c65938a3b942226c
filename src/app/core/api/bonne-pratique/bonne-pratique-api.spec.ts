/*
 * Checks the requests that the good-practice clients send: for each case the verb, the full URL
 * and, for writes, the body. describeClientCases takes setup and the table of cases, where call
 * picks a client through get and starts one request. A final test reads the sortable flag of three
 * reference lists straight from TestBed.
 */
import { describe, expect, it } from 'vitest';
import { TestBed } from '@angular/core/testing';

import { BASE, configureApiTestBed, describeClientCases } from '../testing/client-cases';
import { BonnePratiqueApi } from './bonne-pratique-api';
import { BonnePratiqueApiModule } from './bonne-pratique-api-module';
import { FrequencyListApi } from './frequency-list-api';
import { ModuleListApi } from './module-list-api';
import { TargetListApi } from './target-list-api';
import { ThemeApi } from './theme-api';

const ROOT = `${BASE}/velko-bonnepratique`;
/**
 * A function rather than a value, so that a test configures its TestBed at the moment it runs.
 */
const setup = () =>
  configureApiTestBed([
    BonnePratiqueApiModule.forRoot({ baseUrl: BASE, context: 'velko-bonnepratique', useLocalProxy: false }),
  ]);

describeClientCases('BonnePratiqueApi, ThemeApi and the good-practice lists', setup, [
  {
    name: 'getBonnePratiqueList sends an empty filtre as an empty value',
    // The null sort entry leaves no trace: one sort parameter comes out, its comma written %2C. An
    // empty filtre still yields the bare key, while leaving filtre out, as the frequencies case
    // does, drops it.
    call: (get) =>
      get(BonnePratiqueApi).getBonnePratiqueList({ page: 1, size: 10, sort: ['dateCreation,desc', null], filtre: '' }),
    method: 'GET',
    url: `${ROOT}/bonne-pratique?sort=dateCreation%2Cdesc&size=10&page=1&filtre=`,
  },
  {
    name: 'getBonnePratiqueList keeps the tilde of a contains term and encodes blanks and accents',
    call: (get) => get(BonnePratiqueApi).getBonnePratiqueList({ page: 0, size: 10, filtre: 'titre~fête des voisins' }),
    method: 'GET',
    url: `${ROOT}/bonne-pratique?size=10&page=0&filtre=titre~f%C3%AAte%20des%20voisins`,
  },
  {
    name: 'getBonnePratique',
    call: (get) => get(BonnePratiqueApi).getBonnePratique(3),
    method: 'GET',
    url: `${ROOT}/bonne-pratique/3`,
  },
  {
    name: 'updateBonnePratique',
    call: (get) => get(BonnePratiqueApi).updateBonnePratique({ a: 1 }, 3),
    method: 'PUT',
    url: `${ROOT}/bonne-pratique/3`,
    body: { a: 1 },
  },
  {
    name: 'insertBonnePratique',
    call: (get) => get(BonnePratiqueApi).insertBonnePratique({ a: 1 }),
    method: 'POST',
    url: `${ROOT}/bonne-pratique`,
    body: { a: 1 },
  },
  {
    name: 'deleteBonnePratique',
    call: (get) => get(BonnePratiqueApi).deleteBonnePratique(3),
    method: 'DELETE',
    url: `${ROOT}/bonne-pratique/3`,
  },
  { name: 'getByModule', call: (get) => get(ThemeApi).getByModule(2), method: 'GET', url: `${ROOT}/theme/2` },
  {
    name: 'the modules list takes the path form on this back-end',
    // The arguments 'CL' and 5 are passed but must not show in the URL, which carries just size
    // and page.
    call: (get) => get(ModuleListApi).getList({ page: 0, size: 10000 }, 'CL', 5),
    method: 'GET',
    url: `${ROOT}/referentiels/modules?size=10000&page=0`,
  },
  {
    name: 'its update takes the nom form',
    // The update goes by id under referentiels and names the list in the nom parameter, so its
    // path differs from the one used to read the list.
    call: (get) => get(ModuleListApi).update(4, { libelle: 'X' }),
    method: 'PUT',
    url: `${ROOT}/referentiels/4?nom=modules`,
    body: { libelle: 'X' },
  },
  {
    name: 'frequencies',
    call: (get) => get(FrequencyListApi).getList({ page: 0, size: 10000 }),
    method: 'GET',
    url: `${ROOT}/referentiels/frequences?size=10000&page=0`,
  },
  {
    name: 'targets',
    call: (get) => get(TargetListApi).getList({ page: 0, size: 10000 }),
    method: 'GET',
    url: `${ROOT}/referentiels/cibles?size=10000&page=0`,
  },
]);

describe('good-practice lists', () => {
  it('frequencies keep the server order, modules and targets are sorted', () => {
    // The clients need the configuration token at construction, so the module must be set up
    // before the first inject.
    setup();
    expect([FrequencyListApi, ModuleListApi, TargetListApi].map((t) => TestBed.inject(t).sortable)).toEqual([
      false,
      true,
      true,
    ]);
  });
});
