import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ErrorHandler, Input, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { EMPTY, ReplaySubject, catchError, from, switchMap } from 'rxjs';

import { ExternalLinksDirective } from '@core/device/external-links-directive';

import { MarkdownRenderer } from './markdown-renderer';

/**
 * Markdown or HTML text from the back-end, the only way screens show it: sanitised (no script, handler, style sheet or
 * form), confined to its own box (a fixed or absolute block in it can neither leave nor cover the app) and with its
 * links opened through the external-link service.
 */
@Component({
  selector: 'app-rendered-text',
  template: `<div class="rendered-text" [innerHTML]="html"></div>`,
  styles: [
    `
      :host {
        display: block;
        position: relative;
        contain: layout paint;
        overflow-x: auto;
        overflow-wrap: anywhere;
      }
      .rendered-text > :first-child {
        margin-top: 0;
      }
      .rendered-text > :last-child {
        margin-bottom: 0;
      }
      .rendered-text ::ng-deep img {
        max-width: 100%;
        height: auto;
      }
    `,
  ],
  hostDirectives: [ExternalLinksDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RenderedTextComponent {
  private readonly renderer = inject(MarkdownRenderer);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly errors = inject(ErrorHandler);
  private readonly texts = new ReplaySubject<string>(1);

  /**
   * Empty but already trusted: a plain empty value would go through Angular's own sanitiser, which parses a whole
   * document for each text shown before its HTML is ready.
   */
  html: SafeHtml = inject(DomSanitizer).bypassSecurityTrustHtml('');

  @Input() set text(value: string | null | undefined) {
    this.texts.next(value ?? '');
  }

  constructor() {
    this.texts
      .pipe(
        // A text replaced while the engines load must not be overwritten by the older one.
        switchMap((text) =>
          from(this.renderer.toSafeHtml(text)).pipe(
            catchError((error: unknown) => {
              this.errors.handleError(error);
              return EMPTY;
            }),
          ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe((html) => {
        this.html = html;
        this.changes.markForCheck();
      });
  }
}
