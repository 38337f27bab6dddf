/** Rounds to the nearest whole number, halves away from zero (`Math.round` takes -0.5 to 0). */
export function roundHalfAway(value: number): number {
  const rounded = value < 0 ? -Math.round(-value) : Math.round(value);
  return rounded === 0 ? 0 : rounded;
}
