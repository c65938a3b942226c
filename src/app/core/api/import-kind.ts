/** Kinds of bulk import; the import client keys its upload requests by them. */
export enum ImportKind {
  CHIFFRES_CLES = 'fonctions',
  DECORATIONS = 'decorations',
  ELUS = 'elus',
  EXPERTISES = 'expertises',
  FORMATIONS = 'formations',
  MANDATS_EXTERNES = 'mandatsExterne',
  MANDATS_INTERNES = 'niveaux',
  STRUCTURES = 'structures',
}
