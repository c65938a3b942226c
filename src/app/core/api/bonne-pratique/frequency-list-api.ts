/*
 * Binds the generic reference-list client to the FREQUENCY kind and the good-practice back-end.
 */
import { Injectable, inject } from '@angular/core';

import { ReferenceKind } from '@core/referential/reference-kind';

import { BONNE_PRATIQUE_API_CONFIG } from '../api-tokens';
import { ReferenceListApi } from '../reference-list-api';

@Injectable({ providedIn: 'root' })
export class FrequencyListApi extends ReferenceListApi {
  readonly referenceEnum: ReferenceKind = ReferenceKind.FREQUENCY;

  /**
   * False keeps the entries in the order the server sent.
   */
  override readonly sortable = false;

  constructor() {
    super(inject(BONNE_PRATIQUE_API_CONFIG));
  }
}
