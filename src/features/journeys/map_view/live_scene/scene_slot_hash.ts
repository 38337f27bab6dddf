const k = 73244475n;
const wrap = (v: bigint) => BigInt.asIntN(64, v);

/** The stage seed: 17, then seed × 31 + each UTF-16 unit, kept to 31 bits. */
export function stageSeed(stageId: string): number {
  let seed = 17;
  for (let i = 0; i < stageId.length; i++) {
    seed = (Math.imul(seed, 31) + stageId.charCodeAt(i)) & 0x7fffffff;
  }
  return seed;
}

/**
 * The roadside slot hash in 64-bit two's complement with wrap-around and
 * arithmetic shifts, so slots far along long routes still hash as they should.
 */
export function slotHash(seed: number, slot: number): bigint {
  let h = wrap(BigInt(seed) ^ wrap(BigInt(slot) * k));
  h = wrap(h ^ (h >> 16n));
  h = wrap(h * k);
  return wrap(h ^ (h >> 16n));
}
