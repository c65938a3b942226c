import { Directive, ElementRef, Input, inject } from '@angular/core';

/** Timing of the fold: a change either way takes 0.3 s with an ease-out curve. */
export const TOGGLE_TIMING: KeyframeAnimationOptions = { duration: 300, easing: 'ease-out', fill: 'forwards' };

/**
 * The `toggle` animation: state true is full height and opaque, state false is height 0 and transparent.
 * Written with the Web Animations API, so no animation package is needed.
 */
@Directive({ selector: '[uiToggle]', standalone: false, host: { style: 'display: block; overflow: hidden;' } })
export class ToggleDirective {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private state?: boolean;

  @Input()
  set uiToggle(open: boolean) {
    const element = this.element.nativeElement;
    const previous = this.state;
    this.state = open;
    if (previous === undefined || typeof element.animate !== 'function') {
      element.style.height = open ? '' : '0px';
      element.style.opacity = open ? '1' : '0';
      return;
    }
    if (previous === open) return;
    // Measured only for a fold that moves: reading the height forces a layout, which the first value, set while
    // the list is being built, must not.
    const full = { height: `${element.scrollHeight}px`, opacity: 1 };
    const folded = { height: '0px', opacity: 0 };
    const animation = element.animate(open ? [folded, full] : [full, folded], TOGGLE_TIMING);
    animation.onfinish = () => {
      element.style.height = open ? '' : '0px';
      element.style.opacity = open ? '1' : '0';
      animation.cancel();
    };
  }
}
