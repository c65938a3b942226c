import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { ItemListComponent } from './item-list-component';
import { KeyMemberComponent } from './key-member-component';

/** The tile list and the key-numbers card, shared with the directory hub and the local-branch page. */
@NgModule({
  imports: [CommonModule, TranslatePipe],
  declarations: [ItemListComponent, KeyMemberComponent],
  exports: [ItemListComponent, KeyMemberComponent],
})
export class HomeWidgetsModule {}
