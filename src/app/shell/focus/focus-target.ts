/** What the keyboard reaches, light DOM and the kit's own controls. */
const FOCUSABLE = [
  'a[href]',
  'button',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  '[tabindex]:not([tabindex^="-"])',
  '.ion-focusable',
]
  .map((selector) => `${selector}:not([disabled]):not([hidden])`)
  .join(', ');

/** Fields that open the phone's keyboard when they take the focus. */
const TEXT_ENTRY =
  'ion-input, ion-textarea, ion-searchbar, textarea, input:not([type="checkbox"]):not([type="radio"]):not([type="button"]):not([type="submit"])';

/** Overlays that own the focus while they are shown. */
const OPEN_OVERLAY =
  'ion-modal:not(.overlay-hidden), ion-popover:not(.overlay-hidden), ion-alert:not(.overlay-hidden), ' +
  'ion-action-sheet:not(.overlay-hidden), ion-loading:not(.overlay-hidden), ion-picker:not(.overlay-hidden), ' +
  'ion-menu.show-menu';

function shown(element: Element): boolean {
  if (element.closest('[hidden], [aria-hidden="true"], .ion-page-hidden, ion-menu')) return false;
  const check = (element as HTMLElement & { checkVisibility?: () => boolean }).checkVisibility;
  return typeof check === 'function' ? check.call(element) : true;
}

/** An overlay or the side menu is open: it keeps the focus. */
export function overlayOpen(document: Document): boolean {
  return document.querySelector(OPEN_OVERLAY) !== null;
}

/**
 * Where the focus goes when a page enters: its top-level heading, else its first control that does not open the
 * keyboard, else the page itself.
 */
export function focusTarget(page: HTMLElement): HTMLElement {
  const heading = Array.from(page.querySelectorAll<HTMLElement>('h1')).find(shown);
  if (heading) return heading;
  const control = Array.from(page.querySelectorAll<HTMLElement>(FOCUSABLE)).find(
    (element) => shown(element) && !element.matches(TEXT_ENTRY) && !element.closest(TEXT_ENTRY),
  );
  return control ?? page;
}

/** Focuses an element; a kit control whose real control sits in its shadow root focuses that one. */
export function focusElement(element: HTMLElement): boolean {
  const inner = element.shadowRoot?.querySelector<HTMLElement>(FOCUSABLE);
  const target = inner ?? element;
  if (!target.matches(FOCUSABLE) && !target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
  const active = element.ownerDocument.activeElement;
  return active === element || active === target || element.contains(active);
}
