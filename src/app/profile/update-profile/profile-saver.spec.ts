/*
 * Runs ProfileSaver against stubbed upload, patch and session services that log their calls in
 * order. A test may swap an answer function, then calls save and reads the log, the patched models
 * and the value or failure that came out. The stubs answer synchronously, so the result is
 * complete when save returns. Within a test the injector hands out one ProfileSaver, which is what
 * lets a second save count as a new try.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { SessionService } from '@core/session';
import { Elu } from '@domain/elu';
import { FileService } from '@domain/files';
import { EluService } from '@domain/services';

import { ProfileSaveFailure } from './profile-save-failure';
import { ProfileSaver } from './profile-saver';

/**
 * The address equals the member's and the blank number matches a member without one, so neither
 * goes into the patched model.
 */
const EDITS = {
  networks: [],
  secu: '',
  emailPerso: 'jean@example.fr',
  niveauEtudes: null,
  secteurActivite: null,
  nbSalarie: null,
  statutJuridique: null,
  mandatsExternes: [],
  decorations: [],
};

describe('ProfileSaver', () => {
  let calls: string[];
  // Functions rather than values: the stubs call them at each request, so a test can change an
  // answer after the saver exists.
  let uploadAnswer: () => Observable<{ fileId?: string }>;
  let patchAnswer: () => Observable<Elu>;
  let reloadAnswer: () => Observable<Elu>;
  let patches: Elu[];
  const member = new Elu({ idGRC: '2500001', emailPerso: 'jean@example.fr' });
  const reloaded = new Elu({ idGRC: '2500001', nom: 'Reloaded' });

  beforeEach(() => {
    calls = [];
    patches = [];
    uploadAnswer = () => of({ fileId: 'file-1' });
    patchAnswer = () => of(member);
    reloadAnswer = () => of(reloaded);
    TestBed.configureTestingModule({
      providers: [
        ProfileSaver,
        {
          provide: FileService,
          useValue: {
            saveBase64: (picture: string, name: string) => {
              calls.push(`upload ${name}`);
              return uploadAnswer();
            },
          },
        },
        {
          provide: EluService,
          useValue: {
            patchElu: (model: Elu) => {
              calls.push('patch');
              patches.push(model);
              return patchAnswer();
            },
          },
        },
        {
          provide: SessionService,
          useValue: {
            refreshElu: () => {
              calls.push('reload');
              return reloadAnswer();
            },
          },
        },
      ],
    });
  });

  function save(picture: string): { value?: Elu; failure?: ProfileSaveFailure } {
    const result: { value?: Elu; failure?: ProfileSaveFailure } = {};
    TestBed.inject(ProfileSaver)
      .save(member, EDITS, picture)
      .subscribe({ next: (value) => (result.value = value), error: (failure) => (result.failure = failure) });
    return result;
  }

  it('uploads the picture under the member id, patches with its file id, then gives the reloaded member', () => {
    const result = save('data:image/jpeg;base64,new');
    // The order matters: the file id must be known before the patch, and the session is reloaded
    // only once the patch is stored.
    expect(calls).toEqual(['upload 2500001', 'patch', 'reload']);
    expect(patches[0].photo).toBe('file-1');
    expect(result.value).toBe(reloaded);
  });

  it('without a picture goes straight to the update, which carries no photo', () => {
    save('');
    expect(calls).toEqual(['patch', 'reload']);
    expect(patches[0].photo).toBeUndefined();
  });

  it('an upload answer without a file id sends no photo', () => {
    uploadAnswer = () => of({});
    save('data:image/jpeg;base64,new');
    expect(patches[0].photo).toBeUndefined();
  });

  // Each row's second item is a function because beforeEach resets the answers; it has to run
  // inside the test, after that reset.
  it.each([
    ['the upload', () => (uploadAnswer = () => throwError(() => 'upload down')), 'upload down', ['upload 2500001']],
    ['the partial update', () => (patchAnswer = () => throwError(() => 'patch down')), 'patch down', ['upload 2500001', 'patch']],
  ])('a failure of %s is an update failure and reloads nothing', (_name, fail, error, expected) => {
    fail();
    const { failure } = save('data:image/jpeg;base64,new');
    expect(failure).toEqual(new ProfileSaveFailure('update', error));
    expect(calls).toEqual(expected);
  });

  it('a failed reload after a stored update is a reload failure', () => {
    reloadAnswer = () => throwError(() => 'reload down');
    // The empty picture skips the upload. The reload has its own catchError, placed after the one
    // that labels update failures, so the step stays 'reload'.
    expect(save('').failure).toEqual(new ProfileSaveFailure('reload', 'reload down'));
  });

  it('a new try after a failed update sends the uploaded picture again without uploading it twice', () => {
    patchAnswer = () => throwError(() => 'patch down');
    save('data:image/jpeg;base64,new');
    patchAnswer = () => of(member);
    save('data:image/jpeg;base64,new');
    // The saver compares the picture text with the last one uploaded; the same text reuses file-1
    // without a second call.
    expect(calls.filter((call) => call.startsWith('upload'))).toHaveLength(1);
    expect(patches.map((patch) => patch.photo)).toEqual(['file-1', 'file-1']);
    // Another picture is uploaded.
    save('data:image/jpeg;base64,other');
    expect(calls.filter((call) => call.startsWith('upload'))).toHaveLength(2);
  });
});
