/*
 * Checks when restore() moves the focus to the remembered opener and when it leaves it where it
 * is, on a small page with the opener, another button and an entry inside ion-menu.
 */
import { TestBed } from '@angular/core/testing';

import { FocusReturn } from './focus-return';

describe('FocusReturn', () => {
  let focusReturn: FocusReturn;
  let opener: HTMLButtonElement;
  let other: HTMLButtonElement;

  beforeEach(() => {
    document.body.innerHTML =
      '<button id="opener">Menu</button><button id="other">Autre</button><ion-menu><button id="entry">Entrée</button></ion-menu>';
    opener = document.querySelector('#opener')!;
    other = document.querySelector('#other')!;
    focusReturn = TestBed.inject(FocusReturn);
    focusReturn.remember(opener);
    // Blurring sends the active element back to the body, the state restore() treats as lost
    // focus.
    (document.activeElement as HTMLElement | null)?.blur();
  });

  it('gives the focus back to the opener when it was lost or left in the closed menu', () => {
    focusReturn.restore();
    expect(document.activeElement).toBe(opener);
    // The entry is still in the document here, so it is its ion-menu ancestor that lets restore()
    // take the focus from it.
    document.querySelector<HTMLElement>('#entry')!.focus();
    focusReturn.restore();
    expect(document.activeElement).toBe(opener);
  });

  it.each([
    ['another overlay is open', () => document.body.append(document.createElement('ion-alert'))],
    ['the member already moved to another control', () => other.focus()],
    ['the opener is gone', () => opener.remove()],
  ])('leaves the focus alone when %s', (_, arrange) => {
    arrange();
    // Read after arrange(), since one of the cases moves the focus itself.
    const before = document.activeElement;
    focusReturn.restore();
    expect(document.activeElement).toBe(before);
  });
});
