/*
 * Ties the shared reference-list client to the RECLAMATION_SUJET kind. Its value,
 * `sujets/reclamation`, holds a slash, so lists are read by path.
 */
import { Injectable, inject } from '@angular/core';

import { ReferenceKind } from '@core/referential/reference-kind';

import { TAVRINO_API_CONFIG } from '../api-tokens';
import { ReferenceListApi } from '../reference-list-api';

@Injectable({ providedIn: 'root' })
export class ReclamationSujetListApi extends ReferenceListApi {
  readonly referenceEnum: ReferenceKind = ReferenceKind.RECLAMATION_SUJET;

  constructor() {
    super(inject(TAVRINO_API_CONFIG));
  }
}
