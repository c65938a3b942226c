/*
 * Pairs import kinds with descriptions of the upload each one needs. The pairs are built once with
 * the service, so repeated lookups return the same object.
 */
import { Injectable, inject } from '@angular/core';

import { UploadRequest } from '@core/api/upload-request';

import { ApiClientBase } from '../api-client-base';
import { TAVRINO_API_CONFIG } from '../api-tokens';
import { ImportKind } from '../import-kind';

/** Upload requests of the bulk imports, one per import kind. */
@Injectable({ providedIn: 'root' })
export class ImportApi extends ApiClientBase {
  protected readonly api = '';

  /**
   * Field initialisers run after `super(...)` has returned, so `upload` can already read the base
   * class's `rootUrl`.
   */
  private readonly uploads = new Map<ImportKind, UploadRequest>([
    [ImportKind.ELUS, this.upload('elus/importer')],
    [ImportKind.FORMATIONS, this.upload('elus/importer-formations')],
    [ImportKind.DECORATIONS, this.upload('elus/importer-decorations')],
    [ImportKind.EXPERTISES, this.upload('elus/importer-expertises')],
    [ImportKind.STRUCTURES, this.upload('structures/importer')],
    [ImportKind.CHIFFRES_CLES, this.upload('structures/miseAJourChiffresCles')],
    [ImportKind.MANDATS_INTERNES, this.upload('mandatsInternes/importer')],
    [ImportKind.MANDATS_EXTERNES, this.upload('mandatsExterne/importer')],
  ]);

  constructor() {
    super(inject(TAVRINO_API_CONFIG));
  }

  getUploadData(kind: ImportKind): UploadRequest | undefined {
    // A kind without an entry gives undefined, which callers must handle.
    return this.uploads.get(kind);
  }

  /**
   * Joins the path as text because `url` escapes each segment, which would turn the slash of
   * 'elus/importer' into %2F.
   */
  private upload(path: string): UploadRequest {
    return new UploadRequest(`${this.rootUrl}/${path}`);
  }
}
