// More recorded requests of the fixture member, so that both lists page (over ten of each nature), with the
// CRM state behind them: complaints of several persons (two on one page share a person), statuses of every
// family and one the app does not know; referrals at sale stages of every family and one outside them.

const PERSONNES = [
  ['1-8K3A01', 'Bernard', 'Lucie', '5 rue Colbert', 'TOURS', '37000', '0611223344', 2, 1],
  ['1-8K3A02', 'Petit', 'Marc', '14 avenue de Grammont', 'TOURS', '37000', '0245678901', 1, 2],
  ['1-8K3A03', 'Roux', 'Camille', '3 rue de Chantepie', 'JOUE LES TOURS', '37300', '0687654321', 2, 3],
  ['1-8K3A04', 'Fontaine', 'Paul', '9 quai du Général de Gaulle', 'AMBOISE', '37400', '0622334455', 1, 1],
];

const RECLAMATION_STATUTS = ['RECU BO', 'FERMEE', 'ABANDONNEE', 'A FAIRE', 'EN ATTENTE CLIENT', 'INVALIDEE'];
const RECLAMATION_SUJETS = [43, 44, 45, 46, 47, 48];
const RECOMMANDATION_STADES = ['DETECTION', 'AFFAIRE EMISE', 'REFUS', 'PROJET REMIS', 'QUALIFICATION', 'DECOUVERTE'];
const RECOMMANDATION_SUJETS = [50, 51, 52, 53];

function two(n) {
  return String(n).padStart(2, '0');
}

/** Dates before the seed requests, one every few days, newest first. */
function dateOf(index) {
  const day = new Date(Date.UTC(2025, 10, 1) - index * 4 * 86400000);
  return `${two(day.getUTCDate())}/${two(day.getUTCMonth() + 1)}/${day.getUTCFullYear()}`;
}

function flat(personne, extra) {
  const [
    idPersonneGrc,
    nomPersonne,
    prenomPersonne,
    address1Personne,
    villePersonne,
    codePostalePersonne,
    telPersonne,
    idCivilite,
    idProfession,
  ] = personne;
  return {
    idPersonneGrc,
    nomPersonne,
    prenomPersonne,
    address1Personne,
    villePersonne,
    codePostalePersonne,
    telPersonne,
    idCivilite,
    idProfession,
    dateDeNaissancePersonne: index(extra) % 3 === 0 ? '' : `0${(index(extra) % 9) + 1}/05/1970`,
    emailPersonne:
      index(extra) % 2 === 0 ? `${prenomPersonne.toLowerCase()}.${nomPersonne.toLowerCase()}@example.fr` : '',
    ...extra,
  };
}

function index(extra) {
  return extra.__index ?? 0;
}

/** Twelve more complaints: the body the app posts, its record id and its date, and its CRM status. */
export function reclamationsHistoriques() {
  return Array.from({ length: 12 }, (_, i) => {
    // Persons repeat two by two, so one page holds two complaints of the same person.
    const personne = PERSONNES[Math.floor(i / 2) % PERSONNES.length];
    const idDemandeGrc = `1-RC${String(110 + i).padStart(4, '0')}`;
    return {
      body: flat(personne, {
        __index: i,
        nature: 'reclamation',
        idSujet: RECLAMATION_SUJETS[i % RECLAMATION_SUJETS.length],
        idType: 36,
        idDemandeGrc,
        idActionGrc: `1-AC${String(110 + i).padStart(4, '0')}`,
        description: `Réclamation n° ${i + 1} : dossier à reprendre`,
      }),
      id: 700 + i,
      date: dateOf(i),
      crm: {
        idPersonne: personne[0],
        id: idDemandeGrc,
        libelleStatut: RECLAMATION_STATUTS[i % RECLAMATION_STATUTS.length],
      },
    };
  });
}

/** Eleven more referrals, each with its opportunity. */
export function recommandationsHistoriques() {
  return Array.from({ length: 11 }, (_, i) => {
    const personne = PERSONNES[i % PERSONNES.length];
    const idDemandeGrc = `1-OP${String(210 + i).padStart(4, '0')}`;
    return {
      body: flat(personne, {
        __index: i,
        nature: 'recommandation',
        idSujet: RECOMMANDATION_SUJETS[i % RECOMMANDATION_SUJETS.length],
        idType: 38,
        idDemandeGrc,
        idActionGrc: `1-AO${String(210 + i).padStart(4, '0')}`,
        description: `Recommandation n° ${i + 1} : projet à étudier`,
      }),
      id: 800 + i,
      date: dateOf(i + 1),
      crm: {
        id: idDemandeGrc,
        idPersonne: personne[0],
        stadeVente: RECOMMANDATION_STADES[i % RECOMMANDATION_STADES.length],
      },
    };
  });
}
