import { Provider } from '@angular/core';

import { BonnePratiquePdfService } from './bonne-pratique-pdf-service';
import { BonnePratiqueService } from './bonne-pratique-service';
import { PdfGenerator } from './pdf-generator';
import { PdfPictureService } from './pdf-picture-service';
import { ThemeService } from './theme-service';

/**
 * Good-practice services and the PDF sheet, for the domain provider module of good practices.
 * A function, read when the module is configured: the domain folders import one another, and a list built
 * when this file loads could hold classes not yet defined.
 */
export function bonnesPratiquesProviders(): Provider[] {
  return [ThemeService, BonnePratiqueService, BonnePratiquePdfService, PdfPictureService, PdfGenerator];
}
