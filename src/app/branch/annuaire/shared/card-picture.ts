/** A contact's default picture from the civility's CRM code: "MME" the women's, any other (or none) the man's. */
export function cardPicture(civilityCode: string | null | undefined): string {
  return civilityCode === 'MME' ? './assets/imgs/women.svg' : './assets/imgs/man.svg';
}
