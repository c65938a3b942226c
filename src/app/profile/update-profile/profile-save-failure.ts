/** Which step of a save failed: the update (upload or partial update) or the reload once it is stored. */
export type ProfileSaveStep = 'update' | 'reload';

export class ProfileSaveFailure {
  constructor(
    readonly step: ProfileSaveStep,
    readonly error: unknown,
  ) {}
}
