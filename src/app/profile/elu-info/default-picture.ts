const MAN = './assets/imgs/man.svg';
const WOMEN = './assets/imgs/women.svg';

/** Another member's default picture from the civility's CRM code: "MME" the women's, any other code the man's. */
export function defaultPicture(civilityCode: string | null | undefined): string {
  return civilityCode === 'MME' ? WOMEN : MAN;
}
