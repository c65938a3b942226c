import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { IonItem, IonLabel } from '@ionic/angular';

import { ElementListComponent } from './element-list-component';

/** Carried by each member-record feature (validation screen, profile page, member detail). */
@NgModule({
  declarations: [ElementListComponent],
  imports: [CommonModule, TranslatePipe, IonItem, IonLabel],
  exports: [ElementListComponent],
})
export class ElementListModule {}
