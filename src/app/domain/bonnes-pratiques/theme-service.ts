import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, forkJoin, map, switchMap, take } from 'rxjs';

import { FrequencyListApi, ModuleListApi, TargetListApi, ThemeApi } from '@core/api/bonne-pratique';
import { ReferenceKind, ReferentialCache, ReferentialItem, ReferentialService } from '@core/referential';

import { Theme } from './theme';
import { WireRecord } from '@core/api/wire-record';

/** Registers the good-practice choice lists at start-up and reads modules with their sub-themes. */
@Injectable({ providedIn: 'root' })
export class ThemeService {
  private readonly themeApi = inject(ThemeApi);
  private readonly cache = inject(ReferentialCache);

  constructor() {
    inject(ReferentialService).registerEndPoints(
      inject(TargetListApi),
      inject(ModuleListApi),
      inject(FrequencyListApi),
    );
  }

  /** Every module with its sub-themes, once all have answered; nothing when there is no module. */
  getThemes(): Observable<Theme[]> {
    return this.cache.getReferenceCache(ReferenceKind.MODULE).pipe(
      take(1),
      switchMap((modules) =>
        modules?.length ? forkJoin(modules.map((module) => this.getThemeByModule(module))) : EMPTY,
      ),
    );
  }

  getThemeByModule(module: ReferentialItem): Observable<Theme> {
    return this.themeApi
      .getByModule<WireRecord[]>(module.id as number)
      .pipe(map((themes: WireRecord[]) => new Theme(module, themes)));
  }
}
