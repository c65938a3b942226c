import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { HomeWidgetsModule } from '@shell/home';
import { PageHeaderModule } from '@shell/page-header';
import { AnnuairePage } from './annuaire-page';
import { AnnuairePageRoutingModule } from './annuaire-page-routing-module';

/** The directory hub; each directory is a lazily loaded child. */
@NgModule({
  declarations: [AnnuairePage],
  imports: [TranslatePipe, IonContent, PageHeaderModule, HomeWidgetsModule, AnnuairePageRoutingModule],
})
export class AnnuairePageModule {}
