import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { PipesModule } from '@core/pipes';

import { CapitalizePipe } from './capitalize-pipe';
import { MarkdownTextComponent } from './markdown-text-component';
import { ThemeBadge } from './theme-badge';

const PIECES = [ThemeBadge, MarkdownTextComponent, CapitalizePipe];

/** Pieces the catalogue, its cards and the detail share. */
@NgModule({
  imports: [CommonModule, PipesModule],
  declarations: PIECES,
  exports: [...PIECES, PipesModule],
})
export class GoodPracticeSharedModule {}
