/**
 * The text to put into a code field of `length` digits from a received
 * code: its digits alone when there are exactly `length` of them and they
 * differ from what the field holds, else null (the field is left alone).
 */
export function smsCodeForField(
  code: string | null,
  length: number,
  current: string,
): string | null {
  if (code === null) return null;
  const digits = code.replace(/\D/g, "");
  if (digits.length !== length || digits === current) return null;
  return digits;
}
