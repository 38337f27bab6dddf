import { type KeyboardEvent, type ReactNode, useEffect, useRef, useState } from "react";
import { useMaybeL10n } from "../../l10n/mod.ts";
import { ClearCircleGlyph, SearchGlyph } from "../common/mod.ts";
import { useControlledText } from "./_use_controlled_text.ts";
import { useUnfocusOnOutsidePointer } from "./_use_unfocus_outside.ts";
import type { KalvoFocusNode } from "./kalvo_focus_node.ts";
import styles from "./kalvo_search_input.module.css";
import { KalvoTextController } from "./kalvo_text_controller.ts";

/** Props of {@link KalvoSearchInput}. */
export interface KalvoSearchInputProps {
  readonly hint: string;
  readonly onChanged?: (text: string) => void;
  /** The field's text; the field keeps its own when none is given. */
  readonly controller?: KalvoTextController;
  readonly focusNode?: KalvoFocusNode;
  readonly autofocus?: boolean;
  readonly onSubmitted?: (text: string) => void;
  /** The value key (test key) of the field's box. */
  readonly valueKey?: string;
}

/**
 * The kit's search pill: a magnifier, the input and, once something is
 * typed (by anyone who changes the controller), a clear button that empties
 * the field and reports "".
 */
export function KalvoSearchInput(props: KalvoSearchInputProps): ReactNode {
  const [own] = useState(() => new KalvoTextController());
  const controller = props.controller ?? own;
  const region = useRef<HTMLDivElement | null>(null);
  const input = useRef<HTMLInputElement | null>(null);
  const [focused, setFocused] = useState(false);
  const controlled = useControlledText(input, controller, [], props.onChanged);
  const l10n = useMaybeL10n();
  useUnfocusOnOutsidePointer(region, focused);

  const autofocus = props.autofocus === true;
  useEffect(() => {
    if (autofocus) input.current?.focus();
    // Only when the field first appears, as a keyboard-first screen asks.
  }, []);

  const focusNode = props.focusNode;
  useEffect(() => {
    if (focusNode === undefined) return;
    focusNode.attach(input.current);
    return () => focusNode.attach(null);
  }, [focusNode]);

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>): void => {
    if (event.key !== "Enter" || event.nativeEvent.isComposing) return;
    props.onSubmitted?.(controller.text);
  };

  const clear = (): void => {
    controller.clear();
    props.onChanged?.("");
  };

  return (
    <div ref={region} className={styles.box} data-key={props.valueKey}>
      <SearchGlyph size={18} className={styles.glyph} />
      <input
        ref={input}
        className={styles.input}
        type="search"
        placeholder={props.hint}
        aria-label={props.hint}
        defaultValue={controlled.value.text}
        autoCapitalize="sentences"
        enterKeyHint="search"
        onChange={controlled.onChange}
        onCompositionStart={controlled.onCompositionStart}
        onCompositionEnd={controlled.onCompositionEnd}
        onKeyDown={onKeyDown}
        onFocus={() => {
          setFocused(true);
          focusNode?.setFocused(true);
        }}
        onBlur={() => {
          setFocused(false);
          focusNode?.setFocused(false);
        }}
      />
      {controlled.value.text === "" ? null : (
        <button
          type="button"
          className={styles.clear}
          aria-label={l10n?.commonClear ?? undefined}
          onClick={clear}
        >
          <ClearCircleGlyph size={18} />
        </button>
      )}
    </div>
  );
}
