import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { Feature } from '@domain/contents/feature';
import { FeatureService } from '@domain/contents/feature-service';

/** Feature key of this app in the feature catalogue. */
export const APP_FEATURE_KEY = 'orvane30';

/** The features behind the home page's service tiles. */
@Injectable({ providedIn: 'root' })
export class MenuService {
  private readonly featureService = inject(FeatureService);

  getMenus(): Observable<Feature[]> {
    return this.featureService.getData(APP_FEATURE_KEY);
  }
}
