/** The digits of the one-time code for a number: six for every number. */
export function draviOtpCodeLengthForPhone(_phone: string): number {
  return 6;
}
