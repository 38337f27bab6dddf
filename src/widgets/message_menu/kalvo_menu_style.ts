import type { ArgbColor } from "../../design_kit/mod.ts";

/** The fields of a {@link KalvoMenuStyle}. */
export interface KalvoMenuStyleFields {
  /** Fill of the reaction bar and of the action list. */
  readonly panelColor: ArgbColor;
  /** Action text and icons; the "more" icon at 80 % alpha. */
  readonly textColor: ArgbColor;
  /** The 0.5 px line between action rows. */
  readonly dividerColor: ArgbColor;
  /** The hovered row's background; the circle behind the user's own quick reactions. */
  readonly highlightColor: ArgbColor;
  /** Text and icon of destructive actions. */
  readonly destructiveColor: ArgbColor;
}

/** The message menu's colours; callers pick a preset by their own theme. */
export class KalvoMenuStyle implements KalvoMenuStyleFields {
  static readonly light: KalvoMenuStyle = new KalvoMenuStyle({
    panelColor: 0xf7ffffff,
    textColor: 0xff1f1f1f,
    dividerColor: 0x14000000,
    highlightColor: 0x17000000,
    destructiveColor: 0xffd92d20,
  });

  static readonly dark: KalvoMenuStyle = new KalvoMenuStyle({
    panelColor: 0xf21f1f26,
    textColor: 0xffffffff,
    dividerColor: 0x1fffffff,
    highlightColor: 0x33ffffff,
    destructiveColor: 0xffff5a5a,
  });

  readonly panelColor: ArgbColor;
  readonly textColor: ArgbColor;
  readonly dividerColor: ArgbColor;
  readonly highlightColor: ArgbColor;
  readonly destructiveColor: ArgbColor;

  constructor(fields: KalvoMenuStyleFields) {
    this.panelColor = fields.panelColor;
    this.textColor = fields.textColor;
    this.dividerColor = fields.dividerColor;
    this.highlightColor = fields.highlightColor;
    this.destructiveColor = fields.destructiveColor;
  }
}
