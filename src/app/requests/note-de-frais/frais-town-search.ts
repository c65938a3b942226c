/*
 * Links the town field to the address lookup and holds the suggestions to show. Each change of the
 * attached control goes to a TownSearch, which calls lookUp() and delivers the towns back through
 * its stream. attach() has to come first, since pick() and the "no address" case write to the
 * control it stores.
 */
import { DestroyRef, ErrorHandler, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl } from '@angular/forms';
import { EMPTY, Observable, catchError } from 'rxjs';

import { BusinessError } from '@core/errors';
import { ErrorDialogService } from '@core/popups';
import { AdresseService, TownEntry } from '@domain/crm';
import { FRAIS_TOWN_THRESHOLD, TownSearch } from '@requests/address/town-search';

/** The town suggestions of the expense-report form, for the life of the form. */
@Injectable()
export class FraisTownSearch {
  private readonly adresseService = inject(AdresseService);
  private readonly errorDialog = inject(ErrorDialogService);
  private readonly errorHandler = inject(ErrorHandler);
  /**
   * EditNotePage provides this service itself, so both subscriptions in attach() end with that
   * page.
   */
  private readonly destroyRef = inject(DestroyRef);
  private readonly search = new TownSearch((text) => this.lookUp(text), FRAIS_TOWN_THRESHOLD);
  private control?: AbstractControl;

  addresses: TownEntry[] = [];
  available = false;

  /** Searches on every change of the town field. */
  attach(control: AbstractControl): void {
    this.control = control;
    this.search.towns.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((towns) => {
      this.addresses = towns;
      this.available = towns.length > 0;
    });
    control.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((text) => this.search.change(String(text ?? '')));
  }

  /** The field takes the town's text; that change starts no search. */
  pick(entry: TownEntry): void {
    this.search.clear();
    // The flag has to be set before setValue(), which notifies the valueChanges subscriber before
    // it returns.
    this.search.ignoreNextChange = true;
    this.control?.setValue(entry.cityText ?? '');
  }

  private lookUp(text: string): Observable<TownEntry[]> {
    return this.adresseService.getAdresses(text).pipe(
      catchError((error: unknown) => {
        // Any other failure goes to the global handler and leaves the typed text and current
        // suggestions as they are.
        if (!(error instanceof BusinessError)) {
          this.errorHandler.handleError(error);
          return EMPTY;
        }
        this.addresses = [];
        this.available = false;
        if (error.msg === 'noAddress') {
          // Emptying the field is also a change, so it is silenced in the same way as a pick.
          this.search.ignoreNextChange = true;
          this.control?.setValue('');
          void this.errorDialog.handleException({ error_description: 'noAddress' });
        }
        // Completing without a value keeps the error away from the towns stream, so later typing
        // can still search.
        return EMPTY;
      }),
    );
  }
}
