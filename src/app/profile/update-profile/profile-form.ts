/*
 * Builds the reactive form of the editing modal and later fills its four choices. The form starts
 * with the member's address, number and networks in place, while the choices wait for
 * applyChoices, which has to run afterwards on the same form.
 */
import { FormControl, FormGroup, NonNullableFormBuilder, ValidatorFn, Validators } from '@angular/forms';
import { ReferentialItem } from '@core/referential';
import { Elu } from '@domain/elu';
import { CustomValidators } from '@shell/validators';

import { NetworkRow } from './network-row';

/**
 * The ChoiceControl type and the loop of applyChoices both come from this tuple, so a name added
 * here also needs a control in ProfileForm and a value in applyChoices.
 */
export const CHOICE_CONTROLS = ['niveauEtudes', 'secteurActivite', 'nbSalarie', 'statutJuridique'] as const;
export type ChoiceControl = (typeof CHOICE_CONTROLS)[number];

export type ProfileForm = FormGroup<{
  secteurActivite: FormControl<ReferentialItem | null>;
  nbSalarie: FormControl<ReferentialItem | null>;
  statutJuridique: FormControl<ReferentialItem | null>;
  niveauEtudes: FormControl<ReferentialItem | null>;
  emailPerso: FormControl<string>;
  secu: FormControl<string>;
  networkList: FormControl<NetworkRow[]>;
}>;

/** The checks of a number typed without a stored one. */
export const SECU_TYPED_RULES: ValidatorFn[] = [
  CustomValidators.numeroSecuriteValidator(),
  Validators.minLength(13),
  Validators.maxLength(15),
];

/** The form of the editing modal; the choices stay empty and disabled until `applyChoices`. */
export function buildProfileForm(formBuilder: NonNullableFormBuilder, member: Elu): ProfileForm {
  // A function, so that each field gets a control of its own rather than sharing one.
  const choice = () => new FormControl<ReferentialItem | null>({ value: null, disabled: true });
  return formBuilder.group({
    secteurActivite: choice(),
    nbSalarie: choice(),
    statutJuridique: choice(),
    niveauEtudes: choice(),
    emailPerso: formBuilder.control(member.emailPerso ?? '', CustomValidators.mailValidator),
    secu: formBuilder.control(member.numSecuriteSociale ?? '', member.numSecuriteSociale ? [] : SECU_TYPED_RULES),
    networkList: formBuilder.control<NetworkRow[]>(
      (member.eluReseauxSociaux ?? []).map((row) => ({ reseau: Number(row.reseau), url: row.url ?? '' })),
    ),
  });
}

/** Gives each choice control the member's item, when there is one, and enables it. */
export function applyChoices(form: ProfileForm, member: Elu): void {
  // statutJuridique is kept only when it is an object; another type of value counts as no item.
  const values: Record<ChoiceControl, ReferentialItem | undefined> = {
    niveauEtudes: member.niveauEtudes,
    secteurActivite: member.secteurActivite,
    nbSalarie: member.nbSalarie,
    statutJuridique: typeof member.statutJuridique === 'object' ? member.statutJuridique : undefined,
  };
  for (const name of CHOICE_CONTROLS) {
    const control = form.controls[name];
    // Without an item the control keeps its null value, yet it is still enabled, so the member can
    // choose one.
    if (values[name]) control.setValue(values[name]);
    control.enable();
  }
}
