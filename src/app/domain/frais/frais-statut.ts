/**
 * Status values of an expense report, each equal to its name.
 */
export enum FraisStatut {
  EN_COURS = 'EN_COURS',
  VALIDEE = 'VALIDEE',
}
