/*
 * Defines the chat's light and dark palettes as two shared, immutable instances of one class. Each
 * is built once from a full set of fields, copied by the private constructor and then frozen.
 * Views read the fields directly and use `inkAt` for fainter shades of the text colour. Colours
 * are numbers in alpha, red, green, blue order, two hex digits each.
 */
import { type ArgbColor, argbWithOpacity } from "../../../../design_kit/mod.ts";

/**
 * The constructor takes this shape whole, so a field added here must get a value in both palettes
 * before the code compiles.
 */
export interface JourneyChatColorFields {
  readonly surface: ArgbColor;
  readonly border: ArgbColor;
  readonly shadow: ArgbColor;
  readonly ink: ArgbColor;
  readonly field: ArgbColor;
  readonly action: ArgbColor;
  readonly onAction: ArgbColor;
  readonly mineBubble: ArgbColor;
  readonly onMineBubble: ArgbColor;
  readonly otherBubble: ArgbColor;
  readonly hostBubble: ArgbColor;
  readonly hostName: ArgbColor;
  /**
   * The one switch among the colours: on in the dark set, off in the light one.
   */
  readonly hostGlow: boolean;
  readonly system: ArgbColor;
  readonly read: ArgbColor;
}

/** The colour set of every chat view: the panel, the rows, the bubble, the menu. */
export class JourneyChatColors implements JourneyChatColorFields {
  /**
   * Alpha sits in the top byte: the border's 0x24 is 36 of 255, black at about 14 %, so it takes
   * on the tone of what lies beneath.
   */
  static readonly light: JourneyChatColors = new JourneyChatColors({
    surface: 0xffffffff,
    border: 0x24000000,
    shadow: 0x2e000000,
    ink: 0xff1f1f1f,
    field: 0xfff1f1f1,
    action: 0xff1f1f1f,
    onAction: 0xffffffff,
    mineBubble: 0xff1f1f1f,
    onMineBubble: 0xffffffff,
    otherBubble: 0xfff1f1f1,
    hostBubble: 0xfffff4cc,
    hostName: 0xff8a6100,
    hostGlow: false,
    system: 0xff8a6100,
    read: 0xff64b5f6,
  });

  /** Also the set of a view outside any chat theme. */
  static readonly dark: JourneyChatColors = new JourneyChatColors({
    surface: 0xff2c2c2e,
    border: 0x2effffff,
    shadow: 0x99000000,
    ink: 0xffffffff,
    field: 0xff000000,
    action: 0xffffffff,
    onAction: 0xff000000,
    mineBubble: 0xffffffff,
    onMineBubble: 0xff000000,
    otherBubble: 0x24ffffff,
    hostBubble: 0x38ffc704,
    hostName: 0xffffc704,
    hostGlow: true,
    system: 0xfff3d89c,
    read: 0xff1e88e5,
  });

  /** The host's avatar ring, bubble border (75 %) and name glow (60 %). */
  static readonly gold: ArgbColor = 0xffffc704;
  static readonly failed: ArgbColor = 0xffff5a5a;
  /**
   * The red of `failed` with alpha 0x99, which is 153 of 255 or 60 %; change the two together.
   */
  static readonly failedBorder: ArgbColor = 0x99ff5a5a;

  readonly surface: ArgbColor;
  readonly border: ArgbColor;
  readonly shadow: ArgbColor;
  readonly ink: ArgbColor;
  readonly field: ArgbColor;
  readonly action: ArgbColor;
  readonly onAction: ArgbColor;
  readonly mineBubble: ArgbColor;
  readonly onMineBubble: ArgbColor;
  readonly otherBubble: ArgbColor;
  readonly hostBubble: ArgbColor;
  readonly hostName: ArgbColor;
  readonly hostGlow: boolean;
  readonly system: ArgbColor;
  readonly read: ArgbColor;

  /**
   * Private, so code outside the class cannot build further sets and picks one of the two statics.
   */
  private constructor(fields: JourneyChatColorFields) {
    this.surface = fields.surface;
    this.border = fields.border;
    this.shadow = fields.shadow;
    this.ink = fields.ink;
    this.field = fields.field;
    this.action = fields.action;
    this.onAction = fields.onAction;
    this.mineBubble = fields.mineBubble;
    this.onMineBubble = fields.onMineBubble;
    this.otherBubble = fields.otherBubble;
    this.hostBubble = fields.hostBubble;
    this.hostName = fields.hostName;
    this.hostGlow = fields.hostGlow;
    this.system = fields.system;
    this.read = fields.read;
    // One instance serves all the views that use it, so a write to a field would recolour them
    // together; once frozen, such a write throws in module code.
    Object.freeze(this);
  }

  /** `ink` at an opacity from 0 to 1. */
  inkAt(opacity: number): ArgbColor {
    // For the light ink at 0.12, alpha becomes 0.12 × 255 = 30.6, rounded to 31 or 0x1f, which
    // gives 0x1f1f1f1f.
    return argbWithOpacity(this.ink, opacity);
  }
}
