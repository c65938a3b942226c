import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { EventBus } from '@core/session';

import { ScreenCloser } from './screen-closer';
import { loadStartScripts } from './start-scripts';

interface FakeOverlay {
  dismiss: ReturnType<typeof vi.fn>;
}

describe('ScreenCloser', () => {
  let top: { actionSheet?: FakeOverlay; popover?: FakeOverlay; modal?: FakeOverlay };
  let menuOpen: boolean;
  let failing: Set<string>;
  let menu: { isOpen: ReturnType<typeof vi.fn>; close: ReturnType<typeof vi.fn> };
  let closeModal: ReturnType<typeof vi.fn<() => void>>;

  const overlay = (): FakeOverlay => ({ dismiss: vi.fn(async () => true) });
  const controller = (kind: 'actionSheet' | 'popover' | 'modal') => ({
    getTop: async () => {
      if (failing.has(kind)) throw new Error(`${kind} look-up failed`);
      return top[kind];
    },
  });

  beforeEach(() => {
    top = {};
    menuOpen = false;
    failing = new Set();
    menu = { isOpen: vi.fn(async () => menuOpen), close: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        { provide: ActionSheetController, useValue: controller('actionSheet') },
        { provide: PopoverController, useValue: controller('popover') },
        { provide: ModalController, useValue: controller('modal') },
        { provide: MenuController, useValue: menu },
      ],
    });
    closeModal = vi.fn<() => void>();
    TestBed.inject(EventBus).subscribe('closeModal', closeModal);
  });

  it('dismisses the top action sheet first', async () => {
    top = { actionSheet: overlay(), popover: overlay(), modal: overlay() };
    await TestBed.inject(ScreenCloser).closeScreen();
    expect(top.actionSheet?.dismiss).toHaveBeenCalled();
    expect(top.popover?.dismiss).not.toHaveBeenCalled();
    expect(closeModal).not.toHaveBeenCalled();
  });

  it('dismisses a popover over a modal and leaves the modal', async () => {
    top = { popover: overlay(), modal: overlay() };
    await TestBed.inject(ScreenCloser).closeScreen();
    expect(top.popover?.dismiss).toHaveBeenCalled();
    expect(top.modal?.dismiss).not.toHaveBeenCalled();
    expect(closeModal).not.toHaveBeenCalled();
  });

  it('asks the top modal to close itself, without dismissing it', async () => {
    top = { modal: overlay() };
    menuOpen = true;
    await TestBed.inject(ScreenCloser).closeScreen();
    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(top.modal?.dismiss).not.toHaveBeenCalled();
    expect(menu.close).not.toHaveBeenCalled();
  });

  it('closes the side menu when no overlay is open', async () => {
    menuOpen = true;
    await TestBed.inject(ScreenCloser).closeScreen();
    expect(menu.close).toHaveBeenCalled();
  });

  it('tries the next kind when one look-up fails', async () => {
    failing.add('actionSheet');
    top = { popover: overlay() };
    await TestBed.inject(ScreenCloser).closeScreen();
    expect(top.popover?.dismiss).toHaveBeenCalled();
  });

  it.each([
    ['nothing open', {}, false, false],
    ['a popover', { popover: true }, false, true],
    ['a modal', { modal: true }, false, true],
    ['the side menu', {}, true, true],
  ])('tells whether something is open: %s', async (_label, open, menuIsOpen, expected) => {
    top = Object.fromEntries(Object.keys(open).map((kind) => [kind, overlay()]));
    menuOpen = menuIsOpen;
    expect(await TestBed.inject(ScreenCloser).isNotPage()).toBe(expected);
  });

  it('takes a failing look-up as nothing open', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    failing.add('modal');
    top = { popover: overlay() };
    expect(await TestBed.inject(ScreenCloser).isNotPage()).toBe(false);
    expect(console.error).toHaveBeenCalled();
  });
});

describe('loadStartScripts', () => {
  beforeEach(() => {
    document.head.querySelectorAll('script').forEach((script) => script.remove());
    delete window.OptanonWrapper;
  });

  it('loads no script when the build names none, and still defines the consent callback', () => {
    loadStartScripts({ ANALYTICS_SCRIPT_URL: '', CONSENT_SCRIPT_URL: '', CONSENT_DOMAIN_SCRIPT: '' });
    expect(document.head.querySelectorAll('script')).toHaveLength(0);
    expect(window.OptanonWrapper?.()).toBeUndefined();
  });

  it('loads the analytics page script before the consent loader, with its domain script', () => {
    loadStartScripts({
      ANALYTICS_SCRIPT_URL: 'assets/analytics/page.js',
      CONSENT_SCRIPT_URL: 'https://consent.example/loader.js',
      CONSENT_DOMAIN_SCRIPT: '0f8e2c4a-1111-2222-3333-444455556666',
    });
    const scripts = Array.from(document.head.querySelectorAll('script'));
    expect(scripts.map((script) => script.getAttribute('src'))).toEqual([
      'assets/analytics/page.js',
      'https://consent.example/loader.js',
    ]);
    expect(scripts[1].getAttribute('data-domain-script')).toBe('0f8e2c4a-1111-2222-3333-444455556666');
    expect(scripts[1].getAttribute('data-document-language')).toBe('true');
  });

  it.each(['http://consent.example/loader.js', 'javascript:alert(1)', 'ftp://cdn.example/x.js'])(
    'refuses a script from %s',
    (address) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      loadStartScripts({ ANALYTICS_SCRIPT_URL: address, CONSENT_SCRIPT_URL: address, CONSENT_DOMAIN_SCRIPT: 'x' });
      expect(document.head.querySelectorAll('script')).toHaveLength(0);
    },
  );
});
