/*
 * Turns battle results into a flat snapshot of texts, colours and QR modules, then paints that
 * snapshot on a CanvasKit canvas. `battleShareSnapshot` does the wording and encoding up front and
 * reduces a link it cannot parse or encode to empty values. The painter places the parts at the
 * offsets in `battleShareLayout` and skips empty texts without moving the others. Its fill paint
 * and paragraphs are registered by string key with the paint context's resources, while the QR
 * path is created and freed within one paint.
 */
import type { Canvas, CanvasKit, Paint } from "canvaskit-wasm";
import QRCode from "qrcode";
import type { ArgbColor } from "../../design_kit/mod.ts";
import type { PaintContext, Painter, PaintSize } from "../../design_kit/painting/mod.ts";
import type { AppLocalizations } from "../../l10n/mod.ts";
import type { BattleResults } from "../../services/city_battles/mod.ts";
import { battleResultTitle } from "./battle_rules.ts";
import {
  type BattleCardFacts,
  battleCardFacts,
  battleDate,
  battleNumber,
} from "./city_battle_pieces.tsx";

/** The share card in logical pixels; exported at ratio 3 it is 1080 wide. */
export const battleShareCardSize: PaintSize = { width: 360, height: 520 };

/** Where the card's parts sit, so previews and tests find them. */
export const battleShareLayout = {
  pad: 24,
  headlineTop: 60,
  battleTop: 140,
  battleHeight: 150,
  periodTop: 304,
  contributionTop: 336,
  qrSide: 76,
} as const;

/** Everything the card shows, already written in the user's language. */
export interface BattleShareSnapshot {
  readonly brand: string;
  readonly headline: string;
  /**
   * A null score in here leaves that side's number out.
   */
  readonly card: BattleCardFacts;
  readonly vs: string;
  readonly period: string;
  /** The caption and the steps, or null without my participation. */
  readonly contribution: { readonly caption: string; readonly steps: string } | null;
  readonly title: string;
  /** The link's host; empty when the link does not parse. */
  readonly host: string;
  /** The QR modules of the link, row by row; empty when it cannot be encoded. */
  readonly qr: readonly (readonly boolean[])[];
  /**
   * Packed as 0xAARRGGBB. `battle` fills the inner card, whose texts are painted white whatever
   * the theme, so it has to contrast with white.
   */
  readonly colors: {
    readonly card: ArgbColor;
    readonly text: ArgbColor;
    readonly muted: ArgbColor;
    readonly battle: ArgbColor;
  };
}

/** The QR modules of `text`; empty when it cannot be encoded. */
export function battleQrModules(text: string): readonly (readonly boolean[])[] {
  // Encoding throws when the text is too long for a QR code; the card is then painted without
  // modules.
  try {
    const qr = QRCode.create(text, { errorCorrectionLevel: "M" });
    const n = qr.modules.size;
    // The outer index is the row and the inner one the column, the order in which the painter
    // walks them. The library's 0 or 1 becomes a boolean.
    return Array.from({ length: n }, (_, r) =>
      Array.from({ length: n }, (_, c) => qr.modules.get(r, c) === 1),
    );
  } catch {
    return [];
  }
}

/** The host of a link; "" when it does not parse (the card then shows no host line). */
export function battleLinkHost(link: string): string {
  try {
    // Drops scheme, path and query but keeps a port that is not the scheme's default. Text without
    // a scheme throws.
    return new URL(link).host;
  } catch {
    return "";
  }
}

/**
 * Resolves the localized texts once, so that painting needs no localizations. The host and the QR
 * code come from the same `link` and therefore match.
 */
