/** What the grouping reads of one chunk of a first build. */
export interface SurveyChunk {
  readonly fileName: string;
  readonly moduleIds: readonly string[];
  readonly imports: readonly string[];
  readonly isEntry: boolean;
  readonly facadeModuleId: string | null;
}
/** The module ids of the start module's chunk and of Home's. */
export interface StartChunks {
  readonly start: readonly string[];
  readonly home: readonly string[];
}
export const SCREEN_LOADERS: readonly string[];
export const HOME_ENTRY: string;
export const GATE_ENTRY: string;
export function startChunks(
  chunks: readonly SurveyChunk[],
  lazyImports: ReadonlyMap<string, readonly string[]>,
  root: string,
  startModules: readonly string[],
): StartChunks;
