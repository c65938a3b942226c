/*
 * Ties the shared reference-list client to the FAMILY_SITUATION kind and the main referential's
 * configuration; the request logic is inherited from ReferenceListApi.
 */
import { Injectable, inject } from '@angular/core';

import { ReferenceKind } from '@core/referential/reference-kind';

import { TAVRINO_API_CONFIG } from '../api-tokens';
import { ReferenceListApi } from '../reference-list-api';

@Injectable({ providedIn: 'root' })
export class FamilySituationListApi extends ReferenceListApi {
  readonly referenceEnum: ReferenceKind = ReferenceKind.FAMILY_SITUATION;

  constructor() {
    super(inject(TAVRINO_API_CONFIG));
  }
}
