/** The icon sizes of the kit, in logical pixels. */
export class KalvoIconSize {
  static readonly sm: KalvoIconSize = new KalvoIconSize("sm", 16);
  static readonly md: KalvoIconSize = new KalvoIconSize("md", 20);
  static readonly lg: KalvoIconSize = new KalvoIconSize("lg", 24);

  private constructor(
    readonly name: "sm" | "md" | "lg",
    readonly pixels: number,
  ) {}

  toString(): string {
    return `KalvoIconSize.${this.name}`;
  }
}
