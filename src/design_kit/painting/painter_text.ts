import type {
  CanvasKit,
  FontCollection,
  InputColor,
  Paragraph,
  TypefaceFontProvider,
} from "canvaskit-wasm";

/** A font's bytes and the family it is registered as. */
export interface PainterFontBytes {
  readonly family: string;
  readonly bytes: ArrayBuffer | Uint8Array;
}

/** How painted text looks. Families default to the app's (Mulish, then emoji). */
export interface PainterTextStyle {
  readonly fontSize: number;
  readonly color: InputColor;
  /** 400 regular, 600 semi-bold, 700 bold. Default 400. */
  readonly weight?: number;
  readonly align?: "left" | "center" | "right" | "start" | "end";
  /** Line height as a multiple of the font size. */
  readonly height?: number;
  readonly letterSpacing?: number;
  readonly families?: readonly string[];
}

/** Where a paragraph may run. */
export interface PainterParagraphOptions {
  readonly maxWidth: number;
  /** Lines past this are dropped; the last shown line ends in the ellipsis. */
  readonly maxLines?: number;
  /** Default "…" when maxLines is set. */
  readonly ellipsis?: string;
}

/** What a laid-out paragraph measures, in logical pixels. */
export interface PainterTextMetrics {
  readonly width: number;
  readonly height: number;
  readonly lineCount: number;
  /** True when maxLines cut the text. */
  readonly truncated: boolean;
}

/**
 * Text for painters: the app's fonts registered once with CanvasKit, and
 * paragraph layout with line limits and ellipsis, measured synchronously.
 */
export class PainterText {
  readonly #kit: CanvasKit;
  readonly #provider: TypefaceFontProvider;
  readonly #collection: FontCollection;
  /** The registered families in order, the default fallback stack. */
  readonly families: readonly string[];

  constructor(kit: CanvasKit, fonts: readonly PainterFontBytes[]) {
    this.#kit = kit;
    this.#provider = kit.TypefaceFontProvider.Make();
    const families: string[] = [];
    for (const font of fonts) {
      this.#provider.registerFont(font.bytes, font.family);
      if (!families.includes(font.family)) families.push(font.family);
    }
    this.families = families;
    this.#collection = kit.FontCollection.Make();
    this.#collection.setDefaultFontManager(this.#provider);
  }

  /**
   * Lays `text` out; the caller owns the paragraph (keep it in the
   * painter's resources and draw it with `canvas.drawParagraph`).
   * @throws RangeError when maxWidth is not a positive number
   */
  layout(text: string, style: PainterTextStyle, options: PainterParagraphOptions): Paragraph {
    if (!(options.maxWidth > 0)) {
      throw new RangeError(`Paragraph width must be positive, got ${options.maxWidth}`);
    }
    const kit = this.#kit;
    const builder = kit.ParagraphBuilder.MakeFromFontCollection(
      new kit.ParagraphStyle({
        textAlign: textAlign(kit, style.align),
        ...(options.maxLines === undefined
          ? {}
          : { maxLines: options.maxLines, ellipsis: options.ellipsis ?? "…" }),
        textStyle: {
          color: style.color,
          fontSize: style.fontSize,
          fontFamilies: [...(style.families ?? this.families)],
          fontStyle: { weight: { value: style.weight ?? 400 } },
          ...(style.height === undefined ? {} : { heightMultiplier: style.height }),
          ...(style.letterSpacing === undefined ? {} : { letterSpacing: style.letterSpacing }),
        },
      }),
      this.#collection,
    );
    try {
      builder.addText(text);
      const paragraph = builder.build();
      paragraph.layout(options.maxWidth);
      return paragraph;
    } finally {
      builder.delete();
    }
  }

  /** Measures `text` as {@link layout} would lay it out. */
  measure(
    text: string,
    style: PainterTextStyle,
    options: PainterParagraphOptions,
  ): PainterTextMetrics {
    const paragraph = this.layout(text, style, options);
    try {
      return {
        width: paragraph.getLongestLine(),
        height: paragraph.getHeight(),
        lineCount: paragraph.getLineMetrics().length,
        truncated: paragraph.didExceedMaxLines(),
      };
    } finally {
      paragraph.delete();
    }
  }

  /** Frees the fonts. */
  delete(): void {
    this.#collection.delete();
    this.#provider.delete();
  }
}

function textAlign(kit: CanvasKit, align: PainterTextStyle["align"]) {
  switch (align ?? "start") {
    case "left":
      return kit.TextAlign.Left;
    case "center":
      return kit.TextAlign.Center;
    case "right":
      return kit.TextAlign.Right;
    case "start":
      return kit.TextAlign.Start;
    case "end":
      return kit.TextAlign.End;
  }
}
