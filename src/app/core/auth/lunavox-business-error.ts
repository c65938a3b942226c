import { BusinessError } from '@core/errors/business-error';

/** A refusal of the authentication service (HTTP 400); `lunavoxDesc` holds its code. */
export class LunavoxBusinessError extends BusinessError {
  constructor(
    msg: string,
    status: number,
    public lunavoxDesc: string,
    path?: string,
  ) {
    super(msg, status, path);
  }
}
