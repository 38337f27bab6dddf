/** The list the build makes of the pictures the screens show (scripts/app_pictures.mjs). */
declare module "virtual:app-pictures" {
  /** Their addresses: the app's own pictures beside it and the kit's bundled ones. */
  const pictures: readonly string[];
  export default pictures;
}
