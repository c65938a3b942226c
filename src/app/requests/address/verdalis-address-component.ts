import { Component, ErrorHandler, EventEmitter, Input, OnDestroy, OnInit, Output, inject } from '@angular/core';
import { AbstractControl, FormGroup } from '@angular/forms';
import { EMPTY, Observable, Subject, Subscription, catchError, switchMap } from 'rxjs';

import { DeviceKeyboard } from '@core/device';
import { BusinessError } from '@core/errors';
import { PopupService } from '@core/popups';
import { AdresseGrc, AdresseService, StreetEntry, TownEntry } from '@domain/crm';
import { ValidationMessages } from '@shell/validators';

import { CompleteAdressService } from './complete-adress-service';
import { REQUEST_TOWN_THRESHOLD, StreetChoice, TownSearch, houseNumbers, isStreet } from './town-search';

const KEYBOARD_DELAY_MS = 1000;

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
export class VerdalisAddressComponent implements OnInit, OnDestroy {
  private readonly adresseService = inject(AdresseService);
  private readonly completion = inject(CompleteAdressService);
  private readonly popupService = inject(PopupService);
  private readonly keyboard = inject(DeviceKeyboard);
  private readonly errorHandler = inject(ErrorHandler);

  @Input({ required: true }) parentForm!: FormGroup;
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
  private readonly subscriptions = new Subscription();

  get city(): AbstractControl {
    return this.parentForm.controls['city'];
  }

  get street(): AbstractControl {
    return this.parentForm.controls['street'];
  }

  get adresse(): AbstractControl {
    return this.parentForm.controls['adresse'];
  }

  /** Framed and explained once changed, left or after the slide's button was pressed. */
  get showCityErrors(): boolean {
    return this.submitAttempt || this.city.dirty || this.city.touched;
  }

  /** A town text is there but none of the listed towns was picked. */
  get townNotPicked(): boolean {
    return this.city.valid && this.adresse.invalid;
  }

  ngOnInit(): void {
    // A newer text's answer replaces an older one still on its way: only the latest lookup fills a list.
    this.subscriptions.add(
      this.townSearch.towns.subscribe((towns) => {
        this.addresses = towns;
        this.addressAvailable = towns.length > 0;
      }),
    );
    this.subscriptions.add(
      this.streetQueries.pipe(switchMap((text) => this.lookUpStreets(text))).subscribe((streets) => {
        this.results = streets;
        this.resultsAvailable = streets.length > 0;
      }),
    );
    this.subscriptions.add(this.city.valueChanges.subscribe((text: string) => this.onCityChange(text ?? '')));
    this.subscriptions.add(this.street.valueChanges.subscribe((text: string) => this.onSearchChange(text ?? '')));
    this.updateStreetAvailability();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  showCityMessage(type: string): boolean {
    return this.showCityErrors && this.city.hasError(type);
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
    } else {
      this.ignoreNextChange = true;
      this.street.setValue(entry.rue);
      this.initVariables();
    }
  }

  initVariables(): void {
    this.results = [];
    this.resultsAvailable = false;
    this.ignoreNextChange = true;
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
        // The list stays as it was; the app's handler decides whether to tell the member.
        this.errorHandler.handleError(error);
        return EMPTY;
      }),
    );
  }
}
