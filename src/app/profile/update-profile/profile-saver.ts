import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, of, switchMap, throwError } from 'rxjs';
import { SessionService } from '@core/session';
import { Elu } from '@domain/elu';
import { FileService } from '@domain/files';
import { EluService } from '@domain/services';

import { ProfileEdits, profilePatch } from './profile-edit-rules';
import { ProfileSaveFailure } from './profile-save-failure';

/**
 * The save of one opening of the editing modal: the pending picture's upload, the partial update, then the reload
 * of the session member. Provided per modal, so that the picture uploaded by a try whose update failed is not
 * uploaded again by the next try.
 */
@Injectable()
export class ProfileSaver {
  private readonly files = inject(FileService);
  private readonly elus = inject(EluService);
  private readonly session = inject(SessionService);
  private uploaded?: { picture: string; fileId?: string };

  /** The reloaded member; a failure comes as a `ProfileSaveFailure` naming its step. */
  save(member: Elu, edits: Omit<ProfileEdits, 'photo'>, picture: string): Observable<Elu> {
    return this.upload(member, picture).pipe(
      switchMap((photo) => this.elus.patchElu(profilePatch(member, { ...edits, photo }))),
      catchError((error: unknown) => throwError(() => new ProfileSaveFailure('update', error))),
      switchMap(() =>
        this.session
          .refreshElu()
          .pipe(catchError((error: unknown) => throwError(() => new ProfileSaveFailure('reload', error)))),
      ),
    );
  }

  private upload(member: Elu, picture: string): Observable<string | undefined> {
    if (!picture) return of(undefined);
    if (this.uploaded?.picture === picture) return of(this.uploaded.fileId);
    return this.files.saveBase64(picture, member.idGRC ?? '').pipe(
      map((answer) => {
        this.uploaded = { picture, fileId: answer?.fileId || undefined };
        return this.uploaded.fileId;
      }),
    );
  }
}
