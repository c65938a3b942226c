import { Provider } from '@angular/core';

import { BonnePratiquePdfService } from './bonne-pratique-pdf-service';
import { BonnePratiqueService } from './bonne-pratique-service';
import { PdfGenerator } from './pdf-generator';
import { PdfPictureService } from './pdf-picture-service';
import { ThemeService } from './theme-service';

/** Good-practice services and the PDF sheet, for the domain provider module of good practices. */
export const BONNES_PRATIQUES_PROVIDERS: Provider[] = [
  ThemeService,
  BonnePratiqueService,
  BonnePratiquePdfService,
  PdfPictureService,
  PdfGenerator,
];
