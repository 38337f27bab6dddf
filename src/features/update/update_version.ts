const int64Max = 2n ** 63n - 1n;

/** A version as its list of numbers: "1.10.0-beta" is [1, 10, 0]. */
function versionNumbers(version: string): bigint[] {
  const numbers = version
    .replace(/[^0-9.]/g, ".")
    .split(".")
    .filter((piece) => piece !== "")
    .map((piece) => BigInt(piece))
    // A number beyond 64 bits is no number, as the versions are read on the phone.
    .filter((n) => n <= int64Max);
  return numbers.length === 0 ? [0n] : numbers;
}

/**
 * Whether version `a` is newer than version `b`, number by number: 1.10 is
 * newer than 1.9, 2.0-beta equals 2.0 and 1.2.0 equals 1.2. A missing `a`
 * is never newer; a missing `b` counts as 0.
 */
export function isVersionNewer(a: string | null, b: string | null): boolean {
  if (a === null) return false;
  const left = versionNumbers(a);
  const right = versionNumbers(b ?? "");
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const x = left[i] ?? 0n;
    const y = right[i] ?? 0n;
    if (x !== y) return x > y;
  }
  return false;
}
