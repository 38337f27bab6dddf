import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from "react";
import type { TextEditingValue, TextInputFormatter } from "../../basics/text/mod.ts";
import { fireHaptic, KalvoHaptics } from "../../design_kit/mod.ts";
import { devLog, type SmsCodeRetrieverPort } from "../../platform/mod.ts";
import { useControlledText } from "./_use_controlled_text.ts";
import { KalvoFocusNode } from "./kalvo_focus_node.ts";
import styles from "./kalvo_pin_field.module.css";
import type { KalvoTextController } from "./kalvo_text_controller.ts";
import { smsCodeForField } from "./sms_code_for_field.ts";

/** Props of {@link KalvoPinField}. */
export interface KalvoPinFieldProps {
  readonly controller: KalvoTextController;
  /** Called each time the text reaches `length` digits. */
  readonly onCompleted: (code: string) => void;
  /** The number of digits (6 at sign-in). */
  readonly length: number;
  readonly errorText?: string | null;
  /** Default true. */
  readonly enabled?: boolean;
  /** Where an SMS code comes from: the platform's retrieval, or `noSmsCodeRetriever`. */
  readonly smsRetriever: SmsCodeRetrieverPort;
  /** What screen readers announce for the field. */
  readonly label?: string;
  /** Take the focus when shown, so typing goes in at once. Default false. */
  readonly autofocus?: boolean;
  readonly valueKey?: string;
}

/** Keeps digits only, at most `length` of them. */
function digitsOnly(length: number): TextInputFormatter {
  return {
    formatEditUpdate(_old: TextEditingValue, next: TextEditingValue): TextEditingValue {
      const text = next.text.replace(/\D/g, "").slice(0, length);
      if (text === next.text) return next;
      return { text, selection: { start: text.length, end: text.length } };
    },
  };
}

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === "AbortError";
}

/**
 * The one-time-code field: one cell per digit over a single input that
 * takes digits only. It listens for an SMS code with the user's consent as
 * it appears and fills itself when the code fits; reaching the full length
 * plays a medium haptic and reports the code.
 */
export function KalvoPinField(props: KalvoPinFieldProps): ReactNode {
  const { controller, length } = props;
  const enabled = props.enabled ?? true;
  const input = useRef<HTMLInputElement | null>(null);
  const [focusNode] = useState(() => new KalvoFocusNode());
  const focused = useSyncExternalStore(
    focusNode.subscribe,
    focusNode.getSnapshot,
    focusNode.getSnapshot,
  );
  const [formatters] = useState(() => [digitsOnly(length)]);
  const controlled = useControlledText(input, controller, formatters, undefined);

  // Read through refs, so a new callback or flag does not restart listening.
  const latest = useRef({ onCompleted: props.onCompleted, enabled, length });
  latest.current = { onCompleted: props.onCompleted, enabled, length };

  useEffect(() => {
    focusNode.attach(input.current);
    return () => focusNode.attach(null);
  }, [focusNode]);

  // Only a change of the text completes: moving the caret or selecting the
  // digits of a full field must not send the same code again.
  useEffect(() => {
    let last = controller.text;
    return controller.subscribe(() => {
      const text = controller.text;
      if (text === last) return;
      last = text;
      if (text.length !== latest.current.length) return;
      fireHaptic(KalvoHaptics.medium, "widgets");
      latest.current.onCompleted(text);
    });
  }, [controller]);

  const autofocus = props.autofocus === true;
  useEffect(() => {
    if (autofocus) input.current?.focus();
  }, [autofocus]);

  // After an error (a wrong code) the digits are selected, so the next try
  // is typed over them; the field comes back enabled once the check is over.
  const errorText = props.errorText ?? null;
  useEffect(() => {
    const element = input.current;
    if (errorText === null || !enabled || element === null) return;
    element.focus();
    const text = controller.text;
    controller.value = { text, selection: { start: 0, end: text.length } };
    element.setSelectionRange(0, text.length);
  }, [errorText, enabled, controller]);

  const retriever = props.smsRetriever;
  useEffect(() => {
    const listening = new AbortController();
    let mounted = true;
    retriever
      .retrieve(listening.signal)
      .catch((error: unknown) => {
        if (!listening.signal.aborted || !isAbort(error)) {
          devLog(`KalvoPinField: код из SMS не получен: ${String(error)}`);
        }
        return null;
      })
      .then((code) => {
        if (!mounted || !latest.current.enabled) return;
        const text = smsCodeForField(code, latest.current.length, controller.text);
        if (text !== null) controller.text = text;
      });
    return () => {
      mounted = false;
      listening.abort();
    };
  }, [retriever, controller]);

  const text = controlled.value.text;
  const active = Math.min(text.length, length - 1);
  const cells: ReactNode[] = [];
  for (let i = 0; i < length; i += 1) {
    const digit = text[i];
    const showCaret = focused && enabled && i === active && digit === undefined;
    cells.push(
      <div key={i} className={styles.cell} aria-hidden="true" data-key="kalvo-pin-cell">
        {digit ?? (showCaret ? <span className={styles.caret} /> : null)}
      </div>,
    );
  }

  const hasError = props.errorText !== undefined && props.errorText !== null;
  return (
    <div className={styles.column}>
      <div className={styles.cells} data-key={props.valueKey}>
        {cells}
        <input
          ref={input}
          className={styles.input}
          type="text"
          inputMode="numeric"
          autoComplete="one-time-code"
          pattern="[0-9]*"
          aria-label={props.label}
          aria-invalid={hasError ? true : undefined}
          disabled={!enabled}
          defaultValue={text}
          onChange={controlled.onChange}
          onCompositionStart={controlled.onCompositionStart}
          onCompositionEnd={controlled.onCompositionEnd}
          onFocus={() => focusNode.setFocused(true)}
          onBlur={() => focusNode.setFocused(false)}
        />
      </div>
      {hasError ? <div className={styles.errorText}>{props.errorText}</div> : null}
    </div>
  );
}
