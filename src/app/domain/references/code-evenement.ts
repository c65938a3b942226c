/** Kind of an event. */
export enum CodeEvenement {
  CONSEIL_ADMIN = 'CONSEIL_ADMIN',
  FORMATION = 'FORMATION',
}
