import { NgModule } from '@angular/core';
import { IonButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { HeaderOuterComponent } from './header-outer-component';

@NgModule({
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, TranslatePipe],
  declarations: [HeaderOuterComponent],
  exports: [HeaderOuterComponent],
})
export class PageHeaderModule {}
