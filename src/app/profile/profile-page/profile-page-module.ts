import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';

import { EmptyCommonModule, SharedModule } from '@core/start';
import { UiKitModule } from '@core/ui-kit';
import { MemberHeaderModule } from '@shell/member-header';
import { ElementListModule } from '../element-list';
import { RecordRowsModule } from '../shared';
import { ProfilePage } from './profile-page';
import { ProfilePageRoutingModule } from './profile-page-routing-module';

@NgModule({
  declarations: [ProfilePage],
  imports: [
    CommonModule,
    TranslatePipe,
    SharedModule,
    EmptyCommonModule,
    UiKitModule,
    MemberHeaderModule,
    RecordRowsModule,
    ElementListModule,
    ProfilePageRoutingModule,
  ],
})
export class ProfilePageModule {}
