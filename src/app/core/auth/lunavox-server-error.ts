import { TechnicalError } from '@core/errors/technical-error';

/** Any other failure of the authentication service: a "SERVER" technical error. */
export class LunavoxServerError extends TechnicalError {
  constructor(
    msg: string,
    status: number,
    public lunavoxDesc: string,
    path?: string,
  ) {
    super('SERVER', msg, status, path);
  }
}
