import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';

import { SharedModule } from '@core/start';
import { UiKitModule } from '@core/ui-kit';
import { ElementListModule } from '../element-list';
import { RecordRowsModule } from '../shared';
import { FicheEluPage } from './fiche-elu-page';
import { FicheEluRoutingModule } from './fiche-elu-routing-module';

@NgModule({
  declarations: [FicheEluPage],
  imports: [
    CommonModule,
    TranslatePipe,
    SharedModule,
    UiKitModule,
    RecordRowsModule,
    ElementListModule,
    FicheEluRoutingModule,
  ],
})
export class FicheEluModule {}
