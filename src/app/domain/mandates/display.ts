/** Caption of an entry in the element lists; the member record sorts its lists on `order`. */
export interface Display {
  titre: string;
  sousTitre: string;
  order?: number;
}
