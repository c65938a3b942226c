import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';

import { SharedModule } from '@core/start';
import { UiKitModule } from '@core/ui-kit';
import { PhonePipeModule } from '@shell/phone';
import { LibraryPipesModule } from '@shell/ui';
import { ElementListModule } from '../element-list';
import { FicheEluPage } from './fiche-elu-page';
import { FicheEluRoutingModule } from './fiche-elu-routing-module';

@NgModule({
  declarations: [FicheEluPage],
  imports: [
    CommonModule,
    TranslatePipe,
    SharedModule,
    UiKitModule,
    PhonePipeModule,
    LibraryPipesModule,
    ElementListModule,
    FicheEluRoutingModule,
  ],
})
export class FicheEluModule {}
