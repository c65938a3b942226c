import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ExportApi } from '@core/api';

/** Data exports of the main referential; no screen calls it. */
@Injectable({ providedIn: 'root' })
export class ExportService {
  private readonly api = inject(ExportApi);

  exportData<T = unknown>(noms: string[], organisation?: string): Observable<T> {
    return this.api.exportData<T>(noms, organisation);
  }
}
