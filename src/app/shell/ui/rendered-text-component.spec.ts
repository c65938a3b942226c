/*
 * Checks that RenderedTextComponent parses no document while it waits for its HTML, and that it
 * shows the HTML once it arrives. The renderer is replaced by a promise that the test settles
 * through answer, so both moments can be observed in turn.
 */
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';

import { ExternalAppService } from '@core/device';

import { MarkdownRenderer } from './markdown-renderer';
import { RenderedTextComponent } from './rendered-text-component';
import { RenderedTextModule } from './rendered-text-module';

describe('RenderedTextComponent', () => {
  let answer: (html: string) => void;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [RenderedTextModule],
      providers: [
        { provide: ExternalAppService, useValue: { openUrlInApp: async () => undefined } },
        {
          provide: MarkdownRenderer,
          // The HTML is marked trusted because a plain string would go through Angular's
          // sanitiser, whose parsing the spy would count.
          useFactory: (sanitizer: DomSanitizer) => ({
            toSafeHtml: () =>
              new Promise((resolve) => (answer = (html) => resolve(sanitizer.bypassSecurityTrustHtml(html)))),
          }),
          deps: [DomSanitizer],
        },
      ],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  it('parses no document while its text is on its way, then shows the text once ready', async () => {
    const parse = vi.spyOn(DOMParser.prototype, 'parseFromString');
    const fixture = TestBed.createComponent(RenderedTextComponent);
    fixture.componentRef.setInput('text', 'Un **forum**');
    fixture.detectChanges();
    const box: HTMLElement = fixture.nativeElement.querySelector('.rendered-text');
    expect(box.innerHTML).toBe('');
    expect(parse).not.toHaveBeenCalled();

    answer('<p>Un <strong>forum</strong></p>');
    // Settling the promise sets html and marks the OnPush component, so the next detectChanges
    // draws it.
    await fixture.whenStable();
    fixture.detectChanges();
    expect(box.querySelector('strong')?.textContent).toBe('forum');
    expect(parse).not.toHaveBeenCalled();
  });
});
