import { MandatFonction } from '@domain/mandates';

import { formatDay } from './date-text';

/** Functions labelled by their free text on boards: "other" (11) and 12. */
const FREE_TEXT_FUNCTIONS = [11, 12];

export interface Periode {
  dateDebut: string;
  dateFin: string;
}

/** Summary of one function of a board member. */
export class FonctionConseil {
  libelle?: string;
  periode?: Periode;
  poids?: number;

  constructor(fonction?: MandatFonction | null) {
    if (!fonction) return;
    if (fonction.fonction != null) {
      this.libelle = FREE_TEXT_FUNCTIONS.includes(Number(fonction.fonction))
        ? fonction.autreFonction
        : fonction.fonctionLabel;
    }
    this.periode = {
      dateDebut: formatDay(fonction.dateDebut),
      dateFin: formatDay(fonction.dateFin ?? fonction.dateRenouvellement),
    };
    if (fonction.fonctionDetails) this.poids = fonction.fonctionDetails.poids;
  }
}
