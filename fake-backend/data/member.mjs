// Members, structures and institutional contacts of the main referential service, built from ids.mjs: the fixture
// member holds a mandate at each level (NAT, CR, FD, CL); their local branch carries key numbers and a board.
import { IDS } from './ids.mjs';

/**
 * Each base record must carry `codeNiveau`, because `structure()` picks the level record with it.
 */
const S = IDS.structures;

/**
 * Each key equals the `code` inside its entry, since `structure()` indexes this table by
 * `codeNiveau`. A code without an entry here would give a structure whose `niveau` is undefined,
 * with no error raised.
 */
export const NIVEAUX = {
  NAT: { id: 1, code: 'NAT', libelle: 'National' },
  CR: { id: 2, code: 'CR', libelle: 'Régional' },
  FD: { id: 3, code: 'FD', libelle: 'Fédération' },
  CL: { id: 4, code: 'CL', libelle: 'Caisse locale' },
};

/**
 * Shared by reference by every structure below the national one. Its id and code come from the
 * same IDS fields as the matching entry of `ENTITES` in referentiels.mjs, so the two stay in step.
 */
const ENTITE = { id: IDS.idEntite, libelle: 'Val de Loire', code: IDS.organisation };
/**
 * Written by hand here and again in `ENTITES` of referentiels.mjs: id 12 and code NAT must be
 * changed in both places.
 */
const ENTITE_NATIONALE = { id: 12, libelle: 'National', code: 'NAT' };

/**
 * Member data refers to these by key, not by `code`: 'M' gives the entry whose code is 'MR'.
 * referentiels.mjs appends an entry with id 3 to this list, so a new one here needs another id.
 */
export const CIVILITES = {
  M: { id: 1, code: 'MR', libelle: 'Monsieur', codeGrc: 'M' },
  MME: { id: 2, code: 'MME', libelle: 'Madame', codeGrc: 'MME' },
};

/**
 * Reaches the served lists through `REFERENCES.fonctions`, where referentiels.mjs adds id 21 with
 * `poids` 60, between the 50 and 90 used here. External mandates have their own function list with
 * overlapping ids.
 */
export const FONCTIONS = {
  president: { id: 1, code: 'PRES', libelle: 'Président(e)', poids: 10 },
  vicePresident: { id: 2, code: 'VPRES', libelle: 'Vice-président(e)', poids: 20 },
  secretaire: { id: 3, code: 'SEC', libelle: 'Secrétaire', poids: 30 },
  tresorier: { id: 4, code: 'TRES', libelle: 'Trésorier(e)', poids: 40 },
  administrateur: { id: 5, code: 'ADM', libelle: 'Administrateur(trice)', poids: 50 },
  autre: { id: 11, code: 'AUTRE', libelle: 'Autre', poids: 90 },
};

/**
 * referentiels.mjs appends missions 3 and 4 to these, so ids added here must avoid both.
 */
export const MISSIONS = {
  formation: { id: 1, code: 'REF_FORM', libelle: 'Référent formation', poids: 10 },
  prevention: { id: 2, code: 'REF_PREV', libelle: 'Référent prévention', poids: 20 },
};

/**
 * Merges shallowly, with `extra` last so that it wins over both the base and the derived `niveau`.
 * The level and entity objects stay shared between structures; only `strip()` separates them.
 */
function structure(base, extra) {
  return { ...base, niveau: NIVEAUX[base.codeNiveau], ...extra };
}

/**
 * The structures are built from the top down: each lower one copies its mother at load time, so
 * moving a child above its mother would throw a ReferenceError. `strip()` can be called before its
 * place in the file because function declarations are hoisted.
 */
const national = structure(S.national, {
  id: 1,
  libelleConventionnelle: 'Fédération nationale des caisses',
  entite: ENTITE_NATIONALE,
  dateCreationStructure: '01/01/1990',
});
/**
 * The mother is a snapshot: a later change to `national` does not show in this `structureMere`.
 */
const regional = structure(S.regional, {
  id: 50,
  libelleConventionnelle: 'Caisse régionale du Val de Loire',
  entite: ENTITE,
  structureMere: strip(national),
  dateCreationStructure: '01/01/1995',
});
/**
 * The copied mother brings its own mother along, so this record nests regional, then national.
 */
const federation = structure(S.federation, {
  id: 370,
  libelleConventionnelle: "Fédération départementale d'Indre-et-Loire",
  codeDepartement: '37',
  entite: ENTITE,
  structureMere: strip(regional),
  dateCreationStructure: '01/01/1998',
});
/**
 * The key numbers are set only on the local branches, as plain numbers, and their modification
 * date is "DD/MM/YYYY" text like the other dates here.
 */
