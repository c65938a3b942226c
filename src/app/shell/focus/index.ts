export { PageFocusDirective } from './page-focus-directive';
export { PageFocus } from './page-focus';
export { FocusReturn } from './focus-return';
export { focusTarget, focusElement, overlayOpen } from './focus-target';
