import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { FeatureApi } from '@core/api';

import { Feature, FeatureRecord } from './feature';

@Injectable({ providedIn: 'root' })
export class FeatureService {
  private readonly api = inject(FeatureApi);

  /** The feature catalogue of one application key (the app's own is "orvane30"). */
  getData(application: string): Observable<Feature[]> {
    return this.api
      .getFeaturesList<FeatureRecord>({}, application)
      .pipe(map((list: FeatureRecord[] | null) => (list ?? []).map((record) => new Feature(record))));
  }
}
