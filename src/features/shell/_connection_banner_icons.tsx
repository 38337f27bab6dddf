/*
 * Draws three line icons as inline SVG on a 24-unit grid, each scaled by a single size that sets
 * both width and height. The strokes take currentColor, so an icon follows the text colour of
 * whatever holds it. All are hidden from assistive technology, so the control or text around an
 * icon has to carry its meaning.
 */
import type { ReactNode } from "react";

interface IconProps {
  readonly size: number;
}

/** A Wi-Fi sign struck through: no internet. */
export function WifiOffIcon({ size }: IconProps): ReactNode {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      aria-hidden="true"
      data-icon="wifi-off"
    >
      <path d="M2 8.5a15 15 0 0 1 20 0" />
      <path d="M5.5 12.2a10 10 0 0 1 13 0" />
      <path d="M9 15.8a5 5 0 0 1 6 0" />
      <circle cx="12" cy="19.5" r="1" fill="currentColor" stroke="none" />
      <path d="M3 3l18 18" />
    </svg>
  );
}

/** A cloud struck through: the service is down. */
export function CloudOffIcon({ size }: IconProps): ReactNode {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      data-icon="cloud-off"
    >
      <path d="M7 18h10.5a3.5 3.5 0 0 0 .6-6.95A6 6 0 0 0 6.4 9.6 4.2 4.2 0 0 0 7 18z" />
      <path d="M3 3l18 18" />
    </svg>
  );
}

/** A cross: close. */
export function CloseIcon({ size }: IconProps): ReactNode {
  // Unlike the other two icons this one has no data-icon, so a lookup by that attribute does not
  // find it.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      aria-hidden="true"
    >
      <path d="M6 6l12 12M18 6L6 18" />
    </svg>
  );
}
