/*
 * Copies the three status fields onto a request row in place, STATUT_INCONNU replacing an
 * undefined status.
 */
import { DemandeElu } from './demande-elu';
import { STATUT_INCONNU, StatutDemande } from './statut-type';

export function applyStatut(row: DemandeElu, statut: StatutDemande = STATUT_INCONNU): void {
  row.statut = statut.statut;
  row.statutGrc = statut.statutGrc;
  row.statutType = statut.type;
}
