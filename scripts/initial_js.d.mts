/** One initial chunk with its sizes in bytes. */
export interface InitialChunk {
  readonly file: string;
  readonly raw: number;
  readonly gzip: number;
}
/** The initial chunks, largest first, and their totals in bytes. */
export interface InitialJs {
  readonly chunks: readonly InitialChunk[];
  readonly raw: number;
  readonly gzip: number;
}
export const INITIAL_JS_BUDGET: number;
/** Modules the entry loads with import() at once; they count as initial. */
export const START_MODULES: readonly string[];
export function initialJs(distDir: string): InitialJs;
export function kilobytes(bytes: number): string;
