import { ModuleWithProviders, NgModule } from '@angular/core';

import {
  BonnePratiquePdfService,
  BonnePratiqueService,
  PdfGenerator,
  PdfPictureService,
  ThemeService,
} from '@domain/bonnes-pratiques';

/** Domain services of good practices and their PDF sheet, one instance for the whole app. */
@NgModule({})
export class BonnesPratiquesDomainModule {
  static forRoot(): ModuleWithProviders<BonnesPratiquesDomainModule> {
    // Listed here rather than in the decorator: the services' barrels import this one.
    return {
      ngModule: BonnesPratiquesDomainModule,
      providers: [BonnePratiquePdfService, BonnePratiqueService, PdfGenerator, PdfPictureService, ThemeService],
    };
  }
}
