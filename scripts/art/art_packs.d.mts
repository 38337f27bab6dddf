/** One built art pack. */
export interface BuiltArtPack {
  readonly name: string;
  readonly zip: Uint8Array;
  readonly sha256: string;
  /** Asset paths, "assets/" and the entry's path. */
  readonly files: readonly string[];
}

/** The packs' folders below `root`, sorted. */
export function packNames(root: string): string[];
/** One pack's deterministic stored archive; `extra` adds entries (relative paths). */
export function buildPack(
  root: string,
  name: string,
  extra?: Readonly<Record<string, Uint8Array>>,
): BuiltArtPack;
/** The manifest JSON value of built packs. */
export function manifestOf(packs: readonly BuiltArtPack[]): {
  packs: Record<string, { sha256: string; bytes: number; file: string; files: readonly string[] }>;
};
