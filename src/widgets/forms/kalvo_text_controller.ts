import type { TextEditingValue, TextInputFormatter } from "../../basics/text/mod.ts";

/** Runs `formatters` over an edit in order. */
export function applyInputFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce(
    (value, formatter) => formatter.formatEditUpdate(oldValue, value),
    newValue,
  );
}

function collapsedAtEnd(text: string): TextEditingValue["selection"] {
  return { start: text.length, end: text.length };
}

/**
 * The text of a kit text field, shared between the field and the screen that
 * owns it: the screen reads and sets the text, the field shows it and writes
 * what the user types. Listeners hear every change, whoever made it.
 */
export class KalvoTextController {
  #value: TextEditingValue;
  readonly #listeners = new Set<() => void>();

  constructor(text = "") {
    this.#value = { text, selection: collapsedAtEnd(text) };
  }

  /** The text and selection; one object until the next change. */
  readonly getValue = (): TextEditingValue => this.#value;

  get value(): TextEditingValue {
    return this.#value;
  }

  /** Sets text and selection; an equal value notifies nobody. */
  set value(next: TextEditingValue) {
    const current = this.#value;
    if (
      next.text === current.text &&
      next.selection.start === current.selection.start &&
      next.selection.end === current.selection.end
    ) {
      return;
    }
    this.#value = next;
    for (const listener of [...this.#listeners]) listener();
  }

  get text(): string {
    return this.#value.text;
  }

  /** Replaces the text and puts the caret at its end. */
  set text(next: string) {
    this.value = { text: next, selection: collapsedAtEnd(next) };
  }

  /** Empties the field. */
  clear(): void {
    this.text = "";
  }

  /** Calls `listener` after every change until the returned function is called. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };
}
