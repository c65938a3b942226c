// Request-related choice lists of the fixture organisation (R05, entity 5), with the ids of the app's routing file
// src/assets/data/R05/reco-recla.json: complaint subjects 43-49, sub-types 36, 37 and 302; referral subjects 50-56,
// sale stages 38, 39 and 40. Raw records as the main referential's lists send them.
import { IDS } from './ids.mjs';

const E = IDS.idEntite;

export const METIERS = [
  { id: 1, code: 'IARD', libelle: 'Assurance de biens' },
  { id: 2, code: 'SANTE', libelle: 'Santé et prévoyance' },
  { id: 3, code: 'BANQUE', libelle: 'Banque et épargne' },
];

export const FAMILLES_PRODUITS = [
  { id: 1, code: 'AUTO', libelle: 'Automobile' },
  { id: 2, code: 'HABITATION', libelle: 'Habitation' },
  { id: 3, code: 'SANTE', libelle: 'Complémentaire santé' },
  { id: 4, code: 'PREVOYANCE', libelle: 'Prévoyance' },
  { id: 5, code: 'EPARGNE', libelle: 'Épargne' },
  { id: 6, code: 'CREDIT', libelle: 'Crédit immobilier' },
];

const reclamationParent = { id: 35, code: 'RECLAMATION', libelle: 'Réclamation', idEntite: E, nature: 'reclamation' };
const venteParent = { id: 137, code: 'AFFAIRE NOUVELLE', libelle: 'Affaire nouvelle', idEntite: E, nature: 'recommandation' };

export const RECLAMATION_TYPES = [
  reclamationParent,
  { id: 36, code: 'INSATISFACTION', libelle: 'Insatisfaction', idEntite: E, nature: 'reclamation', typeParent: reclamationParent },
  { id: 37, code: 'LITIGE', libelle: 'Litige', idEntite: E, nature: 'reclamation', typeParent: reclamationParent },
  { id: 302, code: 'CONTESTATION TARIF', libelle: 'Contestation tarifaire', idEntite: E, nature: 'reclamation', typeParent: reclamationParent },
];

export const RECOMMANDATION_TYPES = [
  venteParent,
  { id: 38, code: 'DECOUVERTE', libelle: 'Découverte', idEntite: E, nature: 'recommandation', typeParent: venteParent },
  { id: 39, code: 'DETECTION', libelle: 'Détection', idEntite: E, nature: 'recommandation', typeParent: venteParent },
  { id: 40, code: 'PROJET REMIS', libelle: 'Projet remis', idEntite: E, nature: 'recommandation', typeParent: venteParent },
];

function sujet(id, code, libelle, nature, idMetier, idFamilleProduit) {
  return { id, code, libelle, idEntite: E, nature, idMetier, idFamilleProduit };
}

export const RECLAMATION_SUJETS = [
  sujet(43, 'QUALITE', 'Qualité de service', 'reclamation', 1),
  sujet(44, 'DELAI', 'Délai de traitement', 'reclamation', 1),
  sujet(45, 'TARIF', 'Tarification', 'reclamation', 1),
  sujet(46, 'SINISTRE', "Indemnisation d'un sinistre", 'reclamation', 1),
  sujet(47, 'ACCUEIL', 'Accueil en agence', 'reclamation', 3),
  sujet(48, 'RESILIATION', 'Résiliation de contrat', 'reclamation', 2),
  sujet(49, 'Autre', 'Autre', 'reclamation', 1),
];

export const RECOMMANDATION_SUJETS = [
  sujet(50, 'AUTO', 'Assurance automobile', 'recommandation', 1, 1),
  sujet(51, 'HABITATION', 'Assurance habitation', 'recommandation', 1, 2),
  sujet(52, 'SANTE', 'Complémentaire santé', 'recommandation', 2, 3),
  sujet(53, 'PREVOYANCE', 'Prévoyance', 'recommandation', 2, 4),
  sujet(54, 'EPARGNE', 'Épargne', 'recommandation', 3, 5),
  sujet(55, 'CREDIT', 'Crédit immobilier', 'recommandation', 3, 6),
  sujet(56, 'Autre', 'Autre', 'recommandation', 1),
];

export const PROFESSIONS = [
  { id: 1, code: 'CADRE', libelle: 'Cadre' },
  { id: 2, code: 'EMPLOYE', libelle: 'Employé' },
  { id: 3, code: 'AGRICULTEUR', libelle: 'Agriculteur exploitant' },
  { id: 4, code: 'RETRAITE', libelle: 'Retraité' },
];
