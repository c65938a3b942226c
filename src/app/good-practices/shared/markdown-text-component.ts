import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, OnChanges, inject } from '@angular/core';
import { SafeHtml } from '@angular/platform-browser';

import { MarkdownRenderer } from '@shell/legal-notice';

/** Markdown text of a practice, through the sanitising renderer of the legal notices: nothing in it runs. */
@Component({
  selector: 'app-markdown-text',
  template: `<div class="markdown-text" [innerHTML]="html"></div>`,
  styles: [':host { display: block; } .markdown-text :first-child { margin-top: 0; } .markdown-text :last-child { margin-bottom: 0; }'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MarkdownTextComponent implements OnChanges {
  private readonly renderer = inject(MarkdownRenderer);
  private readonly changes = inject(ChangeDetectorRef);
  private asked = 0;

  @Input() text?: string | null;
  html?: SafeHtml;

  ngOnChanges(): void {
    const ticket = ++this.asked;
    void this.renderer.toSafeHtml(this.text ?? '').then((html) => {
      // A text replaced while the engines loaded must not be overwritten by the older one.
      if (ticket !== this.asked) return;
      this.html = html;
      this.changes.markForCheck();
    });
  }
}