export function battleShareSnapshot(
  l10n: AppLocalizations,
  results: BattleResults,
  link: string,
  colors: BattleShareSnapshot["colors"],
): BattleShareSnapshot {
  const battle = results.battle;
  // Null when the user took no part; the snapshot's contribution is then null and the block is not
  // painted.
  const me = battle.me;
  return {
    brand: "kalvo dravi",
    headline: battleResultTitle(l10n, battle),
    card: battleCardFacts(l10n, battle),
    vs: l10n.cityBattleVs,
    period: `${battleDate(l10n, battle.startsAt)} - ${battleDate(l10n, battle.endsAt)}`,
    contribution:
      me === null
        ? null
        : {
            caption: l10n.cityBattleMyContribution,
            steps: l10n.cityBattleSteps(battleNumber(me.totalValidSteps)),
          },
    title: l10n.cityBattlesTitle,
    host: battleLinkHost(link),
    qr: battleQrModules(link),
    colors,
  };
}

/**
 * CanvasKit takes the colour channels as 0 to 255 but alpha as 0 to 1: 0x80ff0000 becomes 255, 0,
 * 0 and about 0.5.
 */
function color(kit: CanvasKit, argb: ArgbColor): Float32Array {
  return kit.Color(
    (argb >>> 16) & 0xff,
    (argb >>> 8) & 0xff,
    argb & 0xff,
    ((argb >>> 24) & 0xff) / 255,
  );
}

/**
 * The result card to share: brand, headline, a compact battle card written
 * by the same facts as the one on screen, the period, my contribution and
 * the battle's link as host and QR code.
 */
export class BattleShareCardPainter implements Painter<BattleShareCardPainter> {
  constructor(readonly card: BattleShareSnapshot) {}

  /**
   * Compares by identity: a new snapshot repaints even with equal contents, and one changed in
   * place does not.
   */
  shouldRepaint(old: BattleShareCardPainter): boolean {
    return old.card !== this.card;
  }

