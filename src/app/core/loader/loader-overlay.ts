/*
 * Covers the page with a veil and a spinner while the visible$ stream of LoaderService holds true.
 * The async pipe subscribes to that stream and marks the component for checking, which OnPush
 * needs here because no input ever changes. Sizes and colours come from the look as style
 * bindings, while the look's fgsType becomes a CSS class, so a spinner shape depends on rules for
 * that class in the styles. The three circles run the same one-second animation, started 0.2 s
 * apart.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { LOADER_LOOK, LOADER_LOOK_TOKEN } from './loader-look';
import { LoaderService } from './loader-service';

/** The full-screen loading overlay, shown while the loader counts a task. */
@Component({
  selector: 'app-loader-overlay',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (visible$ | async) {
      <div
        class="loader-overlay"
        role="progressbar"
        aria-label="Chargement"
        [attr.data-loader-id]="look.masterLoaderId"
        [style.background-color]="look.overlayColor"
        [style.backdrop-filter]="'blur(' + look.overlayBlur + 'px)'"
        [style.border-radius]="look.overlayBorderRadius"
      >
        <div class="spinner" [class]="look.fgsType" [style.width.px]="look.fgsSize" [style.height.px]="look.fgsSize">
          <span [style.background-color]="look.fgsColor"></span>
          <span [style.background-color]="look.fgsColor"></span>
          <span [style.background-color]="look.fgsColor"></span>
        </div>
      </div>
    }
  `,
  styles: `
    .loader-overlay {
      position: fixed;
      inset: 0;
      z-index: 99999;
      display: flex;
      align-items: center;
      justify-content: center;
    }
    .spinner {
      position: relative;
    }
    .ball-scale-multiple span {
      position: absolute;
      inset: 0;
      border-radius: 50%;
      opacity: 0;
      animation: ball-scale-multiple 1s linear infinite;
    }
    .ball-scale-multiple span:nth-child(2) {
      animation-delay: 0.2s;
    }
    .ball-scale-multiple span:nth-child(3) {
      animation-delay: 0.4s;
    }
    @keyframes ball-scale-multiple {
      0% {
        transform: scale(0);
        opacity: 0;
      }
      5% {
        opacity: 0.75;
      }
      100% {
        transform: scale(1);
        opacity: 0;
      }
    }
  `,
})
export class LoaderOverlay {
  /**
   * A look provided through the token replaces the default as a whole; the two are not merged
   * field by field.
   */
  readonly look = inject(LOADER_LOOK_TOKEN, { optional: true }) ?? LOADER_LOOK;
  /**
   * The stream replays its latest value, so an overlay created while a request is running shows at
   * once.
   */
  readonly visible$ = inject(LoaderService).visible$;
}
