/*
 * Provides `MobileTitleService` through the injector that loads this module, as the service does
 * not register itself in the root.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { MobileTitleService } from './mobile-title-service';

@NgModule({
  imports: [CommonModule, RouterModule, TranslatePipe],
  providers: [MobileTitleService],
})
export class MobileTitleModule {}
