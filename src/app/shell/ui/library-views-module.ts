/*
 * Gathers the library's display components and the toggle directive into one module for use in
 * feature templates.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { FormEncartStatutComponent } from './form-encart-statut-component';
import { LibelleResultatComponent } from './libelle-resultat-component';
import { NoteFraisRepeatList } from './note-frais-repeat-list';
import { SkeletonLoaderComponent } from './skeleton-loader-component';
import { ToggleDirective } from './toggle-directive';

/**
 * One list for `declarations` and `exports`, so what is added here is also visible to importing
 * modules. Its members must be non-standalone, as Angular does not let a module declare standalone
 * ones.
 */
const VIEWS = [LibelleResultatComponent, FormEncartStatutComponent, SkeletonLoaderComponent, ToggleDirective, NoteFraisRepeatList];

/** The library's small display components. */
@NgModule({
  imports: [CommonModule, TranslatePipe],
  declarations: VIEWS,
  exports: VIEWS,
})
export class LibraryViewsModule {}
