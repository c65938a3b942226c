/*
 * Exercises the rule that decides whether an entering page takes the focus: a second finished
 * navigation is needed, and no overlay may be open. Real navigations between two blank routes
 * drive the count, while pageEntered is called by hand in place of the router outlet.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { PageFocus } from './page-focus';

@Component({ standalone: true, template: '' })
class BlankComponent {}

describe('PageFocus', () => {
  let pageFocus: PageFocus;
  let router: Router;
  let element: HTMLElement;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'area', component: BlankComponent },
          { path: 'caisse', component: BlankComponent },
        ]),
      ],
    });
    // The service counts NavigationEnd events from its constructor on, so it has to exist before
    // the first navigateByUrl.
    pageFocus = TestBed.inject(PageFocus);
    router = TestBed.inject(Router);
    element = document.createElement('div');
    element.innerHTML = '<h1>Ma caisse</h1>';
    document.body.replaceChildren(element);
    (document.activeElement as HTMLElement | null)?.blur();
  });

  it('leaves the app’s first screen alone, then focuses the heading of each page that enters', async () => {
    await router.navigateByUrl('/area');
    pageFocus.pageEntered(element);
    expect(element.contains(document.activeElement)).toBe(false);
    await router.navigateByUrl('/caisse');
    pageFocus.pageEntered(element);
    expect(document.activeElement).toBe(element.querySelector('h1'));
  });

  it('takes no focus from an open overlay', async () => {
    await router.navigateByUrl('/area');
    await router.navigateByUrl('/caisse');
    document.body.append(document.createElement('ion-modal'));
    // Two navigations have already passed the first-screen rule, so the open modal alone holds the
    // focus back here.
    pageFocus.pageEntered(element);
    expect(element.contains(document.activeElement)).toBe(false);
  });
});
