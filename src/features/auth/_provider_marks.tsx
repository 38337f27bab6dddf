import type { ReactNode } from "react";

/**
 * Our own plain marks of the two providers, drawn in the button's
 * foreground colour at 19 × 19: a "G" ring and a leaf-topped fruit.
 */
export function GoogleMark(props: { readonly color: string }): ReactNode {
  return (
    <svg width={19} height={19} viewBox="0 0 19 19" aria-hidden="true" focusable="false">
      <path
        d="M16.6 8H9.5v3h4a4.2 4.2 0 1 1-1.3-4.6l2.1-2.1A7.2 7.2 0 1 0 16.7 9.5c0-.5 0-1-.1-1.5Z"
        fill={props.color}
      />
    </svg>
  );
}

/** The fruit mark of the Apple button. */
export function AppleMark(props: { readonly color: string }): ReactNode {
  return (
    <svg width={19} height={19} viewBox="0 0 19 19" aria-hidden="true" focusable="false">
      <path d="M10 4.6c.2-1.5 1.3-2.6 2.7-2.8-.1 1.5-1.2 2.7-2.7 2.8Z" fill={props.color} />
      <path
        d="M9.5 6.2c-1-.6-2-.9-3-.8C4.6 5.6 3.2 7.3 3.2 9.9c0 3.3 2.2 7 4.2 7 .8 0 1.3-.5 2.1-.5s1.3.5 2.1.5c2 0 4.2-3.7 4.2-7 0-2.6-1.4-4.3-3.3-4.5-1-.1-2 .2-3 .8Z"
        fill={props.color}
      />
    </svg>
  );
}

/** The Google button's icon, as the provider options carry it. */
export function googleIcon(foreground: string): ReactNode {
  return <GoogleMark color={foreground} />;
}
