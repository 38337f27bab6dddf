import {
  type ChangeEvent,
  type CompositionEvent,
  type RefObject,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
} from "react";
import type { TextEditingValue, TextInputFormatter } from "../../basics/text/mod.ts";
import { applyInputFormatters, type KalvoTextController } from "./kalvo_text_controller.ts";

type TextElement = HTMLInputElement | HTMLTextAreaElement;

/** What a field binds to its input element. */
export interface ControlledText<E extends TextElement> {
  readonly value: TextEditingValue;
  readonly onChange: (event: ChangeEvent<E>) => void;
  readonly onCompositionStart: () => void;
  readonly onCompositionEnd: (event: CompositionEvent<E>) => void;
}

/** Writes a value into the element; the caret only while the element has focus. */
function writeDom(target: TextElement, value: TextEditingValue): void {
  if (target.value !== value.text) target.value = value.text;
  if (target.ownerDocument.activeElement !== target) return;
  const start = Math.min(value.selection.start, value.text.length);
  const end = Math.min(value.selection.end, value.text.length);
  if (target.selectionStart !== start || target.selectionEnd !== end) {
    target.setSelectionRange(start, end);
  }
}

function domValue(element: TextElement): TextEditingValue {
  const text = element.value;
  const start = element.selectionStart ?? text.length;
  const end = element.selectionEnd ?? start;
  return { text, selection: { start, end } };
}

/**
 * Binds an input element to a text controller: typing runs through the
 * formatters into the controller and reports changed text to `onChanged`;
 * the controller's text and caret are written back to the element. While an
 * input method composes a word the raw text is kept, and formatted when the
 * composition ends.
 */
export function useControlledText<E extends TextElement>(
  element: RefObject<E | null>,
  controller: KalvoTextController,
  formatters: readonly TextInputFormatter[],
  onChanged: ((text: string) => void) | undefined,
): ControlledText<E> {
  const value = useSyncExternalStore(
    controller.subscribe,
    controller.getValue,
    controller.getValue,
  );
  /** The value before the edit in progress, which formatters compare against. */
  const settled = useRef<TextEditingValue>(value);

  const commit = (target: E, composing: boolean): void => {
    const before = controller.value;
    const typed = domValue(target);
    const next = composing ? typed : applyInputFormatters(formatters, settled.current, typed);
    if (!composing) settled.current = next;
    controller.value = next;
    // A refused or rewritten edit leaves the controller as it was or not as
    // typed: the element is put right at once, without waiting for a render.
    if (!composing) writeDom(target, next);
    if (next.text !== before.text) onChanged?.(next.text);
  };

  // The element follows the controller, also when the formatter refused or
  // changed what was typed; the caret follows only while the field has focus.
  useLayoutEffect(() => {
    const target = element.current;
    if (target !== null) writeDom(target, value);
  }, [element, value]);

  return {
    value,
    onChange: (event) => {
      const composing = (event.nativeEvent as InputEvent).isComposing === true;
      if (!composing) settled.current = controller.value;
      commit(event.currentTarget, composing);
    },
    onCompositionStart: () => {
      settled.current = controller.value;
    },
    onCompositionEnd: (event) => {
      commit(event.currentTarget, false);
    },
  };
}
