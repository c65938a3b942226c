import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';

import { EmptyCommonModule, SharedModule } from '@core/start';
import { UiKitModule } from '@core/ui-kit';
import { MemberHeaderModule } from '@shell/member-header';
import { PhonePipeModule } from '@shell/phone';
import { LibraryPipesModule } from '@shell/ui';
import { ElementListModule } from '../element-list';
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
    PhonePipeModule,
    LibraryPipesModule,
    ElementListModule,
    ProfilePageRoutingModule,
  ],
})
export class ProfilePageModule {}
