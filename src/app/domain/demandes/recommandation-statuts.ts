/*
 * Maps a CRM sale stage to a status family through a fixed table, keeping the original stage next
 * to the family name. Missing stages and unlisted stages are handled separately.
 */
import { INCONNU, StatutDemande, StatutType } from './statut-type';

/**
 * Two families share `StatutType.ONE`, so the type alone does not tell EN COURS from PROJET REMIS;
 * `statut` does. 'SIGNEE' belongs to PROJET REMIS, not to SIGNE.
 */
const FAMILLES: [StatutType, string, string[]][] = [
  [StatutType.ONE, 'EN COURS', ['DECOUVERTE', 'DETECTION']],
  [
    StatutType.ONE,
    'PROJET REMIS',
    [
      'ACCORD CREDIT IMMO',
      'AFFAIRE EN ATTENTE',
      'AFFAIRE SIGNEE EN ATTENTE',
      'ATTENTE DECISION MEDICALE',
      'DELAI RETRACTATION EN COURS',
      'DOSSIER NON CONFORME',
      'SOLKE PROPO A EDITER',
      'PROCEDURE OUVERTURE BO',
      'PROJET REMIS',
      'PROPOSITION EDITEE_NON SIGNEE',
      'RECU BO',
      'RECU VAD TREVOLT',
      'RELANCE PIECES MANQUANTES',
      'SAISIE INTERROMPUE',
      'SIGNEE',
      'SOUSCRIPTION',
      'TRANSMIS DS',
      'TRANSMIS PQB OU RDS',
      'TRANSMIS SPECIALISTE IMMO',
      'TRANSMIS VAD TREVOLT',
      'TRANSMISE BO',
    ],
  ],
  [
    StatutType.TWO,
    'REFUS',
    [
      'ABANDON',
      'AFFAIRE ANNULEE',
      'AFFAIRE REFUSEE',
      'AFFAIRE REFUSEE BO',
      'ANNULE',
      'PROJET REFUSE',
      'REFUS',
      'SANS SUITE',
      'ABANDON DE SAISIE',
    ],
  ],
  [
    StatutType.THREE,
    'SIGNE',
    [
      "AFFAIRE A L'EMISSION",
      'AFFAIRE CONCLUE',
      'AFFAIRE EMISE',
      'ATTENTE ACCEPTATION SIEGE',
      'ATTENTE DE COTATION',
      'ATTENTE DE FONDS',
      'ATTENTE M+1 OU DIFFERE',
      'COMPTE OUVERT',
      'CP SIGNEES',
      'PROPOSITION INSTANCE VISA',
      'PROPOSITION SAISIE MANUELLE',
      'PROPOSITION TELE-TRANSMISE',
    ],
  ],
];

/** Status family of a CRM opportunity by its `stadeVente`. */
export function recommandationStatut(stadeVente: string | null | undefined): StatutDemande {
  if (!stadeVente) {
    return { type: StatutType.ZERO, statut: INCONNU, statutGrc: INCONNU };
  }
  for (const [type, statut, stades] of FAMILLES) {
    // Compares whole texts, not prefixes, which is why 'ABANDON DE SAISIE' needs its own entry
    // beside 'ABANDON'.
    if (stades.includes(stadeVente)) {
      return { type, statut, statutGrc: stadeVente };
    }
  }
  // Unlike complaints, an unlisted stage is shown under its own text: 'X' gives type ZERO with 'X'
  // in both fields.
  return { type: StatutType.ZERO, statut: stadeVente, statutGrc: stadeVente };
}
