/** Where a picture comes from, with the source codes the screens pass around. */
export enum PictureSource {
  PHOTOLIBRARY = 0,
  CAMERA = 1,
}
