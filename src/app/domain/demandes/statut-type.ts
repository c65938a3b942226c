/** Status family of a request, by which the list colours its status. */
export enum StatutType {
  ZERO = 0,
  ONE = 1,
  TWO = 2,
  THREE = 3,
}

/** A request's state as the list shows it. */
export interface StatutDemande {
  type: StatutType;
  statut: string;
  statutGrc: string;
}

export const INCONNU = 'INCONNU';

export const STATUT_INCONNU: StatutDemande = { type: StatutType.ZERO, statut: INCONNU, statutGrc: INCONNU };
