/*
 * Checks the uiToggle directive through a small host component whose open field drives the
 * binding. One test covers the first state, written straight to the style; the other covers a
 * later change, where a stubbed animate records the keyframes and the test ends the animation by
 * hand.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';

import { LibraryViewsModule } from './library-views-module';

@Component({
  template: `<div [uiToggle]="open">contenu</div>`,
  standalone: false,
})
class Host {
  open = false;
}

/**
 * Host is not standalone, so its template can use the directive only through a module that imports
 * it.
 */
@NgModule({ imports: [LibraryViewsModule], declarations: [Host] })
class HostModule {}

describe('ToggleDirective', () => {
  function build(open: boolean) {
    TestBed.configureTestingModule({ imports: [HostModule] });
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.open = open;
    const element = fixture.nativeElement.querySelector('div') as HTMLElement;
    return { fixture, element };
  }

  it('sets its first state without measuring the element (no forced layout while the list is built)', () => {
    const heights = vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get');
    for (const open of [true, false]) {
      TestBed.resetTestingModule();
      const { fixture, element } = build(open);
      fixture.detectChanges();
      expect(element.style.height).toBe(open ? '' : '0px');
      expect(element.style.opacity).toBe(open ? '1' : '0');
    }
    expect(heights).not.toHaveBeenCalled();
    heights.mockRestore();
  });

  it('animates a change from its measured height and ends in the new state', () => {
    const { fixture, element } = build(false);
    fixture.detectChanges();
    // A fixed height makes the keyframe exact: 120 becomes 120px.
    vi.spyOn(element, 'scrollHeight', 'get').mockReturnValue(120);
    const animation = { onfinish: null as (() => void) | null, cancel: vi.fn() };
    const animate = vi.fn(() => animation);
    // The directive animates only if the element has an animate function; without one it writes
    // the end state at once.
    element.animate = animate as unknown as HTMLElement['animate'];

    fixture.componentInstance.open = true;
    fixture.detectChanges();
    expect(animate).toHaveBeenCalledWith(
      [
        { height: '0px', opacity: 0 },
        { height: '120px', opacity: 1 },
      ],
      expect.objectContaining({ duration: 300 }),
    );
    // The stub does not finish by itself. This call writes the final style, then cancels the
    // animation, whose forwards fill would otherwise keep overriding that style.
    animation.onfinish?.();
    expect(element.style.height).toBe('');
    expect(element.style.opacity).toBe('1');
    expect(animation.cancel).toHaveBeenCalled();

    // The same state again does not animate.
    fixture.detectChanges();
    expect(animate).toHaveBeenCalledTimes(1);
  });
});
