import type { ReactNode } from "react";

/**
 * Our own art of the update prompt: a phone whose screen shows an arrow
 * rising out of a ring, drawn in the theme's colour roles.
 */
export function AppUpdateArt(props: {
  readonly label: string;
  readonly className?: string;
}): ReactNode {
  return (
    <svg
      className={props.className}
      viewBox="0 0 240 190"
      role="img"
      aria-label={props.label}
      data-key="update-illustration"
    >
      <ellipse cx="120" cy="176" rx="70" ry="8" fill="var(--kalvo-surface-variant)" />
      <rect x="78" y="14" width="84" height="156" rx="16" fill="var(--kalvo-inverse-surface)" />
      <rect x="85" y="26" width="70" height="132" rx="9" fill="var(--kalvo-surface)" />
      <circle cx="120" cy="88" r="28" fill="none" stroke="var(--kalvo-success)" strokeWidth="6" />
      <path
        d="M120 104 V72 M106 86 L120 72 L134 86"
        fill="none"
        stroke="var(--kalvo-success)"
        strokeWidth="6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <rect x="104" y="140" width="32" height="5" rx="2.5" fill="var(--kalvo-divider)" />
    </svg>
  );
}
