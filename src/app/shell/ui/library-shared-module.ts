import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { PipesModule } from '@core/pipes';
import { ReferentialModule } from '@core/referential';

import { KyrDesignSystemModule } from './kyr-design-system-module';
import { LibraryPipesModule } from './library-pipes-module';
import { LibraryViewsModule } from './library-views-module';
import { MobileTitleModule } from './mobile-title-module';

/**
 * The shared UI library as the feature modules of good practices, expense reports, the member directory and the
 * profile import it: its display components, its pipes and the mobile-title service.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    TranslatePipe,
    ReferentialModule,
    PipesModule,
    LibraryViewsModule,
    LibraryPipesModule,
    KyrDesignSystemModule,
    MobileTitleModule,
  ],
  exports: [MobileTitleModule, LibraryViewsModule, LibraryPipesModule],
})
export class LibrarySharedModule {}
