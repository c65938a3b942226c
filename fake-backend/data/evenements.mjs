// Events of the fixture member's local branch (board meetings and trainings, dated around the day the server
// starts), their types, and the member's expense reports with mission purposes and expense natures.
import { dayText } from '../lib/days.mjs';
import { IDS } from './ids.mjs';
import { boardInvitees, branchEvenements, dayFrom } from './branch.mjs';

const M = IDS.member;
const S = IDS.structures;

/**
 * Gives the text of the day that lies offset days from today, negative for the past.
 */
function day(offset, today = new Date()) {
  // Works on a copy, since the setters below would otherwise change the caller's date.
  const d = new Date(today);
  // Noon keeps the result well away from midnight, where a clock change could tip it into another
  // day.
  d.setHours(12, 0, 0, 0);
  // setDate carries over month ends: 20 January plus 12 asks for day 32 and gives 1 February.
  d.setDate(d.getDate() + offset);
  return dayText(d);
}

/**
 * The events below pick their type by position, [0] for the board and [2] for training, so add new
 * types at the end.
 */
export const TYPES_EVENEMENTS = [
  { id: 1, code: 'CA', libelle: "Conseil d'administration", entiteId: IDS.idEntite, dateCreation: '01/09/2024' },
  { id: 2, code: 'AG', libelle: 'Assemblée générale', entiteId: IDS.idEntite, dateCreation: '01/09/2024' },
  { id: 3, code: 'FORM', libelle: 'Formation des élus', entiteId: IDS.idEntite, dateCreation: '01/09/2024' },
];

/**
 * The three events written below share this one array, so a change made through one would reach
 * the others.
 */
const structures = [
  {
    libelle: S.local.libelle,
    idInterne: S.local.idInterne,
    idFederation: S.federation.idInterne,
    idRegionale: S.regional.idInterne,
  },
];

/**
 * Builds an invitation of the fixture member, already sent and with no reply. The null fields
 * stand for answers not yet given; extra comes last and can fill them in, as event 803 does with
 * its reply, meal and presence.
 */
function invite(id, extra) {
  return {
    id,
    idCivilite: 1,
    nom: M.nom,
    prenom: M.prenom,
    email: M.email,
    tel: '0612000000',
    fonction: 'Président',
    invitationEnvoyee: true,
    invitationEnvoyeeLog: 'Envoyée par courriel',
    isElu: true,
    idEluGrc: M.idGRC,
    dateCreation: day(-30),
    modeEnvoi: 'MAIL',
    reponsePresence: null,
    reponseRepas: null,
    presence: null,
    poidsFonction: 10,
    photo: 'photo-jdupont',
    ...extra,
  };
}

/**
 * Used by both board meetings, 801 and 803; the training lists its own organisers.
 */
const organisateurs = [
  { idCivilite: 1, nom: M.nom, prenom: M.prenom, role: 'PRESIDENT_CAISSE' },
  { idCivilite: 2, nom: 'Martin', prenom: 'Claire', role: 'ANIMATEUR' },
];

/**
 * Returns the branch events first, then three cases: a board meeting to come (801), a two-day
 * training to come (802) and a closed meeting (803). Offsets within an event must stay consistent:
 * the reply deadline falls before the event, and the days of 802, at 40 and 41, match its start
 * date and its nombreDeJours of 2. In the free texts, a vertical bar separates the items.
 */
