/*
 * Declares the label/value rows component and exports it, so a module that imports this one can
 * use its tag; the imports serve its template.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';

import { PhonePipeModule } from '@shell/phone';
import { LibraryPipesModule } from '@shell/ui';
import { RecordRowsComponent } from './record-rows-component';

@NgModule({
  declarations: [RecordRowsComponent],
  imports: [CommonModule, TranslatePipe, PhonePipeModule, LibraryPipesModule],
  exports: [RecordRowsComponent],
})
export class RecordRowsModule {}
