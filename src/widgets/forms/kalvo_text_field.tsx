import {
  type KeyboardEvent,
  type ReactNode,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import type { TextInputFormatter } from "../../basics/text/mod.ts";
import { useControlledText } from "./_use_controlled_text.ts";
import { useUnfocusOnOutsidePointer } from "./_use_unfocus_outside.ts";
import type { KalvoFocusNode } from "./kalvo_focus_node.ts";
import type { KalvoTextController } from "./kalvo_text_controller.ts";
import styles from "./kalvo_text_field.module.css";
import {
  autoCapitalize,
  enterKeyHint,
  type KalvoKeyboardType,
  type KalvoTextCapitalization,
  type KalvoTextInputAction,
  keyboardAttributes,
} from "./text_input_kinds.ts";

/** Props of {@link KalvoTextField}. */
export interface KalvoTextFieldProps {
  readonly hint: string;
  /** What screen readers call the field; its hint by default. */
  readonly label?: string;
  /** Shown below the field, which then draws a danger border. */
  readonly errorText?: string | null;
  /** When given, the border shows the focus. */
  readonly focusNode?: KalvoFocusNode;
  readonly controller: KalvoTextController;
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly keyboardType?: KalvoKeyboardType;
  readonly textCapitalization?: KalvoTextCapitalization;
  readonly obscureText?: boolean;
  readonly disabled?: boolean;
  readonly onChanged?: (text: string) => void;
  /** Called by the keyboard's action key. */
  readonly onSubmitted?: (text: string) => void;
  readonly textInputAction?: KalvoTextInputAction;
  readonly autofocus?: boolean;
  /** 1 (the default) for a single line; from 2 on the field grows up to this many lines. */
  readonly maxLines?: number;
  readonly minLines?: number | null;
  readonly prefixIcon?: ReactNode;
  /** The value key (test key) of the field's box. */
  readonly valueKey?: string;
}

/** Line height of the field's text in px (16 px at 1.125). */
const lineHeightPx = 18;

/**
 * The kit's text field: a muted pill (single line, exactly 56 high) or a
 * rounded box that grows with its lines, with an optional prefix icon and
 * an error line below. A pointer going down outside the field closes the
 * keyboard at once.
 */
export function KalvoTextField(props: KalvoTextFieldProps): ReactNode {
  const maxLines = props.maxLines ?? 1;
  const multiline = maxLines >= 2;
  const region = useRef<HTMLDivElement | null>(null);
  const input = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const [focused, setFocused] = useState(false);
  const [obscured] = useState(props.obscureText === true);
  const controlled = useControlledText(
    input,
    props.controller,
    props.inputFormatters ?? [],
    props.onChanged,
  );
  useUnfocusOnOutsidePointer(region, focused);

  const autofocus = props.autofocus === true;
  useEffect(() => {
    if (autofocus) input.current?.focus();
    // Only when the field first appears, as a keyboard-first screen asks.
  }, []);

  const focusNode = props.focusNode;
  // Subscribed so a caller's own focus changes redraw the border too.
  useSyncExternalStore(
    focusNode?.subscribe ?? noSubscribe,
    focusNode?.getSnapshot ?? noFocus,
    focusNode?.getSnapshot ?? noFocus,
  );
  useEffect(() => {
    if (focusNode === undefined) return;
    focusNode.attach(input.current);
    return () => focusNode.attach(null);
  }, [focusNode]);

  const hasError = props.errorText !== undefined && props.errorText !== null;
  const boxClass = [
    styles.box,
    multiline ? styles.multiline : "",
    focusNode !== undefined ? styles.tracksFocus : "",
    hasError ? styles.error : "",
  ].join(" ");

  const keyboard = keyboardAttributes(props.keyboardType ?? (multiline ? "multiline" : "text"));
  const common = {
    className: styles.input,
    placeholder: props.hint,
    defaultValue: controlled.value.text,
    disabled: props.disabled === true,
    autoCapitalize: autoCapitalize(props.textCapitalization ?? "none"),
    autoCorrect: obscured ? "off" : "on",
    spellCheck: !obscured,
    inputMode: keyboard.inputMode,
    enterKeyHint: enterKeyHint(props.textInputAction),
    "aria-invalid": hasError ? true : undefined,
    "aria-label": props.label,
    onFocus: () => {
      setFocused(true);
      focusNode?.setFocused(true);
    },
    onBlur: () => {
      setFocused(false);
      focusNode?.setFocused(false);
    },
    onCompositionStart: controlled.onCompositionStart,
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>): void => {
    if (event.key !== "Enter" || event.nativeEvent.isComposing) return;
    props.onSubmitted?.(props.controller.text);
  };
  // A field of several lines with an action key of its own (done, send) runs
  // that action on Enter, as the keyboard shows no new-line key then.
  const action = props.textInputAction;
  const onAreaKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>): void => {
    if (event.key !== "Enter" || event.nativeEvent.isComposing) return;
    if (action === undefined || action === "newline") return;
    event.preventDefault();
    props.onSubmitted?.(props.controller.text);
  };

  return (
    <div className={styles.column}>
      <div ref={region} className={boxClass} data-key={props.valueKey}>
        {props.prefixIcon !== undefined && props.prefixIcon !== null ? (
          <span className={styles.prefix}>{props.prefixIcon}</span>
        ) : null}
        {multiline ? (
          <textarea
            {...common}
            ref={(element) => {
              input.current = element;
            }}
            rows={Math.max(1, props.minLines ?? 1)}
            style={{ maxHeight: maxLines * lineHeightPx }}
            onChange={controlled.onChange}
            onCompositionEnd={controlled.onCompositionEnd}
            onKeyDown={onAreaKeyDown}
          />
        ) : (
          <input
            {...common}
            ref={(element) => {
              input.current = element;
            }}
            type={obscured ? "password" : keyboard.type}
            onChange={controlled.onChange}
            onCompositionEnd={controlled.onCompositionEnd}
            onKeyDown={onKeyDown}
          />
        )}
      </div>
      {hasError ? <div className={styles.errorText}>{props.errorText}</div> : null}
    </div>
  );
}

const noSubscribe = (): (() => void) => () => {};
const noFocus = (): boolean => false;
