/*
 * Gives the overlay's template its look, a visibility signal that follows the request count, and a
 * ready-made CSS filter value.
 */
import { Component, inject } from '@angular/core';

import { LOADER_LOOK } from './loader-look';
import { LoadingOverlayService } from './loading-overlay-service';

/** The full-screen overlay with its spinners, shown while counted requests run. */
@Component({
  selector: 'app-loading-overlay',
  templateUrl: './loading-overlay-component.html',
  styleUrl: './loading-overlay-component.scss',
  standalone: false,
})
export class LoadingOverlayComponent {
  protected readonly look = inject(LOADER_LOOK);
  protected readonly visible = inject(LoadingOverlayService).visible;
  /**
   * Must stay below look, since field initialisers run in order and this one reads it.
   */
  protected readonly overlayBlur = `blur(${this.look.overlayBlur}px)`;
}
