/** Rounds halves away from zero (`Math.round` rounds -0.5 up to 0). */
export function roundHalfAway(x: number): number {
  return x < 0 ? -Math.round(-x) : Math.round(x);
}

/** Rounds to one decimal place, halves away from zero. */
export function roundOneDecimal(x: number): number {
  return roundHalfAway(x * 10) / 10;
}
