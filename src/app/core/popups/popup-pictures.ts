/** Pictures of the two popups. */
export const POPUP_PICTURES = {
  error: 'assets/imgs/picto-erreur.svg',
  danger: 'assets/imgs/picto-danger.svg',
  update: 'assets/imgs/picto-maj.svg',
  ok: 'assets/imgs/picto-ok.svg',
} as const;

/**
 * Taken from the table's keys, so adding a picture there extends this union too.
 */
export type PopupPicture = keyof typeof POPUP_PICTURES;
