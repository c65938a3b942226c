// Local-branch page fixtures dated from a given day (the browser tests' fixed clock, else the server's today):
// more events of the fixture member's branch, statutory documents of the current year, and their stored files.
import { dayText, parseDay } from '../lib/days.mjs';
import { IDS } from './ids.mjs';

const M = IDS.member;
const S = IDS.structures;

/** "DD/MM/YYYY" of the day `offset` days from `today`. */
export function dayFrom(today, offset) {
  return dayText(new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset, 12));
}

/** The day the branch fixtures count from: the `memberToday` switch, else the server's today. */
export function branchToday(ctx) {
  return parseDay(ctx.store.memberToday) ?? new Date();
}

const structures = [
  {
    libelle: S.local.libelle,
    idInterne: S.local.idInterne,
    idFederation: S.federation.idInterne,
    idRegionale: S.regional.idInterne,
  },
];

const OTHER_INVITEES = [
  ['Martin', 'Claire', 2, 'Vice-présidente', 20, true, false],
  ['Bernard', 'Luc', 1, 'Trésorier', 30, false, null],
  ['Petit', 'Sophie', 2, 'Secrétaire', 40, null, null],
  ['Durand', 'Paul', 1, 'Administrateur', 0, true, true],
  ['Leroy', 'Anne', 2, 'Administratrice', 0, null, null],
  ['Moreau', 'Marc', 1, 'Administrateur', 0, false, false],
  ['Simon', 'Julie', 2, 'Administratrice', 0, true, null],
];

/** The member's own invitation and seven other invitees, a photo for the first. */
export function boardInvitees(firstId, today, own = {}) {
  const invitee = (id, nom, prenom, idCivilite, fonction, poids, presence, repas, idEluGrc) => ({
    id,
    idCivilite,
    nom,
    prenom,
    fonction,
    idEluGrc,
    poidsFonction: poids,
    reponsePresence: presence,
    reponseRepas: repas,
    photo: null,
    isElu: true,
    modeEnvoi: 'MAIL',
    dateCreation: dayFrom(today, -30),
  });
  return [
    { ...invitee(firstId, M.nom, M.prenom, 1, 'Président', 10, null, null, M.idGRC), photo: 'photo-jdupont', ...own },
    ...OTHER_INVITEES.map(([nom, prenom, civ, fonction, poids, presence, repas], index) => ({
      ...invitee(firstId + index + 1, nom, prenom, civ, fonction, poids, presence, repas, `25001${index + 10}`),
      photo: index === 0 ? 'photo-cmartin' : null,
    })),
  ];
}

/** Events of today, of yesterday and of next week, so the lists' bounds around today show. */
export function branchEvenements(today, types) {
  const base = {
    codeNiveau: 'CL',
    codeEvenement: 'CONSEIL_ADMIN',
    avancement: 'INVITATIONS_ENVOYEES',
    createur: `${M.nom} ${M.prenom}`,
    nombreDeJours: 1,
    nomDuLieu: 'Salle du conseil',
    rueDuLieu: '12 rue Nationale',
    codePostale: '37000',
    ville: 'TOURS',
    structures,
    organisateurs: [{ idCivilite: 1, nom: M.nom, prenom: M.prenom, role: 'PRESIDENT_CAISSE' }],
    jours: [],
    idElu: M.id,
  };
  return [
    {
      ...base,
      id: 804,
      libelle: 'Réunion du bureau',
      dateEvenement: dayFrom(today, 0),
      heureDebutEvenement: '17:00',
      heureFinEvenement: '18:00',
      typeEvenement: types[0],
      repas: false,
      informationsComplementaires: 'Salle A|Entrée B',
      ordreDuJour: { id: 84, contenu: 'Préparation du conseil' },
      invites: boardInvitees(9041, today).slice(0, 4),
      documents: [],
    },
    {
      ...base,
      id: 805,
      libelle: 'Assemblée générale de la caisse locale',
      dateEvenement: dayFrom(today, -1),
      heureDebutEvenement: '18:00',
      heureFinEvenement: '21:00',
      typeEvenement: types[1],
      repas: true,
      informationsComplementaires: '',
      ordreDuJour: { id: 85, contenu: 'Rapport moral|Comptes annuels' },
      invites: boardInvitees(9051, today, { reponsePresence: false, reponseRepas: false }).slice(0, 3),
      documents: ['doc-pv-ag'],
    },
    {
      ...base,
      id: 806,
      libelle: 'Visite des agences',
      dateEvenement: dayFrom(today, 5),
      heureDebutEvenement: '09:00',
      heureFinEvenement: '12:00',
      typeEvenement: types[0],
      repas: false,
      informationsComplementaires: 'Départ devant la mairie',
      ordreDuJour: { id: 86, contenu: 'Agence de Tours Nord|Agence de Saint-Cyr' },
      invites: boardInvitees(9061, today, { reponsePresence: true }).slice(0, 2),
      documents: [],
    },
  ];
}

/** Stored files of the branch's documents: small PDFs, one stored under a folder path with backslashes. */
export function branchFiles(pdf, file) {
  return [
    file(
      'doc-convocation',
      'conseil\\2026\\convocation-conseil.pdf',
      'application/pdf',
      pdf('Convocation au conseil', "Conseil d'administration de la caisse locale"),
    ),
    file('doc-annexe-2', 'evenements/Annexe 2.pdf', 'application/pdf', pdf('Annexe 2', 'Budget')),
    file('doc-annexe-10', 'evenements/Annexe 10.pdf', 'application/pdf', pdf('Annexe 10', 'Investissements')),
  ];
}

/** Five documents of the branch in the weeks before `today`: two pages of the block, two in today's month. */
export function branchDocuments(today, structure, type) {
  const doc = (documentId, nom, fileId, offset, typeId) => ({
    documentId,
    nom,
    fileId,
    codeNiveau: 'CL',
    entiteId: IDS.idEntite,
    codeEntite: IDS.organisation,
    dateDeDocument: `${dayFrom(today, offset)} 10:00`,
    fonctions: [],
    typeDeDocument: type(typeId),
    structures: [structure],
  });
  return [
    doc(11, 'Convocation au conseil', 'doc-convocation', -2, 22),
    doc(12, 'Compte rendu du bureau', 'doc-pv-ag', -10, 22),
    doc(13, 'Rapport financier', 'doc-statuts', -20, 3),
    doc(14, 'Plan d’action de la caisse', 'doc-statuts', -40, 3),
    doc(15, 'Statuts modifiés', 'doc-statuts', -60, 21),
  ];
}
