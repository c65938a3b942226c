import { WireRecord } from '@core/api/wire-record';

/** Type and sub-type codes of the follow-up action of a CRM request. */
export class ActionCodes {
  codeType?: string;
  codeSousType?: string;

  static fromFile(record: WireRecord | null | undefined): ActionCodes {
    const codes = new ActionCodes();
    codes.codeType = record?.['type'];
    codes.codeSousType = record?.['sousType'];
    return codes;
  }
}
