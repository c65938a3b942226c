import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { FormEncartStatutComponent } from './form-encart-statut';
import { LibelleResultatComponent } from './libelle-resultat';
import { NoteFraisRepeatList } from './note-frais-repeat-list';
import { SkeletonLoaderComponent } from './skeleton-loader';
import { ToggleDirective } from './toggle-directive';

const VIEWS = [LibelleResultatComponent, FormEncartStatutComponent, SkeletonLoaderComponent, ToggleDirective, NoteFraisRepeatList];

/** The library's small display components. */
@NgModule({
  imports: [CommonModule, TranslatePipe],
  declarations: VIEWS,
  exports: VIEWS,
})
export class LibraryViewsModule {}
