/*
 * Declares and exports the core pipes from one shared list, so a module or component importing
 * this one can use each pipe it declares.
 */
import { ModuleWithProviders, NgModule } from '@angular/core';

import { OrderByPipe } from './order-by-pipe';
import { ReferencePipe } from './reference-pipe';
import { TruncateTextPipe } from './truncate-text-pipe';

const PIPES = [ReferencePipe, TruncateTextPipe, OrderByPipe];

/** The core pipes `reference`, `truncateText` and `orderBy`. */
@NgModule({ declarations: PIPES, exports: PIPES })
export class PipesModule {
  static forRoot(): ModuleWithProviders<PipesModule> {
    return { ngModule: PipesModule, providers: [] };
  }
}
