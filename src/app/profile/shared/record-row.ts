/** One label/value row of a member-record screen; `pipe` names the display form of raw values. */
export interface RecordRow {
  key: string;
  value: string;
  pipe?: 'socialSecurity' | 'phone';
}
