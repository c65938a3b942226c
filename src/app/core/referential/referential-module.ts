import { CommonModule } from '@angular/common';
import { ModuleWithProviders, NgModule } from '@angular/core';

import { ReferentialCache } from './referential-cache';
import { ReferentialService } from './referential-service';

/** Brings the referential registry and cache; `forRoot()` once in the root module so every feature shares them. */
@NgModule({ imports: [CommonModule] })
export class ReferentialModule {
  static forRoot(): ModuleWithProviders<ReferentialModule> {
    return { ngModule: ReferentialModule, providers: [ReferentialService, ReferentialCache] };
  }
}
