/** One body height from the health store. */
export interface HeightReading {
  /** Whole centimetres, 100 to 220. */
  readonly cm: number;
  /** The human name of the source that wrote it (`deviceLabel`). */
  readonly label: string;
}
