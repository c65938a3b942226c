/**
 * Names the two OAuth 2.0 grants by their standard `grant_type` values.
 */
export enum GrantType {
  password = 'password',
  refreshToken = 'refresh_token',
}
