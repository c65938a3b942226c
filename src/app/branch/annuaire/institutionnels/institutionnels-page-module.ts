import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';

import { PageHeaderModule } from '@shell/page-header';
import { PlaceholderRowsComponent } from '../shared/placeholder-rows-component';
import { CodeDepartementPipe, DocumentPipeModule, RemoveDuplicatePipe, StringRemovePipe, ListRetryComponent } from '@shell/ui';
import { EncartElusComponent } from './encart-elus-component';
import { InstitutionnelsPage } from './institutionnels-page';
import { InstitutionnelsPageRoutingModule } from './institutionnels-page-routing-module';

/** The institutional directory. */
@NgModule({
  declarations: [InstitutionnelsPage, EncartElusComponent],
  imports: [
    ListRetryComponent,
    TranslatePipe,
    IonContent,
    IonSelect,
    IonSelectOption,
    PageHeaderModule,
    DocumentPipeModule,
    PlaceholderRowsComponent,
    InstitutionnelsPageRoutingModule,
  ],
  providers: [RemoveDuplicatePipe, StringRemovePipe, CodeDepartementPipe],
})
export class InstitutionnelsPageModule {}