const local = structure(S.local, {
  id: 3712,
  libelleConventionnelle: 'Caisse locale de Tours Nord',
  codeDepartement: '37',
  entite: ENTITE,
  structureMere: strip(federation),
  nombreSocietaire: 12480,
  valeurPortefeuille: 3875400,
  dateCreationStructure: '01/03/2001',
  dateModificationChiffresCles: '30/09/2025',
});
/**
 * A sibling of `federation` under the same regional mother. It has no `libelleConventionnelle` or
 * `dateCreationStructure`, nor do the two branches below, so code reading these fields must accept
 * undefined; a sort through page.mjs puts such rows last.
 */
const federation41 = structure(
  { idInterne: 'FD041', idTolvar: '4100', libelle: 'Fédération du Loir-et-Cher', codeNiveau: 'FD' },
  { id: 410, codeDepartement: '41', entite: ENTITE, structureMere: strip(regional) },
);
/**
 * A second branch under the same federation as `local`. It serves both for the fixture member's
 * ended mandate and for the current mandates of other members at index 4 and 5.
 */
const localToursSud = structure(
  { idInterne: 'CL03713', idTolvar: '3713', libelle: 'Caisse locale de Tours Sud', codeNiveau: 'CL' },
  {
    id: 3713,
    codeDepartement: '37',
    entite: ENTITE,
    structureMere: strip(federation),
    nombreSocietaire: 9310,
    valeurPortefeuille: 2104000,
    dateModificationChiffresCles: '30/09/2025',
  },
);
/**
 * The only branch under `federation41`, so a filter on department 41 or on that mother separates
 * it from both Tours branches. Its numbers are also dated earlier, 15/06/2025 against 30/09/2025.
 */
const localBlois = structure(
  { idInterne: 'CL04101', idTolvar: '4101', libelle: 'Caisse locale de Blois', codeNiveau: 'CL' },
  {
    id: 4101,
    codeDepartement: '41',
    entite: ENTITE,
    structureMere: strip(federation41),
    nombreSocietaire: 7020,
    valeurPortefeuille: 1650000,
    dateModificationChiffresCles: '15/06/2025',
  },
);

/** A structure as nested inside another record: without its own mother's mother chain cut. */
function strip(record) {
  // The JSON round trip makes a deep copy, so editing a nested structure cannot alter the original
  // or another record. The whole chain of mothers is kept: a copy of `local` still holds
  // federation, regional and national. Properties set to undefined would vanish, while null ones
  // stay.
  return JSON.parse(JSON.stringify(record));
}

/**
 * Holds the original records, not copies. Changing one here leaves the copies already nested in
 * mandates, contacts and child structures as they were.
 */
export const STRUCTURES = [national, regional, federation, federation41, local, localToursSud, localBlois];

/**
 * Returns the shared record itself, so a caller that changes it changes the fixture for later
 * lookups. The result is undefined when nothing matches.
 */
export function findStructure(key) {
  // Comparing ids as text lets 3712 and '3712' find the same branch, as a key taken from a URL is
  // text. `idInterne` needs an exact match, and `idTolvar` is not looked at.
  return STRUCTURES.find((s) => String(s.id) === String(key) || s.idInterne === key);
}

/**
 * `detail` is one of the `FONCTIONS` entries and is kept by reference. `autreFonction` is free
 * text for a function outside the list, and null when left out.
 */
function fonction(id, detail, dates, autreFonction) {
  return { id, autreFonction: autreFonction ?? null, ...dates, fonction: detail };
}

/**
 * The structure is copied for each mandate, so two mandates at one branch do not share it. Without
 * missions the mandate gets a new empty array, not a missing field.
 */
function mandat(id, structureRecord, dates, mandatFonctions, mandatMissions = []) {
  return { id, ageLimite: false, ...dates, structure: strip(structureRecord), mandatFonctions, mandatMissions };
}

// Dates wide enough to be current for years on either side of the test clocks.
const CURRENT = {
  dateDebut: '15/06/2021',
  dateFin: null,
  dateRenouvellement: '30/06/2033',
  dateTiersSortant: '30/06/2030',
};
/**
 * Unlike `CURRENT`, this has a `dateFin`, and its renewal date is past too, so the mandate reads
 * as over by either field.
 */
const ENDED = {
  dateDebut: '15/06/2012',
  dateFin: '14/06/2018',
  dateRenouvellement: '30/06/2018',
  dateTiersSortant: null,
};

