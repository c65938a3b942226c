// Good practices published by the branches of the fixture region and the sub-themes of each module (the module,
// target and frequency lists are in referentiels.mjs).
import { IDS } from './ids.mjs';

const S = IDS.structures;

/**
 * The tens digit of an id is its idModule: 21 and 22 belong to module 2. The practices below refer
 * to these ids through theme(), so removing one means changing them as well.
 */
export const SOUS_THEMES = [
  { id: 11, nom: 'Assemblée générale', idModule: 1 },
  { id: 12, nom: 'Accueil des nouveaux élus', idModule: 1 },
  { id: 21, nom: 'Prévention routière', idModule: 2 },
  { id: 22, nom: 'Gestes qui sauvent', idModule: 2 },
  { id: 31, nom: 'Aide aux sinistrés', idModule: 3 },
  { id: 41, nom: 'Réseaux sociaux', idModule: 4 },
  { id: 42, nom: 'Associations locales', idModule: 4 },
];

/**
 * Declared from the top level down, because each structure embeds the one above and a const cannot
 * be read before its declaration. The parents are references: both local branches point to the
 * same federation object.
 */
const regional = {
  idInterne: S.regional.idInterne,
  codeNiveau: 'CR',
  libelle: S.regional.libelle,
  structureMere: { idInterne: S.national.idInterne, codeNiveau: 'NAT', libelle: S.national.libelle },
};
const federation = {
  idInterne: S.federation.idInterne,
  codeNiveau: 'FD',
  libelle: S.federation.libelle,
  structureMere: regional,
};
const local = { idInterne: S.local.idInterne, codeNiveau: 'CL', libelle: S.local.libelle, structureMere: federation };
/**
 * Its id and label are written out, whereas the three structures above read theirs from IDS. The
 * same id is looked up in annuaire.mjs, so a change has to be made in both places.
 */
const localSud = {
  idInterne: 'CL03713',
  codeNiveau: 'CL',
  libelle: 'Caisse locale de Tours Sud',
  structureMere: federation,
};

/**
 * Returns the shared entry of SOUS_THEMES, not a copy. An unknown id gives undefined, which would
 * become null in the JSON of the themes list.
 */
const theme = (id) => SOUS_THEMES.find((t) => t.id === id);

/**
 * The three records are less and less complete, to cover optional fields. The first has them all;
 * the second has no kitAnimation, dateFin or durations, and a null contact; the third leaves out
 * contact, personneType and dateModification altogether. Budgets must match an entry of BUDGETS
 * character for character, or a filter on equal text misses them.
 */
function firstPractices() {
  return [
    {
      id: 1,
      titre: 'Journée prévention routière au lycée',
      description:
        "Une matinée d'ateliers avec **simulateur de conduite** et témoignages de pompiers.\n\n- inscription des classes\n- trois ateliers tournants",
      photo: 'bp-photo-atelier',
      budget: '500 € - 1 000 €',
      dureeOrganisation: '3 mois',
      organisation: 'Partenariat avec le lycée agricole et la caserne de pompiers ; affiches et presse locale.',
      conseil: 'Réserver le simulateur dès la rentrée.',
      idElu: IDS.member.id,
      idCible: 2,
      idFrequence: 2,
      nombreJours: 1,
      nombreHeures: 4,
      dateDebut: '14/03/2025',
      dateFin: '14/03/2025',
      dateModification: '02/04/2025',
      themes: [theme(21), theme(22), theme(41)],
      kitAnimation: {
        id: 7,
        medias: [
          { id: 71, nom: "Guide de l'élu", url: 'doc-guide-national' },
          { id: 72, nom: 'Programme de la matinée', url: 'doc-pv-ag' },
        ],
      },
      personneType: { id: 9, animateurs: 3, commerciaux: 0, elus: 1 },
      contact: {
        id: 4,
        nom: IDS.member.nom,
        prenom: IDS.member.prenom,
        email: IDS.member.email,
        tel: '0247000000',
        fonction: 'Président de caisse locale',
      },
      structures: [local, localSud],
    },
    {
      id: 2,
      titre: 'Forum des associations locales',
      description: 'Un stand commun avec les associations du canton pour présenter la caisse locale.',
      photo: 'bp-forum-absente',
      budget: '200 € - 500 €',
      dureeOrganisation: '1 mois',
      organisation: 'Stand prêté par la mairie.',
      conseil: 'Prévoir des flyers et un jeu-concours.',
      idElu: 1002,
      idCible: 1,
      idFrequence: 2,
      dateDebut: '06/09/2025',
      dateModification: '20/09/2025',
      themes: [theme(42), theme(11)],
      personneType: { id: 10, animateurs: 1, commerciaux: 2, elus: 4 },
      contact: null,
      structures: [federation],
    },
    {
      id: 3,
      titre: 'Collecte solidaire après les inondations',
      description: 'Collecte de dons et mise en relation avec les services sociaux.',
      photo: null,
      budget: '0 € - 200 €',
      dureeOrganisation: '2 semaines',
      organisation: 'Relais par les élus des trois caisses locales.',
      conseil: '',
      idElu: 1003,
      idCible: 1,
      idFrequence: 1,
      dateDebut: '10/06/2024',
      dateFin: '24/06/2024',
      themes: [theme(31)],
      structures: [regional],
    },
  ];
}

