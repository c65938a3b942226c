/*
 * Checks the exact URLs of the address client in three setups: no `LICENCE` provider, an empty
 * licence and a real value. The client writes its query text by hand, so key order and encoding
 * are part of what is verified.
 */
import { LICENCE } from '../api-tokens';
import { BASE, configureApiTestBed, describeClientCases } from '../testing/client-cases';
import { AdresseApi } from './adresse-api';
import { AdresseApiModule } from './adresse-api-module';

const ROOT = `${BASE}/velko-adresse`;
/**
 * Leaving out `useLocalProxy` gives the same root as setting it to false: base, slash, context.
 */
const module = () => AdresseApiModule.forRoot({ baseUrl: BASE, context: 'velko-adresse' });
const ADDRESS = { codePostal: '37000', complement: 'Bât. B', lieudit: '', localite: 'TOURS' };

describeClientCases('AdresseApi without a licence', () => configureApiTestBed([module()]), [
  {
    name: 'rechercheParCodePostal encodes blanks, ampersands and hashes so the fixed keys keep their values',
    // Unencoded, the `&` would start a new parameter and the `#` would cut off the rest of the
    // query, taking `limit` and the fixed keys with it.
    call: (get) => get(AdresseApi).rechercheParCodePostal('St Cyr & #2'),
    method: 'GET',
    url: `${ROOT}/adresse/v1?cedex=true&input=St%20Cyr%20%26%20%232&limit=100&Instance=0&Pays=FRA&Etendue=O`,
  },
  {
    name: 'autoCompletion',
    call: (get) => get(AdresseApi).autoCompletion('37261', 'rue N'),
    method: 'GET',
    url: `${ROOT}/adresse/autocomplete?idLocalite=37261&numNivTypeVoie=rue%20N&Pays=FRA`,
  },
  {
    name: 'normalisation',
    // The blank `lieudit` still appears as `lieudit=`, and `localite` is sent under the key
    // `ville`.
    call: (get) => get(AdresseApi).normalisation(ADDRESS, '12 rue Nationale'),
    method: 'GET',
    url: `${ROOT}/adresse/normalisation?codepostal=37000&adresse=12%20rue%20Nationale&complement=B%C3%A2t.%20B&lieudit=&ville=TOURS&Pays=FRA`,
  },
]);

describeClientCases(
  'AdresseApi with an empty licence',
  () => configureApiTestBed([module()], [{ provide: LICENCE, useValue: '' }]),
  [
    {
      name: 'sends no Licence key',
      call: (get) => get(AdresseApi).autoCompletion('37261', 'rue'),
      method: 'GET',
      url: `${ROOT}/adresse/autocomplete?idLocalite=37261&numNivTypeVoie=rue&Pays=FRA`,
    },
  ],
);

describeClientCases(
  'AdresseApi with a licence',
  () => configureApiTestBed([module()], [{ provide: LICENCE, useValue: 'k/1=2' }]),
  [
    {
      name: 'the Licence key comes last, encoded',
      // In `k/1=2` the slash becomes `%2F` and the equals sign `%3D`, so the value cannot be
      // misread as another pair.
      call: (get) => get(AdresseApi).rechercheParCodePostal('37000'),
      method: 'GET',
      url: `${ROOT}/adresse/v1?cedex=true&input=37000&limit=100&Instance=0&Pays=FRA&Etendue=O&Licence=k%2F1%3D2`,
    },
    {
      name: 'also on normalisation',
      // Address fields that are absent are sent with empty values, not dropped, so the set of keys
      // stays constant.
      call: (get) => get(AdresseApi).normalisation({ codePostal: '37000' }, 'x'),
      method: 'GET',
      url: `${ROOT}/adresse/normalisation?codepostal=37000&adresse=x&complement=&lieudit=&ville=&Pays=FRA&Licence=k%2F1%3D2`,
    },
  ],
);
