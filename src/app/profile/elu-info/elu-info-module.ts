import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { DocumentPipeModule } from '@shell/ui';
import { PageHeaderModule } from '@shell/page-header';
import { PhonePipeModule } from '@shell/phone';
import { ElementListModule } from '../element-list';
import { EluContactComponent } from './elu-contact-component';
import { EluInfoComponent } from './elu-info-component';
import { ImagePickerComponent } from './image-picker-component';

/** The member detail modal, exported for the features that open it (local-branch board, members directory). */
@NgModule({
  declarations: [EluInfoComponent, ImagePickerComponent, EluContactComponent],
  imports: [
    CommonModule,
    TranslatePipe,
    IonCard,
    IonContent,
    DocumentPipeModule,
    PageHeaderModule,
    PhonePipeModule,
    ElementListModule,
  ],
  exports: [EluInfoComponent],
})
export class EluInfoModule {}