  /**
   * Paints back to front, so each background comes before its texts. Upper parts have fixed
   * offsets from the top, while the footer is measured from the bottom and right edges of `size`.
   */
  paint(canvas: Canvas, size: PaintSize, { kit, resources, text }: PaintContext): void {
    const c = this.card;
    const L = battleShareLayout;
    // One paint serves all the filled shapes, so its colour has to be set again before each draw.
    const fill = resources.keep("fill", (k) => {
      const p = new k.Paint();
      p.setAntiAlias(true);
      return p;
    });
    // Changes and returns the same paint object. Use the result directly in a draw call, as the
    // next call recolours it.
    const paint = (p: Paint, argb: ArgbColor) => {
      p.setColor(color(kit, argb));
      return p;
    };
    const width = size.width - 2 * L.pad;
    // Lays out one text and registers it under `key`, so each text within a paint needs its own
    // key. The width is kept at 1 or more in case `size` is narrower than the padding.
    const para = (
      key: string,
      value: string,
      fontSize: number,
      argb: ArgbColor,
      weight = 400,
      maxWidth = width,
      maxLines = 2,
    ) =>
      resources.replace(
        key,
        text.layout(
          value,
          { fontSize, color: color(kit, argb), weight },
          { maxWidth: Math.max(1, maxWidth), maxLines },
        ),
      );

    canvas.drawRRect(
      kit.RRectXY(kit.XYWHRect(0, 0, size.width, size.height), 22, 22),
      paint(fill, c.colors.card),
    );
    if (c.brand !== "")
      canvas.drawParagraph(para("brand", c.brand, 20, c.colors.text, 700), L.pad, L.pad);
    if (c.headline !== "") {
      canvas.drawParagraph(
        para("headline", c.headline, 28, c.colors.text, 700),
        L.pad,
        L.headlineTop,
      );
    }

    // The compact battle card.
    const top = L.battleTop;
    canvas.drawRRect(
      kit.RRectXY(kit.XYWHRect(L.pad, top, width, L.battleHeight), 18, 18),
      paint(fill, c.colors.battle),
    );
    // Leaves 16 of padding on both sides: 360 wide gives `width` 312 and `inner` 280.
    const inner = width - 32;
    const white = 0xffffffff;
    if (c.card.status !== "") {
      canvas.drawParagraph(
        para("status", c.card.status, 12, white, 600, inner, 1),
        L.pad + 16,
        top + 14,
      );
    }
    // Two equal columns with a gap of 24 for the "vs" text: (280 - 24) / 2 = 128.
    const half = (inner - 24) / 2;
    // Label and score are drawn independently. A score of 0 is shown, because only null counts as
    // absent.
    const side = (key: string, label: string, score: number | null, x: number) => {
      if (label !== "")
        canvas.drawParagraph(para(`${key}-label`, label, 16, white, 600, half, 1), x, top + 62);
      if (score !== null) {
        canvas.drawParagraph(
          para(`${key}-score`, battleNumber(score), 26, white, 700, half, 1),
          x,
          top + 84,
        );
      }
    };
    side("a", c.card.labelA, c.card.scoreA, L.pad + 16);
    if (c.vs !== "")
      canvas.drawParagraph(
        para("vs", c.vs, 12, white, 400, 24, 1),
        L.pad + 16 + half + 2,
        top + 66,
      );
    // Starts at 24 + 16 + 128 + 24 = 192 and ends at 320, the right edge of the inner area.
    side("b", c.card.labelB, c.card.scoreB, L.pad + 16 + half + 24);
    if (c.card.caption !== "") {
      canvas.drawParagraph(
        para("caption", c.card.caption, 11, white, 400, inner, 1),
        L.pad + 16,
        top + L.battleHeight - 24,
      );
    }

    if (c.period !== "")
      canvas.drawParagraph(
        para("period", c.period, 13, c.colors.muted, 400, width, 1),
        L.pad,
        L.periodTop,
      );
    if (c.contribution !== null) {
      canvas.drawParagraph(
        para("contribution-caption", c.contribution.caption, 12, c.colors.muted, 400, width, 1),
        L.pad,
        L.contributionTop,
      );
      canvas.drawParagraph(
        para("contribution-steps", c.contribution.steps, 20, c.colors.text, 700, width, 1),
        L.pad,
        L.contributionTop + 20,
      );
    }

    // Footer: the title and host, then the QR code on white.
    const qrX = size.width - L.pad - L.qrSide;
    const qrY = size.height - L.pad - L.qrSide;
    // Keeps title and host 12 clear of the QR square: at width 360, `qrX` is 260 and the texts get
    // 224.
    const footerWidth = qrX - L.pad - 12;
    if (c.title !== "")
      canvas.drawParagraph(
        para("title", c.title, 14, c.colors.text, 700, footerWidth, 1),
        L.pad,
        qrY + 18,
      );
    if (c.host !== "")
      canvas.drawParagraph(
        para("host", c.host, 12, c.colors.muted, 400, footerWidth, 1),
        L.pad,
        qrY + 40,
      );
    // The white ground has to come before the modules, which would otherwise be covered.
    canvas.drawRRect(
      kit.RRectXY(kit.XYWHRect(qrX, qrY, L.qrSide, L.qrSide), 8, 8),
      paint(fill, white),
    );
    const n = c.qr.length;
    if (n > 0) {
      const margin = 6;
      // The modules share the 64 left inside the margins, so 33 per row are about 1.94 each. The
      // size stays fractional so that the code fills the area exactly.
      const cell = (L.qrSide - 2 * margin) / n;
      // Collects the dark modules into a single path, so the code takes one draw call instead of
      // one per module.
      const builder = new kit.PathBuilder();
      c.qr.forEach((row, r) => {
        row.forEach((on, col) => {
          if (on)
            builder.addRect(
              kit.XYWHRect(qrX + margin + col * cell, qrY + margin + r * cell, cell, cell),
            );
        });
      });
      // Builder and path live in WebAssembly memory, which JavaScript does not reclaim by itself,
      // so both are deleted by hand, the path only after it is drawn.
      const path = builder.detach();
      builder.delete();
      canvas.drawPath(path, paint(fill, 0xff000000));
      path.delete();
    }
  }
}
