/*
 * Pins down which element gets the focus when a page enters, how that element is made focusable,
 * and which overlays keep the focus for themselves. Each case builds its markup in the real
 * document body, since focus and activeElement work only on attached elements. The expected target
 * in the focusTarget table carries the id t.
 */
import { focusElement, focusTarget, overlayOpen } from './focus-target';

/**
 * Replacing the body's children removes the former case's markup, so an overlay or heading left
 * over from one row cannot affect the next.
 */
function page(html: string): HTMLElement {
  const element = document.createElement('div');
  element.className = 'ion-page';
  element.innerHTML = html;
  document.body.replaceChildren(element);
  return element;
}

describe('focusTarget', () => {
  it.each([
    ['the visible heading', '<button>Retour</button><h1 id="t">Annuaire</h1>', 't'],
    [
      'a heading of a hidden page is skipped',
      '<div class="ion-page-hidden"><h1>Old</h1></div><button id="t">Ok</button>',
      't',
    ],
    [
      'a heading of the closed side menu is skipped',
      '<ion-menu><h1>Menu</h1></ion-menu><a id="t" href="/x">Lien</a>',
      't',
    ],
    [
      'the first control that opens no keyboard',
      '<ion-input><input id="i" /></ion-input><textarea></textarea><button disabled>Non</button><ion-select id="t" class="ion-focusable"></ion-select>',
      't',
    ],
    ['a checkbox is a control', '<input type="text" /><input id="t" type="checkbox" />', 't'],
  ])('%s', (_, html, id) => {
    expect(focusTarget(page(html)).id).toBe(id);
  });

  it('falls back to the page itself when it holds only text fields', () => {
    const element = page('<input type="text" /><ion-searchbar><input /></ion-searchbar>');
    expect(focusTarget(element)).toBe(element);
  });
});

describe('focusElement', () => {
  it('focuses a heading or a page that takes no focus by itself, out of the tab order', () => {
    const element = page('<h1>Réclamations</h1>');
    const heading = element.querySelector('h1')!;
    // An h1 takes no focus by itself, so focusElement first sets tabindex to -1: it can be focused
    // by script but stays out of the Tab order.
    expect(focusElement(heading)).toBe(true);
    expect(document.activeElement).toBe(heading);
    expect(heading.getAttribute('tabindex')).toBe('-1');
    expect(focusElement(element)).toBe(true);
    expect(element.getAttribute('tabindex')).toBe('-1');
  });

  it('focuses the real control in a kit element’s shadow root and keeps a button’s own tab order', () => {
    const element = page('<span id="host"></span>');
    const host = element.querySelector<HTMLElement>('#host')!;
    const inner = host.attachShadow({ mode: 'open' });
    inner.innerHTML = '<button>Retour</button>';
    // The shadow root must be open for focusElement to find the button. The document then reports
    // the host as active element, which is enough for true.
    expect(focusElement(host)).toBe(true);
    expect(inner.activeElement).toBe(inner.querySelector('button'));
    expect(inner.querySelector('button')!.hasAttribute('tabindex')).toBe(false);
  });
});

describe('overlayOpen', () => {
  it.each([
    ['<ion-modal></ion-modal>', true],
    ['<ion-modal class="overlay-hidden"></ion-modal>', false],
    ['<ion-alert></ion-alert>', true],
    ['<ion-menu class="show-menu"></ion-menu>', true],
    ['<ion-menu></ion-menu>', false],
    ['<ion-toast></ion-toast>', false],
  ])('%s → %s', (html, open) => {
    page(html);
    expect(overlayOpen(document)).toBe(open);
  });
});