export function seedEvenements(today = new Date()) {
  // Hides the module's own day so that the offsets written in this function count from the today
  // it was given. With 1 March 2026, event 801 falls on 13 March, with replies due by 8 March.
  const day = (offset) => dayFrom(today, offset);
  return [
    ...branchEvenements(today, TYPES_EVENEMENTS),
    {
      id: 801,
      libelle: 'Conseil d’administration de printemps',
      codeNiveau: 'CL',
      codeEvenement: 'CONSEIL_ADMIN',
      avancement: 'INVITATIONS_ENVOYEES',
      createur: 'Dupont Jean',
      nombreDeJours: 1,
      dateEvenement: day(12),
      heureDebutEvenement: '18:30',
      heureFinEvenement: '20:30',
      dateLimiteReponse: day(7),
      dateCreation: day(-30),
      typeEvenement: TYPES_EVENEMENTS[0],
      nomDuLieu: 'Salle du conseil',
      rueDuLieu: '12 rue Nationale',
      lieuDit: '',
      codePostale: '37000',
      ville: 'TOURS',
      repas: true,
      informationsComplementaires: 'Parking au sous-sol|Apéritif offert après la séance',
      ordreDuJour: {
        id: 81,
        contenu: 'Approbation du procès-verbal|Budget 2026 &amp; investissements|Questions diverses',
        dateCreation: day(-30),
      },
      structures,
      invites: boardInvitees(9001, today),
      jours: [],
      // The event record lists its documents as stored file ids.
      documents: ['doc-annexe-10', 'doc-pv-ag', 'doc-annexe-2', 'doc-statuts', 'doc-convocation'],
      organisateurs,
      idElu: M.id,
    },
    {
      id: 802,
      libelle: 'Formation : le rôle de l’administrateur',
      codeNiveau: 'FD',
      codeEvenement: 'FORMATION',
      avancement: 'INVITATIONS_ENVOYEES',
      createur: 'Fédération d’Indre-et-Loire',
      nombreDeJours: 2,
      dateEvenement: day(40),
      dateLimiteReponse: day(30),
      dateCreation: day(-10),
      typeEvenement: TYPES_EVENEMENTS[2],
      nomDuLieu: 'Maison des fédérations',
      rueDuLieu: '3 boulevard Béranger',
      codePostale: '37000',
      ville: 'TOURS',
      repas: false,
      informationsComplementaires: 'Prévoir une pièce d’identité',
      ordreDuJour: { id: 82, contenu: 'Jour 1 : gouvernance|Jour 2 : ateliers' },
      structures,
      invites: [invite(9011)],
      jours: [
        { libelle: 'Jour 1', dateDebut: `${day(40)} 09:00`, dateFin: `${day(40)} 17:00` },
        { libelle: 'Jour 2', dateDebut: `${day(41)} 09:00`, dateFin: `${day(41)} 16:00` },
      ],
      documents: [],
      organisateurs: [
        { idCivilite: 2, nom: 'Petit', prenom: 'Sophie', role: 'ANIMATEUR' },
        { idCivilite: 1, nom: 'Bernard', prenom: 'Luc', role: 'SIGNATAIRE_CONVOCATION' },
      ],
      idFormation: 3,
    },
    {
      id: 803,
      libelle: "Conseil d'administration d'automne",
      codeNiveau: 'CL',
      codeEvenement: 'CONSEIL_ADMIN',
      avancement: 'CLOTURE',
      createur: 'Dupont Jean',
      nombreDeJours: 1,
      dateEvenement: day(-45),
      heureDebutEvenement: '18:00',
      heureFinEvenement: '20:00',
      dateCreation: day(-90),
      typeEvenement: TYPES_EVENEMENTS[0],
      nomDuLieu: 'Salle du conseil',
      rueDuLieu: '12 rue Nationale',
      codePostale: '37000',
      ville: 'TOURS',
      repas: false,
      informationsComplementaires: '',
      ordreDuJour: { id: 83, contenu: 'Bilan de l’année' },
      structures,
      invites: [invite(9021, { reponsePresence: true, reponseRepas: false, presence: true })],
      jours: [],
      documents: [],
      organisateurs,
      idElu: M.id,
    },
  ];
}

/**
 * seedFrais takes the first three entries by position, so their order must not change. The
 * codeNiveau of each also decides which structure a report is attached to. The fourth is archived,
 * and no seeded report uses it.
 */
export const OBJETS_MISSIONS = [
  {
    id: 1,
    codeEntite: IDS.organisation,
    codeNiveau: 'CL',
    code: 'CA',
    libelle: "Conseil d'administration",
    isArchive: false,
    dateCreation: '01/09/2024',
  },
  {
    id: 2,
    codeEntite: IDS.organisation,
    codeNiveau: 'FD',
    code: 'FORM',
    libelle: 'Formation',
    isArchive: false,
    dateCreation: '01/09/2024',
  },
  {
    id: 3,
    codeEntite: IDS.organisation,
    codeNiveau: 'CR',
    code: 'AG',
    libelle: 'Assemblée générale régionale',
    isArchive: false,
    dateCreation: '01/09/2024',
  },
  {
    id: 4,
    codeEntite: IDS.organisation,
    codeNiveau: 'CL',
    code: 'DEP',
    libelle: 'Déplacement',
    isArchive: true,
    dateCreation: '01/09/2023',
  },
];