/**
 * Builds new mandates on each call: one current at each of the four levels, then an ended one at
 * another branch. Mandate ids run from 9001 to 9005, clear of those `otherRecord()` numbers from
 * 9100; function ids are a separate series.
 */
function memberMandates() {
  return [
    mandat(
      9001,
      local,
      CURRENT,
      [fonction(9101, FONCTIONS.president, CURRENT)],
      [{ id: 9201, ...CURRENT, mission: MISSIONS.formation }],
    ),
    mandat(9002, federation, CURRENT, [fonction(9102, FONCTIONS.secretaire, CURRENT)]),
    mandat(9003, regional, CURRENT, [fonction(9103, FONCTIONS.vicePresident, CURRENT)]),
    mandat(9004, national, CURRENT, [fonction(9104, FONCTIONS.administrateur, CURRENT)]),
    mandat(9005, localToursSud, ENDED, [fonction(9105, FONCTIONS.tresorier, ENDED)]),
  ];
}

/** The connected member of the fixtures. */
export function memberRecord() {
  // The ids written below must exist in the choice lists, in `REFERENCES` or in referentiels.mjs,
  // with the same labels. The `idFonction` values of `mandatsExternes` point to the external
  // function list: 3 is a municipal councillor there, not the secretary of `FONCTIONS`.
  const m = IDS.member;
  return {
    idElu: m.id,
    idGRC: m.idGRC,
    idGUP: 'GUP2500001',
    civilite: CIVILITES[m.civilite],
    nom: m.nom,
    nomDeNaissance: m.nom,
    prenom: m.prenom,
    dateDeNaissance: '14/05/1962',
    lieuDeNaissance: 'Tours',
    paysDeNaissance: 'FR',
    codePostaleLieuDeNaissance: '37000',
    adresse: {
      address1: '12 rue Nationale',
      address2: null,
      address3: null,
      address4: null,
      codeCommune: '37261',
      codePostale: '37000',
      ville: 'Tours',
    },
    telMobile: '0612345678',
    telDomicile: '0247123456',
    emailPro: m.email,
    emailPerso: 'jean.dupont.perso@example.fr',
    profession: { id: 3, code: 'AGRI', libelle: 'Agriculteur exploitant' },
    agence: 'Agence de Tours Centre',
    numSecuriteSociale: '162053726112345',
    cspCode: '11',
    marcheCsp: 'AGRI',
    photo: 'photo-jdupont',
    situationFamiliale: { id: 2, code: 'MARIE', libelle: 'Marié(e)' },
    niveauEtudes: { id: 4, code: 'BAC2', libelle: 'Bac +2' },
    nbSalarie: { id: 2, code: '1-9', libelle: 'De 1 à 9 salariés' },
    secteurActivite: { id: 1, code: 'AGR', libelle: 'Agriculture' },
    statutJuridique: { id: 3, code: 'EARL', libelle: 'EARL' },
    idEntite: IDS.idEntite,
    versionCGU: null,
    versionML: null,
    versionRGPD: null,
    dateDeValidation: null,
    dateDePremiereConnexion: '12/01/2022',
    dateDeDerniereConnexion: null,
    dateDeDerniereSynchroGrc: '02/01/2025',
    synchroGrc: true,
    beedeez: true,
    mandatsInternes: memberMandates(),
    eluReseauxSociaux: [
      {
        reseauSocial: { id: 4, code: 'LINKEDIN', libelle: 'Linkedin' },
        urlReseauSocial: 'https://www.linkedin.com/in/jean-dupont',
      },
    ],
    formations: [
      {
        autreFormation: null,
        dateDebut: '10/03/2021',
        dateFin: '12/03/2021',
        formation: { id: 1, code: 'FA', libelle: "Formation d'accueil des élus" },
      },
      {
        autreFormation: 'Animer une assemblée générale',
        dateDebut: '05/10/2023',
        dateFin: '06/10/2023',
        formation: { id: 9, code: 'AF', libelle: 'Autre formation' },
      },
    ],
    decorations: [
      {
        autreDecoration: null,
        anneeObtention: '14/07/2019',
        decoration: { id: 2, code: 'MAG', libelle: 'Mérite agricole' },
      },
    ],
    mandatsExternes: [
      { id: 301, idFonction: 3, autreFonction: null },
      { id: 302, idFonction: 11, autreFonction: "Conseiller municipal délégué à l'agriculture" },
    ],
    expertises: [{ id: 2, code: 'PREV', libelle: 'Prévention des risques' }],
  };
}

/**
 * Position matters: `otherRecord()` derives branch, function, ids and contact details from the
 * index, so inserting an entry moves all later ones. For the members from IDS the civility is set
 * by position too, starting with MME, over any value they carry.
 */
