import { type PointerEvent, type ReactNode, useRef } from "react";

/** A pointer that travels this far is a drag or a scroll, not a tap. */
const tapSlopPx = 18;

const textInputTypes = new Set(["", "text", "search", "email", "tel", "url", "password", "number"]);

function isTextField(element: Element | null): boolean {
  if (element === null) return false;
  if (element instanceof HTMLTextAreaElement) return true;
  if (element instanceof HTMLInputElement) return textInputTypes.has(element.type.toLowerCase());
  return element instanceof HTMLElement && element.isContentEditable;
}

function textFieldAround(target: EventTarget | null): boolean {
  let node: Element | null = target instanceof Element ? target : null;
  while (node !== null) {
    if (isTextField(node)) return true;
    node = node.parentElement;
  }
  return false;
}

/** Props of {@link KalvoKeyboardDismisser}. */
export interface KalvoKeyboardDismisserProps {
  readonly children?: ReactNode;
}

/**
 * Closes the on-screen keyboard by taking the focus from a text field when
 * the user taps outside text fields. A pointer that moved 18 px or more
 * (a scroll or a drag) leaves the focus where it is.
 */
export function KalvoKeyboardDismisser(props: KalvoKeyboardDismisserProps): ReactNode {
  const downAt = useRef<{ id: number; x: number; y: number } | null>(null);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    downAt.current = { id: event.pointerId, x: event.clientX, y: event.clientY };
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>): void => {
    const start = downAt.current;
    downAt.current = null;
    if (start === null || start.id !== event.pointerId) return;
    const moved = Math.hypot(event.clientX - start.x, event.clientY - start.y);
    if (moved >= tapSlopPx) return;
    if (textFieldAround(event.target)) return;
    const focused = event.currentTarget.ownerDocument.activeElement;
    if (focused instanceof HTMLElement && isTextField(focused)) focused.blur();
  };

  const onPointerCancel = (): void => {
    downAt.current = null;
  };

  return (
    <div
      data-testid="keyboard-dismisser"
      style={{ display: "contents" }}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
    >
      {props.children}
    </div>
  );
}
