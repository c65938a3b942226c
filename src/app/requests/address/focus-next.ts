/** What can take the focus in a form: the kit's fields and buttons and plain controls. */
const FOCUSABLE =
  'ion-button, ion-input, ion-select, ion-textarea, ion-item[button], button, input, textarea, select, a[href]';

function usable(element: Element): element is HTMLElement {
  const field = element as HTMLElement & { disabled?: boolean };
  return !field.disabled && field.getClientRects().length > 0 && !field.closest('[hidden], [aria-hidden="true"]');
}

/** Focuses a field of the kit or a plain element; a kit input gets the focus on its own input. */
export async function focusField(element: HTMLElement): Promise<void> {
  const input = element as HTMLElement & { setFocus?: () => Promise<void> };
  if (typeof input.setFocus === 'function') {
    await input.setFocus();
    return;
  }
  // A kit button keeps its native button in its shadow root, and the host itself takes no focus.
  const inner = element.shadowRoot?.querySelector<HTMLElement>('button, input, textarea, select, a[href]');
  (inner ?? element).focus();
}

/** Moves the focus to the first usable control after `from` in the page, so it never falls back to the page. */
export async function focusNextAfter(from: HTMLElement): Promise<void> {
  const next = Array.from(from.ownerDocument.querySelectorAll(FOCUSABLE)).find(
    (element) =>
      !from.contains(element) &&
      !!(from.compareDocumentPosition(element) & Node.DOCUMENT_POSITION_FOLLOWING) &&
      !element.parentElement?.closest(FOCUSABLE) &&
      usable(element),
  );
  if (next) {
    await focusField(next as HTMLElement);
  }
}
