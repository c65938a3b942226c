import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { PipesModule } from '@core/pipes';
import { RenderedTextModule } from '@shell/ui/rendered-text-module';

import { CapitalizePipe } from './capitalize-pipe';
import { ThemeBadge } from './theme-badge';

const PIECES = [ThemeBadge, CapitalizePipe];

/** Pieces the catalogue, its cards and the detail share. */
@NgModule({
  imports: [CommonModule, PipesModule, RenderedTextModule],
  declarations: PIECES,
  exports: [...PIECES, PipesModule, RenderedTextModule],
})
export class GoodPracticeSharedModule {}
