/*
 * Declares and exports the directives that tie Angular forms to `kyr-*` elements, so a module that
 * imports this one gets them wherever a template matches their selectors. The value accessors
 * carry values between a control and an element, while the pattern validator works beside the
 * accessor on `kyr-input`. The link directive has no part in forms.
 */
import { NgModule } from '@angular/core';

import { KyrAccordionValueAccessor } from './kyr/kyr-accordion-value-accessor';
import { KyrBooleanValueAccessor } from './kyr/kyr-boolean-value-accessor';
import { KyrFilePickerValueAccessor } from './kyr/kyr-file-picker-value-accessor';
import { KyrLinkDirective } from './kyr/kyr-link-directive';
import { KyrModalValueAccessor } from './kyr/kyr-modal-value-accessor';
import { KyrNumericValueAccessor } from './kyr/kyr-numeric-value-accessor';
import { KyrPaginationValueAccessor } from './kyr/kyr-pagination-value-accessor';
import { KyrPatternValidator } from './kyr/kyr-pattern-validator';
import { KyrRadioValueAccessor } from './kyr/kyr-radio-value-accessor';
import { KyrSelectValueAccessor } from './kyr/kyr-select-value-accessor';
import { KyrSidebarValueAccessor } from './kyr/kyr-sidebar-value-accessor';
import { KyrStepsValueAccessor } from './kyr/kyr-steps-value-accessor';
import { KyrTabsValueAccessor } from './kyr/kyr-tabs-value-accessor';
import { KyrTextValueAccessor } from './kyr/kyr-text-value-accessor';

/**
 * Feeds both `declarations` and `exports`. Selectors of the accessors must not overlap, since
 * Angular refuses two custom value accessors on one control; `kyr-input` is therefore split by
 * `type=number`.
 */
const BINDINGS = [
  KyrBooleanValueAccessor,
  KyrRadioValueAccessor,
  KyrSelectValueAccessor,
  KyrTextValueAccessor,
  KyrNumericValueAccessor,
  KyrAccordionValueAccessor,
  KyrModalValueAccessor,
  KyrTabsValueAccessor,
  KyrStepsValueAccessor,
  KyrPaginationValueAccessor,
  KyrSidebarValueAccessor,
  KyrFilePickerValueAccessor,
  KyrPatternValidator,
  KyrLinkDirective,
];

/** Form bindings of the insurer's design-system elements (`kyr-*`). */
@NgModule({ declarations: BINDINGS, exports: BINDINGS })
export class KyrDesignSystemModule {}
