/** Status of a board member's mandate at a structure. */
export enum StatutMandat {
  OBSOLETE = 1,
  ACTIF = 2,
  A_VENIR = 3,
}
