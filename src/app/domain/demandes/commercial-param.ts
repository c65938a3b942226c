import { WireRecord } from '@core/api/wire-record';

/** Commercial routing of a request, for a prospect or for a client. */
export class CommercialParam {
  specificCommercial = false;
  commercial?: string;
  codeBOPosition?: string;

  static fromFile(record: WireRecord | null | undefined): CommercialParam | undefined {
    if (!record) {
      return undefined;
    }
    const param = new CommercialParam();
    param.specificCommercial = record['specificCommercial'] === true;
    param.commercial = record['commercial'];
    param.codeBOPosition = record['codeBOPosition'];
    return param;
  }
}
