import { Directive, HostListener, inject } from '@angular/core';

import { ExternalAppService } from './external-app-service';

/**
 * Links inside rendered content (notices, Markdown, popup texts) never navigate the app's web view: a tap on one
 * opens an http or https address through the external-link service and ignores any other.
 */
@Directive({ selector: '[appExternalLinks]' })
export class ExternalLinksDirective {
  private readonly externalApps = inject(ExternalAppService);

  @HostListener('click', ['$event'])
  onClick(event: MouseEvent): void {
    const link = (event.target as Element | null)?.closest?.('a[href]');
    if (!link) return;
    event.preventDefault();
    // The tap was on the link, not on the card or section around it.
    event.stopPropagation();
    void this.externalApps.openUrlInApp(link.getAttribute('href'));
  }
}
