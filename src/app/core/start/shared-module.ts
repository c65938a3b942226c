import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { TranslateDirective, TranslatePipe } from '@ngx-translate/core';

import { AndroidPermissions, ToastService } from '@core/device';
import { PipesModule } from '@core/pipes';
import { PopupService, PopupsModule } from '@core/popups';
import { ReferentialModule } from '@core/referential';
import { MenuService } from '@core/session';
import { DocumentModule } from '@domain/references';

const SHARED_IMPORTS = [
  FormsModule,
  ReactiveFormsModule,
  DocumentModule,
  // Markdown renderer module: joins here.
  TranslatePipe,
  TranslateDirective,
  ReferentialModule,
  PipesModule,
];

/**
 * Imported by the root module and by every feature module. Its services are provided again for each importing
 * module, so every feature has its own popup service (and its own one-popup-at-a-time flag). The picture service
 * is the root's alone: the photo picked in the editing modal must reach its save, wherever the modal was opened.
 */
@NgModule({
  imports: [CommonModule, PopupsModule, ...SHARED_IMPORTS],
  exports: SHARED_IMPORTS,
  providers: [PopupService, ToastService, AndroidPermissions, MenuService],
})
export class SharedModule {}
