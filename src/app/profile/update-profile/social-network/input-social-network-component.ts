/*
 * Edits the web addresses of the networks it is given, one form row each. ngOnInit turns the input
 * into a FormArray, isMarked and canValidate read the state of its controls, and validate emits
 * the rows when canValidate allows. The input is read once, at init, so a list set later does not
 * reach the form.
 */
import { Component, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { FormArray, FormBuilder, FormControl, FormGroup, Validators } from '@angular/forms';
import { ReseauSocial } from '@domain/references';
import { ValidationMessages, ValidatorErrorMessageService } from '@shell/validators';

import { socialNetworkPicture } from '../../shared';
import { NetworkRow } from '../network-row';
import { socialUrlValidator } from './social-url';

export const URL_MIN = 9;
export const URL_MAX = 255;

type RowGroup = FormGroup<{ reseau: FormControl<number>; url: FormControl<string> }>;

/** One address per offered network; emits every row, in order. */
@Component({
  selector: 'input-socialnetwork',
  templateUrl: './input-social-network-component.html',
  styleUrl: './input-social-network-component.scss',
  standalone: false,
})
export class InputSocialNetworkComponent implements OnInit {
  private readonly formBuilder = inject(FormBuilder);

  @Input() socialNetworks: NetworkRow[] = [];
  @Output() readonly socialNetworksAction = new EventEmitter<NetworkRow[]>();

  readonly validationMessages: ValidationMessages = inject(
    ValidatorErrorMessageService,
  ).getUpdateProfileValidatorErrorMessages();
  readonly picture = socialNetworkPicture;
  socialNetworkList!: FormArray<RowGroup>;
  form!: FormGroup<{ socialNetworkList: FormArray<RowGroup> }>;

  ngOnInit(): void {
    this.socialNetworkList = this.formBuilder.nonNullable.array(
      (this.socialNetworks ?? []).map((row) =>
        this.formBuilder.nonNullable.group({
          reseau: row.reseau,
          url: [row.url ?? '', [socialUrlValidator, Validators.minLength(URL_MIN), Validators.maxLength(URL_MAX)]],
        }),
      ),
    );
    this.form = this.formBuilder.nonNullable.group({ socialNetworkList: this.socialNetworkList });
  }

  getCodeFromId(id: number): string {
    // Reads the enum by number to get the entry's name; an id it does not know gives the empty
    // text.
    return ReseauSocial[id] ?? '';
  }

  /** Shown state of a row: changed or left, and failing. */
  isMarked(row: RowGroup, error?: string): boolean {
    const url = row.controls.url;
    // With an error key, only that failure counts; without it, any failure does.
    const failing = error ? url.hasError(error) : url.invalid;
    return failing && (url.dirty || url.touched);
  }

  /** At least one address of 9 to 255 characters, and no address the check rejects (it would not be saved). */
  get canValidate(): boolean {
    const urls = this.socialNetworkList.controls.map((row) => row.controls.url);
    // An empty address passes all three validators, so the length test is what refuses a list left
    // wholly blank.
    return urls.some((url) => url.value.length >= URL_MIN && url.value.length <= URL_MAX) && urls.every((url) => url.valid);
  }

  validate(): void {
    if (!this.canValidate) return;
    // Blank rows are emitted too; keptNetworks is the rule that drops rows without an address.
    this.socialNetworksAction.emit(this.socialNetworkList.getRawValue());
  }
}
