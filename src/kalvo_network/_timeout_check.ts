/** A time-out is null (no limit) or a positive finite number of milliseconds. */
export function checkTimeout(name: string, value: number | null): number | null {
  if (value === null) return null;
  if (!Number.isFinite(value) || value <= 0) {
    throw new RangeError(`${name} must be null or a positive number of milliseconds, got ${value}`);
  }
  return value;
}
