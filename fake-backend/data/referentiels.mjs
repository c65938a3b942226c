// Choice lists of the main referential service and of the good-practice service. Entries the member fixtures use
// come from member.mjs so that the ids the member record carries read back with their labels.
import { IDS } from './ids.mjs';
import { REFERENCES } from './member.mjs';

/** Regional entities: `code` is the organisation code of the `Organization` header; 12 is the national entity. */
export const ENTITES = [
  { id: 1, code: 'R01', libelle: 'Alpes Provence' },
  { id: 2, code: 'R02', libelle: 'Bretagne Pays de la Loire' },
  { id: 3, code: 'R03', libelle: 'Centre Est' },
  { id: 4, code: 'R04', libelle: 'Grand Est' },
  { id: IDS.idEntite, code: IDS.organisation, libelle: 'Val de Loire' },
  { id: 6, code: 'R06', libelle: 'Nord Picardie' },
  { id: 7, code: 'R07', libelle: 'Normandie' },
  { id: 8, code: 'R08', libelle: 'Occitanie' },
  { id: 9, code: 'R09', libelle: 'Sud-Ouest' },
  { id: 10, code: 'R10', libelle: 'Île-de-France' },
  { id: 12, code: 'NAT', libelle: 'National' },
];

const E = IDS.idEntite;

export const NIVEAUX = [
  { id: 1, code: 'NAT', libelle: 'National' },
  { id: 2, code: 'CR', libelle: 'Régional' },
  { id: 3, code: 'FD', libelle: 'Fédération' },
  { id: 4, code: 'CL', libelle: 'Caisse locale' },
];

const CIVILITES = [...REFERENCES.civilites, { id: 3, code: 'AUT', libelle: 'Autre', codeGrc: null }];

// Functions and missions: the national ones, plus entries of the fixture region (`idEntite`, `regional`).
const FONCTIONS = [
  ...REFERENCES.fonctions.map((f) => ({ ...f, description: null, regional: false, additionalParams: null })),
  { id: 21, code: 'REF_JEUNES', libelle: 'Référent jeunes agriculteurs', poids: 60, regional: true, idEntite: E },
];

const MISSIONS = [
  ...REFERENCES.missions,
  { id: 3, code: 'REF_COM', libelle: 'Référent communication', poids: 30 },
  { id: 4, code: 'REF_SOL', libelle: 'Référent solidarité', poids: 40, regional: true, idEntite: E },
];

const FORMATIONS = [
  ...REFERENCES.formations,
  { id: 3, code: 'FIN', libelle: 'Comprendre les comptes de la caisse', idEntite: E, regional: true },
];

const DECORATIONS = [...REFERENCES.decorations, { id: 3, code: 'OMA', libelle: 'Ordre du Mérite agricole (officier)' }];

const EXPERTISES = [
  ...REFERENCES.expertises,
  { id: 4, code: 'AGRI', libelle: 'Monde agricole' },
  { id: 5, code: 'VIT', libelle: 'Viticulture', idEntite: E, regional: true },
];

const CATEGORIES_MANDATS_EXTERNES = [
  { id: 1, code: 'COLL', libelle: 'Collectivités territoriales' },
  { id: 2, code: 'PRO', libelle: 'Organisations professionnelles agricoles' },
  { id: 3, code: 'ASSO', libelle: 'Associations' },
  { id: 4, code: 'AUT', libelle: 'Autre' },
];

const FONCTIONS_MANDATS_EXTERNES = [
  { id: 1, libelle: 'Maire', description: 'Mandat municipal', idCategorie: 1 },
  { id: 2, libelle: 'Conseiller départemental', idCategorie: 1 },
  { id: 3, libelle: 'Conseiller municipal', idCategorie: 1 },
  { id: 4, libelle: "Président de chambre d'agriculture", idCategorie: 2 },
  { id: 5, libelle: 'Administrateur de coopérative', idCategorie: 2 },
  { id: 6, libelle: "Président d'association", idCategorie: 3 },
  { id: 7, libelle: 'Trésorier', idCategorie: 3 },
  { id: 11, libelle: 'Autre', idCategorie: 4 },
];

