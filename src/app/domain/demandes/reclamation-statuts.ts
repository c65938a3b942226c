/*
 * Maps a CRM complaint label to a status family by looking through a fixed table, and falls back
 * to an unknown status.
 */
import { INCONNU, StatutDemande, StatutType } from './statut-type';

const FAMILLES: [StatutType, string, string[]][] = [
  [StatutType.ONE, 'EN COURS', ['A FAIRE', 'A VALIDER', 'EN COURS', 'RECU BO', 'TRANSMIS BO']],
  [StatutType.TWO, 'SANS SUITE', ['ABANDONNEE', 'INVALIDEE']],
  [StatutType.THREE, 'TRAITEE', ['FERMEE']],
];

/** Status family of a CRM complaint by its `libelleStatut`. */
export function reclamationStatut(libelleStatut: string | null | undefined): StatutDemande {
  const text = libelleStatut ?? '';
  // Labels must match exactly, case included: 'FERMEE' gives TRAITEE, while an unlisted 'X' gives
  // `INCONNU` and keeps 'X' in `statutGrc`.
  for (const [type, statut, libelles] of FAMILLES) {
    if (libelles.includes(text)) {
      return { type, statut, statutGrc: text };
    }
  }
  return { type: StatutType.ZERO, statut: INCONNU, statutGrc: libelleStatut ? text : INCONNU };
}