/** The budget ranges the app offers (src/assets/data/budgets.json), so that every filter choice can match. */
export const BUDGETS = [
  '0 € - 200 €',
  '200 € - 500 €',
  '500 € - 1 000 €',
  '1 000 € - 5 000 €',
  '5 000 € - 10 000 €',
  '10 000 € - 15 000 €',
  '+ 15000 €',
];

/**
 * The position of a title fixes its id, dates, budget, theme and place, so a title inserted in the
 * middle shifts the values of all that follow.
 */
const MORE_TITLES = [
  'Atelier premiers secours en mairie',
  'Rallye découverte du territoire',
  'Soirée des nouveaux sociétaires',
  'Conférence sur la prévention des chutes',
  'Bourse aux vélos solidaire',
  'Petit-déjeuner des associations',
  'Visite de la ferme pédagogique',
  'Permanence des élus au marché',
  'Tournoi sportif intergénérationnel',
  'Balade nature et prévention incendie',
  'Café numérique pour les seniors',
];

/** Eleven more practices, so that the catalogue pages (ten rows a page). */
function morePractices() {
  // Ordered so that the first four titles cover modules 1 to 4. After seven the list starts over:
  // index 7 gets theme 11 again.
  const themeIds = [11, 21, 31, 41, 12, 22, 42];
  // Five placements used in turn, so index 5 returns to the local branch. Practices with the same
  // placement hold the same array.
  const places = [[local], [localSud], [federation], [regional], [local, localSud]];
  return MORE_TITLES.map((titre, index) => {
    // Gives odd days, '01' for index 0 up to '21' for index 10. Index 14 would give 29, a day
    // February 2025 does not have, so fourteen titles are the limit.
    const day = String(1 + index * 2).padStart(2, '0');
    // Ids go on from the three first practices, 4 to 14, and personneType ids run from 20 to 30,
    // clear of the 9 and 10 used there.
    return {
      id: 4 + index,
      titre,
      description: `Action menée par les élus : ${titre.toLowerCase()}. Une idée simple à reprendre dans votre caisse locale.`,
      photo: null,
      budget: BUDGETS[index % BUDGETS.length],
      dureeOrganisation: `${1 + (index % 4)} semaines`,
      organisation: 'Salle prêtée par la commune ; annonce dans la presse locale.',
      conseil: 'Prévenir la mairie un mois avant.',
      idElu: 1002,
      idCible: 1 + (index % 2),
      idFrequence: 1 + (index % 2),
      dateDebut: `${day}/02/2025`,
      dateModification: `${day}/01/2024`,
      themes: [theme(themeIds[index % themeIds.length])],
      personneType: { id: 20 + index, animateurs: index % 3, commerciaux: 1, elus: 2 + index },
      contact: null,
      structures: places[index % places.length],
    };
  });
}

/**
 * Returns fourteen practices, so a page of ten is followed by one of four. The records are new on
 * each call, but the structures and themes inside them are the module's own objects: a change made
 * to one of those would still be there at the next seeding, so replace them instead of editing
 * them.
 */
export function seedBonnesPratiques() {
  return [...firstPractices(), ...morePractices()];
}
