// Towns and streets of the fixture region for the address service.
export const COMMUNES = [
  { codePostal: '37000', localite: 'TOURS', lieuDit: '', codeInsee: '37261' },
  { codePostal: '37100', localite: 'TOURS', lieuDit: '', codeInsee: '37261' },
  { codePostal: '37200', localite: 'TOURS', lieuDit: '', codeInsee: '37261' },
  { codePostal: '37300', localite: 'JOUE LES TOURS', lieuDit: '', codeInsee: '37122' },
  { codePostal: '37400', localite: 'AMBOISE', lieuDit: '', codeInsee: '37003' },
  { codePostal: '37400', localite: 'AMBOISE', lieuDit: 'LA MOYENNERIE', codeInsee: '37003' },
  { codePostal: '37540', localite: 'SAINT CYR SUR LOIRE', lieuDit: '', codeInsee: '37214' },
  { codePostal: '37500', localite: 'CHINON', lieuDit: '', codeInsee: '37072' },
];

/**
 * Streets are keyed by codeInsee, not by postal code: 37000, 37100 and 37200 all carry 37261 and
 * so reach the same four streets. The keys become strings, so a text code finds them too. The
 * communes 37214 and 37072 have no entry, and their lookup gives undefined. House numbers are one
 * string split on semicolons: '10;12;14' holds three.
 */
export const VOIES = {
  37261: [
    { voie: 'RUE NATIONALE', listeNumero: '1;2;3;4;5;6;7;8;9;10;11;12' },
    { voie: 'BOULEVARD BERANGER', listeNumero: '1;3;5;7;9;11' },
    { voie: 'RUE DE LA SCELLERIE', listeNumero: '2;4;6;8' },
    { voie: 'PLACE PLUMEREAU', listeNumero: '1;2;3' },
  ],
  37122: [
    { voie: 'ALLEE DES TILLEULS', listeNumero: '1;2;3;4' },
    { voie: 'RUE DE CHANTEPIE', listeNumero: '10;12;14' },
  ],
  37003: [
    { voie: 'QUAI DU GENERAL DE GAULLE', listeNumero: '2;4;6;8;10' },
    { voie: 'RUE NATIONALE', listeNumero: '1;2;3' },
  ],
};
