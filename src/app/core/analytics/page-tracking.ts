import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { Subscription, filter, map, switchMap } from 'rxjs';
import { AnalyticsService } from './analytics-service';

/** The deepest route of the tree, following the first child at each level. */
export function deepestRoute(root: ActivatedRoute): ActivatedRoute {
  let route = root;
  while (route.firstChild) route = route.firstChild;
  return route;
}

/**
 * After each completed navigation, sends the `viewName` of the deepest primary route (and any later change of its
 * data while it stays). Routes without `viewName` send nothing.
 */
export function trackPages(router: Router, root: ActivatedRoute, analytics: AnalyticsService): Subscription {
  return router.events
    .pipe(
      filter((event) => event instanceof NavigationEnd),
      map(() => deepestRoute(root)),
      filter((route) => route.outlet === 'primary'),
      switchMap((route) => route.data),
    )
    .subscribe((data) => {
      const viewName = data['viewName'];
      if (viewName) analytics.trackStatePage(String(viewName));
    });
}
