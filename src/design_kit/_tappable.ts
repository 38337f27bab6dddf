import type { KeyboardEvent, MouseEvent } from "react";

/** What a tappable block needs to act as a button for pointer, keyboard and screen reader. */
export interface TappableProps {
  readonly role: "button";
  readonly tabIndex: 0;
  readonly onClick: (event: MouseEvent<HTMLElement>) => void;
  readonly onKeyDown: (event: KeyboardEvent<HTMLElement>) => void;
}

/**
 * Button behaviour for a block that holds other content (a card, a row):
 * a click or Enter or Space on the block itself runs `onTap`.
 */
export function tappableProps(onTap: () => void): TappableProps {
  return {
    role: "button",
    tabIndex: 0,
    onClick: () => onTap(),
    onKeyDown: (event) => {
      if (event.target !== event.currentTarget) return;
      if (event.key !== "Enter" && event.key !== " ") return;
      event.preventDefault();
      onTap();
    },
  };
}