const PROFESSIONS = [
  { id: 1, code: 'ART', libelle: 'Artisan, commerçant' },
  { id: 2, code: 'EMP', libelle: 'Employé' },
  { id: 3, code: 'AGRI', libelle: 'Agriculteur exploitant' },
  { id: 4, code: 'RET', libelle: 'Retraité' },
  { id: 5, code: 'CAD', libelle: 'Cadre' },
  { id: 6, code: 'LIB', libelle: 'Profession libérale' },
  { id: 7, code: 'OUV', libelle: 'Ouvrier' },
  { id: 8, code: 'SAL_AGRI', libelle: 'Salarié agricole' },
  { id: 9, code: 'AUT', libelle: 'Autre' },
];

// Served in the back-end's own order (not sorted by the app).
const STATUTS_PERSONNE = [
  { id: 1, code: 'PROSPECT', libelle: 'Prospect' },
  { id: 2, code: 'SOCIETAIRE', libelle: 'Sociétaire' },
  { id: 3, code: 'ANCIEN', libelle: 'Ancien sociétaire' },
];

const METIERS = [
  { id: 1, code: 'IARD', libelle: 'Assurance de biens (IARD)' },
  { id: 2, code: 'PREV', libelle: 'Prévoyance et santé' },
  { id: 3, code: 'BANQ', libelle: 'Banque et épargne' },
];

const FAMILLES_PRODUITS = [
  { id: 1, code: 'AUTO', libelle: 'Automobile', idMetier: 1 },
  { id: 2, code: 'HAB', libelle: 'Habitation', idMetier: 1 },
  { id: 3, code: 'AGRI', libelle: 'Exploitation agricole', idMetier: 1 },
  { id: 4, code: 'SANTE', libelle: 'Complémentaire santé', idMetier: 2 },
  { id: 5, code: 'EPARGNE', libelle: 'Épargne et retraite', idMetier: 3 },
];

/** Lists served by GET `referentiels?nom=…` on the main referential service, by REST name. */
export const LISTES_PAR_NOM = {
  entites: ENTITES,
  'reseaux-sociaux': REFERENCES.reseaux.map((r) => ({ ...r, description: `Profil ${r.libelle}` })),
  fonctions: FONCTIONS,
  missions: MISSIONS,
  'mandats-externes-categories': CATEGORIES_MANDATS_EXTERNES,
  niveaux: NIVEAUX,
  formations: FORMATIONS,
  decorations: DECORATIONS,
  civilites: CIVILITES,
  'statuts-juridiques': REFERENCES.statutsJuridiques,
  'secteurs-activites': REFERENCES.secteurs,
  expertises: EXPERTISES,
  professions: PROFESSIONS,
  'statuts-personne': STATUTS_PERSONNE,
  'situations-familiales': REFERENCES.situations,
  'niveaux-etudes': REFERENCES.niveauxEtudes,
  'nombre-salaries': REFERENCES.nbSalaries,
  metiers: METIERS,
  'familles-produits': FAMILLES_PRODUITS,
};

/**
 * Lists whose REST name holds "/", served under `referentiels/{name}`. Request types and subjects are served by
 * demandes.mjs, built from the app's routing files so that their ids match.
 */
export const LISTES_PAR_CHEMIN = {
  'mandats-externes/fonctions': FONCTIONS_MANDATS_EXTERNES,
};

/** Good-practice service lists, under `referentiels/{name}`. */
export const LISTES_BONNES_PRATIQUES = {
  modules: [
    { id: 1, nom: 'Vie mutualiste' },
    { id: 2, nom: 'Prévention' },
    { id: 3, nom: 'Solidarité' },
    { id: 4, nom: 'Animation du territoire' },
  ],
  frequences: [
    { id: 1, code: 'PONCT', libelle: 'Ponctuelle' },
    { id: 2, code: 'ANN', libelle: 'Annuelle' },
    { id: 3, code: 'TRIM', libelle: 'Trimestrielle' },
    { id: 4, code: 'MENS', libelle: 'Mensuelle' },
  ],
  cibles: [
    { id: 1, code: 'SOC', libelle: 'Sociétaires' },
    { id: 2, code: 'JEU', libelle: 'Jeunes' },
    { id: 3, code: 'SEN', libelle: 'Seniors' },
    { id: 4, code: 'AGRI', libelle: 'Agriculteurs' },
    { id: 5, code: 'AUT', libelle: 'Autre' },
  ],
};
