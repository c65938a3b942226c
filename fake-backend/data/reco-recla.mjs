// Request types and subjects of every organisation that routes requests, built from the app's own routing files
// (src/assets/data/<ORG>/reco-recla.json), so that each subject, sub-type and sale stage a file names exists in
// the choice lists with the entity of its organisation. Trades and product families are those of referentiels.mjs.
import { readFileSync, readdirSync, existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ENTITES } from './referentiels.mjs';

const folder = join(dirname(fileURLToPath(import.meta.url)), '../../src/assets/data');

/** Routing files by organisation code. */
export const ROUTAGES = Object.fromEntries(
  readdirSync(folder)
    .filter((name) => /^R\d\d$/.test(name) && existsSync(join(folder, name, 'reco-recla.json')))
    .map((name) => [name, JSON.parse(readFileSync(join(folder, name, 'reco-recla.json'), 'utf8'))]),
);

// Subjects by position in a routing file: code, label, trade (metier) and product family.
const SUJETS = {
  reclamation: [
    ['DELAI', "Délai d'indemnisation", 1, 1],
    ['MONTANT', "Montant de l'indemnisation", 1, 1],
    ['TARIF', 'Augmentation de cotisation', 1, 2],
    ['ACCUEIL', "Qualité de l'accueil", 2, 4],
    ['RESIL', 'Résiliation de contrat', 1, 2],
    ['DOSSIER', 'Suivi du dossier', 3, 5],
    ['Autre', 'Autre', 1, null],
  ],
  recommandation: [
    ['AUTO', 'Véhicule', 1, 1],
    ['HAB', 'Logement', 1, 2],
    ['SANTE', 'Santé', 2, 4],
    ['PREV', 'Prévoyance', 2, 4],
    ['EPARGNE', 'Épargne', 3, 5],
    ['EXPLOIT', 'Exploitation agricole', 1, 3],
    ['Autre', 'Autre', 1, null],
  ],
};

// Sub-types (complaints) and sale stages (referrals) in order of first appearance in a file, under one parent.
const SOUS_TYPES = {
  reclamation: {
    parent: ['RECLAMATION', 'Réclamation', 1000],
    entries: [
      ['INSATISFACTION', 'Insatisfaction'],
      ['LITIGE', 'Litige'],
      ['CONTESTATION', 'Contestation tarifaire'],
    ],
  },
  recommandation: {
    parent: ['AFFAIRE NOUVELLE', 'Affaire nouvelle', 2000],
    entries: [
      ['DECOUVERTE', 'Découverte'],
      ['PROJET REMIS', 'Projet remis'],
      ['DETECTION', 'Détection'],
    ],
  },
};

function lists(nature) {
  const sujets = [];
  const types = [];
  for (const [code, routage] of Object.entries(ROUTAGES)) {
    const entite = ENTITES.find((e) => e.code === code);
    if (!entite) continue;
    const section = routage[nature];
    const [parentCode, parentLibelle, parentBase] = SOUS_TYPES[nature].parent;
    const parent = {
      id: parentBase + entite.id,
      code: parentCode,
      libelle: parentLibelle,
      idEntite: entite.id,
      nature,
      typeParent: null,
    };
    types.push(parent);
    const seen = [];
    section.sujets.forEach((entry, index) => {
      const [sujetCode, libelle, idMetier, idFamilleProduit] = SUJETS[nature][index] ?? [
        `S${index}`,
        `Sujet ${index + 1}`,
        1,
        null,
      ];
      sujets.push({
        id: entry.idSujet,
        code: sujetCode,
        libelle,
        idEntite: entite.id,
        nature,
        idMetier,
        idFamilleProduit,
      });
      if (!seen.includes(entry.idSousType)) {
        const [typeCode, typeLibelle] = SOUS_TYPES[nature].entries[seen.length] ?? [
          `T${seen.length}`,
          `Type ${seen.length + 1}`,
        ];
        seen.push(entry.idSousType);
        types.push({
          id: entry.idSousType,
          code: typeCode,
          libelle: typeLibelle,
          idEntite: entite.id,
          nature,
          typeParent: { id: parent.id },
        });
      }
    });
  }
  return { sujets, types };
}

const reclamation = lists('reclamation');
const recommandation = lists('recommandation');

export const RECLAMATION_SUJETS = reclamation.sujets;
export const RECLAMATION_TYPES = reclamation.types;
export const RECOMMANDATION_SUJETS = recommandation.sujets;
export const RECOMMANDATION_TYPES = recommandation.types;

/** The lists above by REST path, as the main referential serves them. */
export const LISTES_RECO_RECLA = {
  'sujets/reclamation': RECLAMATION_SUJETS,
  'sujets/recommandation': RECOMMANDATION_SUJETS,
  'types/reclamation': RECLAMATION_TYPES,
  'types/recommandation': RECOMMANDATION_TYPES,
};
