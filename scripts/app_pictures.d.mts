import type { Plugin } from "vite";

/** The module the app reads the list of its pictures from. */
export const APP_PICTURES_MODULE: string;
/** The pictures of a public folder the screens show, as "assets/..." paths, sorted. */
export function publicPictures(publicDir: string): string[];
/** The pictures of the "assets" folders below a source folder, as file paths, sorted. */
export function bundledPictures(srcDir: string): string[];
/** The source of the list module. */
export function appPicturesSource(where: {
  readonly base: string;
  readonly publicDir: string;
  readonly srcDir: string;
}): string;
/** The Vite plugin that serves the list module. */
export function appPictures(): Plugin;