const OTHERS = [
  ...IDS.otherMembers.map((m, i) => ({
    ...m,
    civilite: i % 2 === 0 ? 'MME' : 'M',
  })),
  { id: 1005, idGRC: '2500005', nom: 'Moreau', prenom: 'Hélène', civilite: 'MME' },
  { id: 1006, idGRC: '2500006', nom: 'Lefebvre', prenom: 'Paul', civilite: 'M' },
  { id: 1007, idGRC: '2500007', nom: 'Garnier', prenom: 'Anne', civilite: 'MME' },
  { id: 1008, idGRC: '2500008', nom: 'Roux', prenom: 'Michel', civilite: 'M' },
];

/** Other members: the board of the fixture member's branch, and members of the neighbouring branches. */
function otherRecord(m, index) {
  // No president in this list, as the fixture member already holds that function at `local`
  // through mandate 9001.
  const board = [FONCTIONS.vicePresident, FONCTIONS.tresorier, FONCTIONS.secretaire, FONCTIONS.administrateur];
  let mandatsInternes;
  // The bound equals the length of `board`. Index 1, for example, gets mandate 9101 and function
  // 9301 as treasurer.
  if (index < 4) {
    mandatsInternes = [mandat(9100 + index, local, CURRENT, [fonction(9300 + index, board[index], CURRENT)])];
  } else if (index < 6) {
    // Index 4 and 5 go to Tours Sud, with mandates 9104 and 9105.
    mandatsInternes = [
      mandat(9100 + index, localToursSud, CURRENT, [fonction(9300 + index, FONCTIONS.president, CURRENT)]),
    ];
  } else {
    // From index 6 on, members go to Blois: index 6 as president, any later one as administrator.
    mandatsInternes = [
      mandat(9100 + index, localBlois, CURRENT, [
        fonction(9300 + index, index === 6 ? FONCTIONS.president : FONCTIONS.administrateur, CURRENT),
      ]),
    ];
  }
  // Replaces the board mandate just built for index 3, keeping the ids the formula gives (9100 + 3
  // and 9300 + 3). `dateFin` stays null, so only the renewal date of 30/06/2020 tells that the
  // mandate has lapsed.
  if (index === 3) {
    // A former board member renewed long ago: obsolete on the board.
    mandatsInternes = [
      mandat(
        9103,
        local,
        { dateDebut: '15/06/2014', dateFin: null, dateRenouvellement: '30/06/2020', dateTiersSortant: null },
        [
          fonction(
            9303,
            FONCTIONS.autre,
            { dateDebut: '15/06/2014', dateFin: null, dateRenouvellement: '30/06/2020' },
            'Chargé des relations avec les écoles',
          ),
        ],
      ),
    ];
  }
  // NFD splits an accented letter into its base letter and a combining mark, which the replace
  // then removes: Hélène Moreau gives helene.moreau.
  const login = `${m.prenom
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')}.${m.nom.toLowerCase()}`;
  // Values vary by index so that rows can be told apart in sorts and filters. Index 4 is born on
  // 05/05/1964 and has mobile 0624444444; the modulo keeps day and month to one digit after the
  // fixed 0, so index 9 starts again at 01/01.
  return {
    idElu: m.id,
    idGRC: m.idGRC,
    civilite: CIVILITES[m.civilite],
    nom: m.nom,
    prenom: m.prenom,
    dateDeNaissance: `0${(index % 9) + 1}/0${(index % 9) + 1}/19${60 + index}`,
    adresse: { address1: `${index + 3} place du Marché`, codeCommune: '37261', codePostale: '37000', ville: 'Tours' },
    telMobile: `06${String(20000000 + index * 1111111).padStart(8, '0')}`,
    telDomicile: null,
    emailPro: `${login}@example.fr`,
    emailPerso: null,
    profession: { id: 5, code: 'CAD', libelle: 'Cadre' },
    cspCode: '37',
    photo: index === 0 ? 'photo-cmartin' : null,
    idEntite: IDS.idEntite,
    beedeez: false,
    mandatsInternes,
    mandatsExternes: [],
    formations: [],
    decorations: [],
    expertises: [],
    eluReseauxSociaux: [],
  };
}

/**
 * Each call builds new records, so a store can be reset by seeding again. The civility, function
 * and mission entries inside them are still the shared constants and must not be changed in place.
 */
export function seedMembers() {
  // The fixture member comes first, and `map` hands `otherRecord()` the index it relies on.
  return [memberRecord(), ...OTHERS.map(otherRecord)];
}

