/*
 * Checks the order of steps inside SideMenuOpener.open: the fake menu controller and the replaced
 * tick write into one shared list.
 */
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';

import { SideMenuOpener } from './side-menu-opener';

describe('SideMenuOpener', () => {
  it('asks for the menu and renders the page before the kit looks the menu up, once', async () => {
    const steps: string[] = [];
    TestBed.configureTestingModule({
      providers: [{ provide: MenuController, useValue: { open: async (id: string) => steps.push(`open ${id}`) } }],
    });
    const appRef = TestBed.inject(ApplicationRef);
    // Replacing tick draws nothing; it only records when the opener asked for a drawing.
    vi.spyOn(appRef, 'tick').mockImplementation(() => steps.push('render'));
    const opener = TestBed.inject(SideMenuOpener);
    expect(opener.asked()).toBe(false);

    await opener.open('admin');
    expect(opener.asked()).toBe(true);
    await opener.open('admin');
    // The second call adds no render, because asked is already true by then.
    expect(steps).toEqual(['render', 'open admin', 'open admin']);
  });
});
