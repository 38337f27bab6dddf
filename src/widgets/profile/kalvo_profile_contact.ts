/** One contact line of a profile header (the phone number, the @username). */
export interface KalvoProfileContact {
  readonly text: string;
  readonly onTap?: () => void;
}
