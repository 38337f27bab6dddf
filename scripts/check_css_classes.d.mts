/** One use of a CSS module class that the module does not define. */
export interface CssClassFault {
  /** The source file, relative to the tree's root, with forward slashes. */
  readonly file: string;
  readonly line: number;
  readonly message: string;
}
/** The class names a stylesheet defines. */
export function definedClasses(css: string): Set<string>;
/** The faults of the tree at `root` (its src/). */
export function findCssClassFaults(root: string): CssClassFault[];