/**
 * Expense lines choose from this list by position, not by id: 0 is KM and 4 is TRAIN, whose id is
 * 5.
 */
export const NATURES_DEPENSE = [
  { id: 1, code: 'KM', libelle: 'Frais kilométriques' },
  { id: 2, code: 'REPAS', libelle: 'Repas' },
  { id: 3, code: 'PEAGE', libelle: 'Péage' },
  { id: 4, code: 'PARKING', libelle: 'Stationnement' },
  { id: 5, code: 'TRAIN', libelle: 'Train' },
];

/**
 * Builds one report. The level comes from the mission purpose and decides the structure: CL gives
 * CL03712, FD gives FD037, and any other level falls to the regional CR005. The date of the
 * expense also serves as the creation date. As extra is spread last, it can replace defaults such
 * as the 24 km and the duration of 1, as report 702 does with 0 km and 2.
 */
function frais(id, statut, dateDeFrais, objet, ville, depenses, extra = {}) {
  return {
    id,
    idEluGrc: M.idGRC,
    createur: `${M.nom} ${M.prenom}`,
    codeNiveau: objet.codeNiveau,
    idStructure:
      objet.codeNiveau === 'CL'
        ? S.local.idInterne
        : objet.codeNiveau === 'FD'
          ? S.federation.idInterne
          : S.regional.idInterne,
    objetMission: objet,
    dateDeFrais,
    dateCreation: dateDeFrais,
    ville,
    distanceEnKm: 24,
    duree: 1,
    commentaire: '',
    commentaireInterne: '',
    statut,
    civilite: { id: 1, code: 'MR', libelle: 'Monsieur', codeGrc: 'M' },
    depenses,
    ...extra,
  };
}

/**
 * The member's reports, dated from `today` (the server's day, or the browser tests' fixed day): seven in progress,
 * so that the list pages, and validated ones inside and outside the last three months.
 */
export function seedFrais(today = new Date()) {
  // Matches the order of OBJETS_MISSIONS; the archived fourth purpose is left out.
  const [ca, formation, ag] = OBJETS_MISSIONS;
  // Passes today on to day, which would otherwise use the current date and make the reports drift
  // from a fixed test day.
  const on = (offset) => day(offset, today);
  const line = (id, nature, montant, justificatif, justificatifId = 'icon-intranet') => ({
    id,
    montant,
    natureDepense: NATURES_DEPENSE[nature],
    justificatif,
    justificatifId,
  });
  // Entries are not sorted by date or by id, so a list that needs an order has to sort them. A
  // line's id is its report's id followed by 1, as in 7011 for 701. Receipts point to files that
  // exist in documents.mjs: the icon by default, doc-statuts for the PDF tickets. Reports 704,
  // 707, 708 and 710 have no expense line, which covers the empty case.
  return [
    frais(701, 'EN_COURS', on(-3), ca, 'TOURS', [line(7011, 0, 12.4, 'ticket-km.png')]),
    frais(702, 'EN_COURS', on(-20), formation, 'TOURS', [line(7021, 1, 18.5, 'repas.png')], {
      duree: 2,
      distanceEnKm: 0,
    }),
    frais(704, 'EN_COURS', on(-25), ca, 'AMBOISE', []),
    frais(705, 'EN_COURS', on(-32), ca, 'JOUE LES TOURS', [line(7051, 3, 6, 'parking.png')]),
    frais(706, 'EN_COURS', on(-41), formation, 'BLOIS', [line(7061, 4, 32.2, 'billet-blois.pdf', 'doc-statuts')]),
    frais(707, 'EN_COURS', on(-47), ca, 'TOURS', [], { commentaire: 'Réunion de bureau' }),
    frais(708, 'EN_COURS', on(-58), ag, 'ORLEANS', []),
    frais(703, 'VALIDEE', on(-60), ag, 'ORLEANS', [line(7031, 4, 45, 'billet.pdf', 'doc-statuts')], {
      distanceEnKm: 116,
      commentaire: 'Aller-retour en train',
    }),
    frais(709, 'VALIDEE', on(-10), ca, 'TOURS', [line(7091, 1, 14, 'dejeuner.png')]),
    // Well before the three months of the validated list.
    frais(710, 'VALIDEE', on(-200), ca, 'CHINON', []),
  ];
}
