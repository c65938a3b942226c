/**
 * Two numeric states; Online is 0 and therefore falsy in conditions.
 */
export enum NetworkStatus {
  Online = 0,
  Offline = 1,
}
