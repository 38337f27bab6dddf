import type { HTMLAttributes } from "react";

/** The keyboard a text field asks for. */
export type KalvoKeyboardType =
  "text" | "multiline" | "number" | "decimal" | "phone" | "email" | "url" | "name";

/** How the keyboard capitalises what is typed. */
export type KalvoTextCapitalization = "none" | "sentences" | "words" | "characters";

/** The label of the keyboard's action key. */
export type KalvoTextInputAction =
  "done" | "go" | "next" | "previous" | "search" | "send" | "newline";

type InputMode = HTMLAttributes<HTMLElement>["inputMode"];

/** The input mode and element type for a keyboard type. */
export function keyboardAttributes(kind: KalvoKeyboardType): {
  readonly inputMode: InputMode;
  readonly type: string;
} {
  switch (kind) {
    case "number":
      return { inputMode: "numeric", type: "text" };
    case "decimal":
      return { inputMode: "decimal", type: "text" };
    case "phone":
      return { inputMode: "tel", type: "tel" };
    case "email":
      return { inputMode: "email", type: "email" };
    case "url":
      return { inputMode: "url", type: "url" };
    case "text":
    case "multiline":
    case "name":
      return { inputMode: "text", type: "text" };
  }
}

/** The action key's hint, or none for a new line. */
export function enterKeyHint(
  action: KalvoTextInputAction | undefined,
): HTMLAttributes<HTMLElement>["enterKeyHint"] {
  if (action === undefined || action === "newline") return undefined;
  return action;
}

/** The `autocapitalize` attribute for a capitalisation. */
export function autoCapitalize(capitalization: KalvoTextCapitalization): string {
  return capitalization === "none" ? "off" : capitalization;
}
