import {
  Component,
  DestroyRef,
  ElementRef,
  ErrorHandler,
  EventEmitter,
  Input,
  OnInit,
  Output,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { EMPTY, Observable, Subject, catchError, switchMap } from 'rxjs';

import { DeviceKeyboard } from '@core/device';
import { BusinessError } from '@core/errors';
import { PopupService } from '@core/popups';
import { nextPaint } from '@core/start/next-paint';
import { AdresseGrc, AdresseService, StreetEntry, TownEntry } from '@domain/crm';
import { isShown } from '@shell/ui/form-field/field-state';
import { ValidationMessages } from '@shell/validators';

import { CompleteAdressService } from './complete-adress-service';
import { focusField, focusNextAfter } from './focus-next';
import { REQUEST_TOWN_THRESHOLD, StreetChoice, TownSearch, houseNumbers, isStreet } from './town-search';

const KEYBOARD_DELAY_MS = 1000;
/** The address service's empty answer. */
const NO_ADDRESS = 'noAddress';

/** The controls of the parent form this block writes. */
export interface AddressControls {
  city: FormControl<string>;
  street: FormControl<string>;
  adresse: FormControl<AdresseGrc | null>;
}

/** Any form group holding those controls, such as the request form's first step. */
export type AddressForm = Pick<FormGroup<AddressControls>, 'controls'>;

/**
 * The town and street block of the request form: finds the town by postcode or name, then a street of that
 * town with its house numbers. Writes `city`, `street` and `adresse` of the parent form; emits the town picked,
 * and null once the town text no longer shows it.
 */
@Component({
  selector: 'verdalis-address',
  templateUrl: './verdalis-address-component.html',
  styleUrl: './verdalis-address-component.scss',
  standalone: false,
})
export class VerdalisAddressComponent implements OnInit {
  private readonly adresseService = inject(AdresseService);
  private readonly completion = inject(CompleteAdressService);
  private readonly popupService = inject(PopupService);
  private readonly keyboard = inject(DeviceKeyboard);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly destroyRef = inject(DestroyRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  @Input({ required: true }) parentForm!: AddressForm;
  @Input() submitAttempt = false;
  @Input() validatorMessage: ValidationMessages = {};
  @Output() readonly addressAction = new EventEmitter<AdresseGrc | null>();

  addresses: TownEntry[] = [];
  addressAvailable = false;
  results: StreetChoice[] = [];
  resultsAvailable = false;
  currentAddress?: TownEntry;
  currentInsee?: string;
  ignoreAddressNextChange = false;
  ignoreNextChange = false;

  /** The town text a pick wrote; any other text means the town is no longer chosen. */
  private pickedText?: string;
  private readonly townSearch = new TownSearch((text) => this.lookUpTowns(text), REQUEST_TOWN_THRESHOLD);
  private readonly streetQueries = new Subject<string>();

  get city(): FormControl<string> {
    return this.parentForm.controls.city;
  }

  get street(): FormControl<string> {
    return this.parentForm.controls.street;
  }

  get adresse(): FormControl<AdresseGrc | null> {
    return this.parentForm.controls.adresse;
  }

  /** Framed and explained once changed, left or after the slide's button was pressed. */
  get showCityErrors(): boolean {
    return isShown(this.city, this.submitAttempt);
  }

  /** A town text is there but none of the listed towns was picked. */
  get townNotPicked(): boolean {
    return this.city.valid && this.adresse.invalid;
  }

  ngOnInit(): void {
    // A newer text's answer replaces an older one still on its way: only the latest lookup fills a list.
    this.townSearch.towns.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((towns) => {
      this.addresses = towns;
      this.addressAvailable = towns.length > 0;
    });
    this.streetQueries
      .pipe(
        switchMap((text) => this.lookUpStreets(text)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((streets) => {
        this.results = streets;
        this.resultsAvailable = streets.length > 0;
      });
    this.city.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((text) => this.onCityChange(text ?? ''));
    this.street.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((text) => this.onSearchChange(text ?? ''));
    this.updateStreetAvailability();
  }

  private onCityChange(text: string): void {
    if (this.pickedText !== undefined && text !== this.pickedText) {
      this.forgetTown();
    }
    this.updateStreetAvailability();
    this.searchAddresses(text);
  }

  searchAddresses(text: string): void {
    if (text.endsWith(' ')) {
      this.ignoreAddressNextChange = true;
    }
    if (this.ignoreAddressNextChange) {
      this.ignoreAddressNextChange = false;
      return;
    }
    this.townSearch.search(text);
  }

  addresSelected(entry: TownEntry): void {
    const adresse = AdresseGrc.fromSearch(entry);
    this.addressAction.emit(adresse);
    this.adresse.setValue(AdresseGrc.fromSearch(entry));
    this.currentAddress = entry;
    this.addressAvailable = false;
    this.addresses = [];
    this.writeTownText(entry.cityText);
    // The list the focus was in is gone: the street comes next.
    void this.focusAfterPick(() => this.field('street'));
  }

  onSearchChange(text: string): void {
    if (this.street.disabled) {
      return;
    }
    if (this.currentAddress) {
      this.currentInsee = this.currentAddress.codeInsee;
      this.completion.codeInsee = this.currentInsee;
    }
    if (this.ignoreNextChange) {
      this.ignoreNextChange = false;
      return;
    }
    if (!text || !this.currentInsee) {
      // Nothing to complete: no list, and no lookup still on its way may fill one.
      this.results = [];
      this.resultsAvailable = false;
      this.streetQueries.next('');
      return;
    }
    this.streetQueries.next(text);
  }

  supplierSelected(entry: StreetChoice): void {
    setTimeout(() => void this.keyboard.hide().catch(() => undefined), KEYBOARD_DELAY_MS);
    if (isStreet(entry)) {
      this.addressAction.emit(AdresseGrc.fromSearch(entry));
      this.writeTownText(entry.cityText);
    }
    if (!isStreet(entry)) {
      // The town text stays as it is: the member's next change of it starts no search.
      this.ignoreAddressNextChange = true;
    }
    const numbers = isStreet(entry) ? houseNumbers(entry) : [];
    if (numbers.length) {
      this.street.setValue(entry.rue);
      this.results = numbers;
      this.resultsAvailable = true;
      void this.focusAfterPick(() =>
        this.host.nativeElement.querySelector<HTMLElement>('[data-list="streets"] ion-item'),
      );
    } else {
      this.ignoreNextChange = true;
      this.street.setValue(entry.rue);
      this.initVariables();
      // The address is complete: on to what follows the block.
      void this.focusAfterPick(() => this.field('street'), true);
    }
  }

  initVariables(): void {
    this.results = [];
    this.resultsAvailable = false;
    this.ignoreNextChange = true;
  }

  private field(name: 'city' | 'street'): HTMLElement | null {
    return this.host.nativeElement.querySelector<HTMLElement>(`[data-field="${name}"]`);
  }

  /** Once the lists are drawn again, focuses the element found, or the first control after it. */
  private async focusAfterPick(target: () => HTMLElement | null, after = false): Promise<void> {
    await nextPaint();
    const element = target();
    if (!element) {
      return;
    }
    await (after ? focusNextAfter(element) : focusField(element));
  }

  private writeTownText(text: string): void {
    this.pickedText = text;
    this.ignoreAddressNextChange = true;
    this.city.setValue(text);
    this.ignoreAddressNextChange = false;
  }

  /** The town text changed away from the pick: the request must not carry a town the form no longer shows. */
  private forgetTown(): void {
    this.pickedText = undefined;
    this.adresse.setValue(null);
    this.addressAction.emit(null);
  }

  /** The street waits for a town picked from the list; without one it is emptied. */
  private updateStreetAvailability(): void {
    const available = this.city.valid && this.adresse.valid;
    if (available && this.street.disabled) {
      this.street.enable({ emitEvent: false });
    } else if (!available && this.street.enabled) {
      this.street.setValue('', { emitEvent: false });
      this.street.disable({ emitEvent: false });
      this.results = [];
      this.resultsAvailable = false;
      this.streetQueries.next('');
    }
  }

  private lookUpTowns(text: string): Observable<TownEntry[]> {
    return this.adresseService.getAdresses(text).pipe(
      catchError((error: unknown) => {
        if (error instanceof BusinessError) {
          this.addressAvailable = false;
          this.addresses = [];
          // After the failed lookup has ended, so that emptying the text starts from a settled search.
          queueMicrotask(() => this.city.setValue(''));
          void this.popupService.openBusiness(error);
        } else {
          this.errorHandler.handleError(error);
        }
        return EMPTY;
      }),
    );
  }

  private lookUpStreets(text: string): Observable<StreetEntry[]> {
    if (!text || !this.currentInsee) {
      return EMPTY;
    }
    return this.adresseService.autoCompletion(this.currentInsee, text).pipe(
      catchError((error: unknown) => {
        // The list stays as it was. No street matching the text is no failure to tell the member about;
        // any other failure goes to the app's handler, which decides whether to say so.
        if (!(error instanceof BusinessError && error.msg === NO_ADDRESS)) {
          this.errorHandler.handleError(error);
        }
        return EMPTY;
      }),
    );
  }
}
