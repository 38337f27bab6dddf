/** One asset path of the code that the build does not serve as asked. */
export interface AssetPathFault {
  /** The source file, relative to the tree's root, with forward slashes. */
  readonly file: string;
  readonly line: number;
  /** "missing <path>" or "not from the app's base <path> ..."; computed parts read "*". */
  readonly message: string;
}
/** The faults of the tree at `root` (its src/, public/ and art/packs/). */
export function findAssetPathFaults(root: string): AssetPathFault[];
/** Every file below `dir` (none when it cannot be read), leaving out node_modules and dot names. */
export function walkFiles(dir: string, out?: string[]): string[];
