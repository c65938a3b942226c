/** Answer of the token grants; only the two tokens are used (an expired token shows up as a 401). */
export interface TokenAnswer {
  access_token?: string;
  token_type?: string;
  expires_in?: number;
  refresh_token?: string;
}
