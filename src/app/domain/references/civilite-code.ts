/** Civility codes of the CRM and of the main referential. */
export enum CiviliteCode {
  MONSIEUR_GRC = 'M',
  MADAME_GRC = 'MME',
  MONSIEUR_TAVRINO = 'MR',
  MADAME_TAVRINO = 'MME',
  /** CRM code, read as "MME" when a member is built from a CRM person. */
  MADEMOISELLE = 'MLE',
}
