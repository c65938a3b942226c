/**
 * Civility codes of the CRM and of the main referential. A constant rather than an enum: both back-ends write
 * "madame" as "MME", and an enum may not hold one value twice.
 */
export const CiviliteCode = {
  MONSIEUR_GRC: 'M',
  MADAME_GRC: 'MME',
  MONSIEUR_TAVRINO: 'MR',
  MADAME_TAVRINO: 'MME',
  /** CRM code, read as "MME" when a member is built from a CRM person. */
  MADEMOISELLE: 'MLE',
} as const;

export type CiviliteCode = (typeof CiviliteCode)[keyof typeof CiviliteCode];
