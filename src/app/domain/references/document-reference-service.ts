import { Injectable, inject } from '@angular/core';

import { ReferenceKind, ReferenceOrganisation, ReferentialService } from '@core/referential';
import { TypeDocumentService } from '@domain/files';

/** Registrar of the document types: the root types of every entity, and those of one regional entity id. */
@Injectable({ providedIn: 'root' })
export class DocumentReferenceService {
  constructor() {
    const referential = inject(ReferentialService);
    const types = inject(TypeDocumentService);
    referential.registerSpecificReference({ referenceEnum: ReferenceKind.DOCUMENT, getList: () => types.getList() });
    referential.registerByOrganisationReference({
      referenceEnum: ReferenceKind.DOCUMENT,
      sortable: true,
      getList: (entite: ReferenceOrganisation) => types.getList(`entiteId-${entite}`),
    });
  }
}
