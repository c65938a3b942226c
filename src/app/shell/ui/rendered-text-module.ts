import { NgModule } from '@angular/core';

import { RenderedTextComponent } from './rendered-text-component';

/** The one piece that shows back-end Markdown or HTML. */
@NgModule({ declarations: [RenderedTextComponent], exports: [RenderedTextComponent] })
export class RenderedTextModule {}
