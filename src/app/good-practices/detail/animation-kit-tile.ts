/*
 * Shows one medium of a kit as a full-width button and passes its document id to the download
 * service when tapped. It is not standalone, so the `translate` pipe in its template comes from
 * the module that declares it.
 */
import { Component, Input, inject } from '@angular/core';

import { Media } from '@domain/bonnes-pratiques';
import { DocumentDownloadService } from '@shell/ui';

/** One medium of the animation kit: its name and a download bar; a tap anywhere downloads it. */
@Component({
  selector: 'app-animation-kit',
  template: `
    <button type="button" class="bp-kit-tile" (click)="download()">
      <span class="bp-kit-name">{{ media.nom }}</span>
      <span class="bp-kit-download">{{ 'bonnesPratiques.detail.kitAnimation.download' | translate }}</span>
    </button>
  `,
  styles: [
    `
      :host { display: block; }
      .bp-kit-tile {
        display: flex;
        flex-direction: column;
        width: 100%;
        height: 110px;
        padding: 0;
        border: 0;
        border-radius: 6px;
        overflow: hidden;
        background: #e0e0e0;
        font: inherit;
        color: #222;
        cursor: pointer;
      }
      .bp-kit-name { flex: 1; display: flex; align-items: center; justify-content: center; padding: 4px 8px; }
      .bp-kit-download {
        padding: 6px;
        font-weight: bold;
        color: #fff;
        background: var(--ion-color-primary-shade, #005c48);
      }
    `,
  ],
  standalone: false,
})
export class AnimationKitTile {
  private readonly downloads = inject(DocumentDownloadService);

  /**
   * The template reads `media.nom` directly, so a medium must be bound before the first render.
   */
  @Input({ required: true }) media!: Media;

  /**
   * `url` is handed over as the document id, for example "doc-affiche". A medium without one
   * ignores the tap. The promise is deliberately not awaited, as nothing in the tile depends on
   * its end.
   */
  download(): void {
    if (this.media.url) void this.downloads.download(this.media.url);
  }
}
