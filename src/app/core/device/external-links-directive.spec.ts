/*
 * Real click events are dispatched inside HTML rendered through innerHTML, and the outcome is read
 * from three traces: whether the event was prevented, what the mocked openUrlInApp received, and
 * whether the click reached the outer element. Each test calls setUp for a fresh fixture, so the
 * counter and mock start at zero.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';

import { ExternalAppService } from './external-app-service';
import { ExternalLinksDirective } from './external-links-directive';

@Component({
  template: `<div (click)="outer = outer + 1">
    <div appExternalLinks [innerHTML]="html"></div>
  </div>`,
  imports: [ExternalLinksDirective],
})
class Host {
  outer = 0;
  /**
   * The bold text sits inside the anchor, so a tap on it has a target that is not the link itself.
   */
  html =
    '<p>Voir <a href="https://www.example.com/a"><b>ici</b></a>, ' +
    '<a href="intent://x">ailleurs</a> ou <span class="plain">rien</span></p>';
}

describe('ExternalLinksDirective', () => {
  function setUp() {
    const openUrlInApp = vi.fn(async () => undefined);
    TestBed.configureTestingModule({ providers: [{ provide: ExternalAppService, useValue: { openUrlInApp } }] });
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const tap = (selector: string) => {
      // Without bubbles the click would not reach the directive's host element; without
      // cancelable, defaultPrevented would stay false.
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      root.querySelector(selector)!.dispatchEvent(event);
      return event;
    };
    return { fixture, openUrlInApp, tap };
  }

  it('opens a web link through the external-link service and never navigates the web view', () => {
    const { fixture, openUrlInApp, tap } = setUp();
    const event = tap('b');
    expect(event.defaultPrevented).toBe(true);
    expect(openUrlInApp).toHaveBeenCalledExactlyOnceWith('https://www.example.com/a');
    expect(fixture.componentInstance.outer).toBe(0);
  });

  it('hands other addresses to the service, which opens only http and https, and leaves plain text alone', () => {
    const { fixture, openUrlInApp, tap } = setUp();
    expect(tap('a[href^="intent"]').defaultPrevented).toBe(true);
    expect(openUrlInApp).toHaveBeenCalledWith('intent://x');
    expect(tap('.plain').defaultPrevented).toBe(false);
    // The link tap is stopped and adds 0; the plain tap bubbles on and adds 1.
    expect(fixture.componentInstance.outer).toBe(1);
  });
});
