/*
 * Declares the phone pipe and exports it to importing modules' templates.
 */
import { NgModule } from '@angular/core';

import { PhonePipe } from './phone-pipe';

@NgModule({
  declarations: [PhonePipe],
  exports: [PhonePipe],
})
export class PhonePipeModule {}