/**
 * Returns a new list at each call, with contacts at regional, federation and national level and
 * none at a local branch. Each contact has its own `codeDepartement`, needed because the regional
 * and national records are not given one here.
 */
export function seedInstitutionnels() {
  return [
    {
      id: 1,
      civilite: CIVILITES.MME,
      nom: 'Lambert',
      prenom: 'Isabelle',
      fonction: 'Directrice régionale',
      email: 'isabelle.lambert@example.fr',
      tel: '0247000001',
      ville: 'Tours',
      photo: null,
      structure: strip(regional),
      codeDepartement: '37',
    },
    {
      id: 2,
      civilite: CIVILITES.M,
      nom: 'Fontaine',
      prenom: 'Marc',
      fonction: 'Responsable de la vie mutualiste',
      email: 'marc.fontaine@example.fr',
      tel: '0247000002',
      ville: 'Tours',
      photo: null,
      structure: strip(federation),
      codeDepartement: '37',
    },
    {
      id: 3,
      civilite: CIVILITES.MME,
      nom: 'Chevalier',
      prenom: 'Nathalie',
      fonction: 'Animatrice des élus',
      email: 'nathalie.chevalier@example.fr',
      tel: '0254000003',
      ville: 'Blois',
      photo: null,
      structure: strip(federation41),
      codeDepartement: '41',
    },
    {
      id: 4,
      civilite: CIVILITES.M,
      nom: 'Girard',
      prenom: 'Olivier',
      fonction: 'Directeur des relations institutionnelles',
      email: 'olivier.girard@example.fr',
      tel: '0140000004',
      ville: 'Paris',
      photo: null,
      structure: strip(national),
      codeDepartement: '75',
    },
  ];
}

/** Referential entries the member fixtures use, by kind, so that written ids read back with their labels. */
export const REFERENCES = {
  civilites: Object.values(CIVILITES),
  situations: [
    { id: 1, code: 'CELIB', libelle: 'Célibataire' },
    { id: 2, code: 'MARIE', libelle: 'Marié(e)' },
    { id: 3, code: 'PACS', libelle: 'Pacsé(e)' },
    { id: 4, code: 'VEUF', libelle: 'Veuf(ve)' },
  ],
  niveauxEtudes: [
    { id: 1, code: 'SANS', libelle: 'Sans diplôme' },
    { id: 2, code: 'CAP', libelle: 'CAP / BEP' },
    { id: 3, code: 'BAC', libelle: 'Baccalauréat' },
    { id: 4, code: 'BAC2', libelle: 'Bac +2' },
    { id: 5, code: 'BAC5', libelle: 'Bac +5 et plus' },
  ],
  nbSalaries: [
    { id: 1, code: '0', libelle: 'Aucun salarié' },
    { id: 2, code: '1-9', libelle: 'De 1 à 9 salariés' },
    { id: 3, code: '10+', libelle: '10 salariés et plus' },
  ],
  secteurs: [
    { id: 1, code: 'AGR', libelle: 'Agriculture' },
    { id: 2, code: 'COM', libelle: 'Commerce' },
    { id: 3, code: 'SER', libelle: 'Services' },
  ],
  statutsJuridiques: [
    { id: 1, code: 'EI', libelle: 'Entreprise individuelle' },
    { id: 2, code: 'GAEC', libelle: 'GAEC' },
    { id: 3, code: 'EARL', libelle: 'EARL' },
  ],
  formations: [
    { id: 1, code: 'FA', libelle: "Formation d'accueil des élus" },
    { id: 2, code: 'PCA', libelle: 'Présider un conseil d’administration' },
    { id: 9, code: 'AF', libelle: 'Autre formation' },
  ],
  decorations: [
    { id: 1, code: 'LH', libelle: "Légion d'honneur" },
    { id: 2, code: 'MAG', libelle: 'Mérite agricole' },
    { id: 9, code: 'AD', libelle: 'Autre décoration' },
  ],
  expertises: [
    { id: 1, code: 'FIN', libelle: 'Finances' },
    { id: 2, code: 'PREV', libelle: 'Prévention des risques' },
    { id: 3, code: 'RH', libelle: 'Ressources humaines' },
  ],
  reseaux: [
    { id: 1, code: 'FACEBOOK', libelle: 'Facebook' },
    { id: 2, code: 'VIADEO', libelle: 'Viadeo' },
    { id: 3, code: 'TWITTER', libelle: 'Twitter' },
    { id: 4, code: 'LINKEDIN', libelle: 'Linkedin' },
    { id: 5, code: 'INSTAGRAM', libelle: 'Instagram' },
  ],
  fonctions: Object.values(FONCTIONS),
  missions: Object.values(MISSIONS),
};
