/*
 * Drives a real router through five navigations and checks which view names reach a recording
 * analytics object. The routes cover a plain page, one without a view name, and a parent whose
 * child has its own.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, provideRouter } from '@angular/router';
import { AnalyticsService } from './analytics-service';
import { trackPages } from './page-tracking';

@Component({ selector: 'app-blank', template: '' })
class BlankPage {}

describe('trackPages', () => {
  it('sends the viewName of the deepest primary route once per completed navigation, and nothing without one', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'area', component: BlankPage, data: { viewName: 'Page Accueil' } },
          { path: 'login', component: BlankPage },
          {
            path: 'caisse',
            component: BlankPage,
            data: { viewName: 'parent only' },
            children: [{ path: ':id', component: BlankPage, data: { viewName: 'Évènement' } }],
          },
        ]),
      ],
    });
    const router = TestBed.inject(Router);
    const sent: string[] = [];
    const analytics: AnalyticsService = { trackStatePage: (page: string) => sent.push(page) } as AnalyticsService;
    const subscription = trackPages(router, TestBed.inject(ActivatedRoute), analytics);
    await router.navigateByUrl('/area');
    await router.navigateByUrl('/login');
    // The walk down the route tree ends at the ':id' child, so its name is sent and 'parent only'
    // is not.
    await router.navigateByUrl('/caisse/12');
    // Only the id changes, yet the name is sent again, because each completed navigation
    // subscribes afresh to the route data, which replays its current value.
    await router.navigateByUrl('/caisse/13');
    await router.navigateByUrl('/area');
    expect(sent).toEqual(['Page Accueil', 'Évènement', 'Évènement', 'Page Accueil']);
    subscription.unsubscribe();
  });
});
