import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/** Adds a script element once per id: by address in the head, or by inline content in the body. */
@Injectable({ providedIn: 'root' })
export class ScriptInjector {
  private readonly document = inject(DOCUMENT);

  injectSource(id: string, src: string): void {
    if (this.document.getElementById(id)) {
      return;
    }
    const script = this.document.createElement('script');
    script.id = id;
    script.src = src;
    this.document.head.appendChild(script);
  }

  injectContent(id: string, content: string): void {
    if (this.document.getElementById(id)) {
      return;
    }
    const script = this.document.createElement('script');
    script.id = id;
    script.text = content;
    this.document.body.appendChild(script);
  }
}
