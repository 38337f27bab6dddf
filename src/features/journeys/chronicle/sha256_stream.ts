// SHA-256 over a stream of chunks, so a picture file is hashed without being
// held in memory whole (Web Crypto only digests one buffer).

const K = new Uint32Array([
  0x428a2f98, 0x71374491, 0xb5c0fbcf, 0xe9b5dba5, 0x3956c25b, 0x59f111f1, 0x923f82a4, 0xab1c5ed5,
  0xd807aa98, 0x12835b01, 0x243185be, 0x550c7dc3, 0x72be5d74, 0x80deb1fe, 0x9bdc06a7, 0xc19bf174,
  0xe49b69c1, 0xefbe4786, 0x0fc19dc6, 0x240ca1cc, 0x2de92c6f, 0x4a7484aa, 0x5cb0a9dc, 0x76f988da,
  0x983e5152, 0xa831c66d, 0xb00327c8, 0xbf597fc7, 0xc6e00bf3, 0xd5a79147, 0x06ca6351, 0x14292967,
  0x27b70a85, 0x2e1b2138, 0x4d2c6dfc, 0x53380d13, 0x650a7354, 0x766a0abb, 0x81c2c92e, 0x92722c85,
  0xa2bfe8a1, 0xa81a664b, 0xc24b8b70, 0xc76c51a3, 0xd192e819, 0xd6990624, 0xf40e3585, 0x106aa070,
  0x19a4c116, 0x1e376c08, 0x2748774c, 0x34b0bcb5, 0x391c0cb3, 0x4ed8aa4a, 0x5b9cca4f, 0x682e6ff3,
  0x748f82ee, 0x78a5636f, 0x84c87814, 0x8cc70208, 0x90befffa, 0xa4506ceb, 0xbef9a3f7, 0xc67178f2,
]);

/** An incremental SHA-256 hasher. */
export class Sha256 {
  /**
   * The running state of eight words. A Uint32Array wraps each stored sum modulo 2^32, which the
   * additions at the end of #compress rely on.
   */
  readonly #h = new Uint32Array([
    0x6a09e667, 0xbb67ae85, 0x3c6ef372, 0xa54ff53a, 0x510e527f, 0x9b05688c, 0x1f83d9ab, 0x5be0cd19,
  ]);
  /**
   * Holds the bytes of a block not yet full; #used says how many, 0 to 63 between calls.
   */
  readonly #block = new Uint8Array(64);
  /**
   * Scratch space kept between blocks, so that a long stream does not allocate it anew for each 64
   * bytes.
   */
  readonly #w = new Uint32Array(64);
  #used = 0;
  #length = 0;

  update(bytes: Uint8Array): this {
    this.#length += bytes.length;
    let i = 0;
    while (i < bytes.length) {
      // Takes what still fits in the block. With 37 bytes waiting and a chunk of 37, it takes 27,
      // compresses, and the next round keeps the other 10.
      const take = Math.min(64 - this.#used, bytes.length - i);
      this.#block.set(bytes.subarray(i, i + take), this.#used);
      this.#used += take;
      i += take;
      if (this.#used === 64) {
        this.#compress();
        this.#used = 0;
      }
    }
    return this;
  }

  /** The lower-case hexadecimal digest; the hasher is spent afterwards. */
  hex(): string {
    // Must be read before the padding, because update also adds the padding bytes to #length.
    const bits = this.#length * 8;
    this.update(new Uint8Array([0x80]));
    // Leaves exactly 8 bytes for the length. 55 bytes of data plus 0x80 make 56 at once; 56 bytes
    // make 57, so zeros fill that block and 56 bytes of a further one.
    while (this.#used !== 56) this.update(new Uint8Array([0]));
    const tail = new Uint8Array(8);
    const view = new DataView(tail.buffer);
    // The bit count is written big-endian in two halves, since the bitwise operators see only the
    // low 32 bits.
    view.setUint32(0, Math.floor(bits / 2 ** 32));
    view.setUint32(4, bits >>> 0);
    // These 8 bytes fill the block, so this call runs the last compression before the state is
    // read.
    this.update(tail);
    return [...this.#h].map((x) => x.toString(16).padStart(8, "0")).join("");
  }

  #compress(): void {
    const w = this.#w;
    const b = this.#block;
    // Joins four bytes into a big-endian word. The shift by 24 can give a negative number; storing
    // it in the Uint32Array makes it unsigned again.
    for (let t = 0; t < 16; t++)
      w[t] =
        ((b[t * 4] as number) << 24) |
        ((b[t * 4 + 1] as number) << 16) |
        ((b[t * 4 + 2] as number) << 8) |
        (b[t * 4 + 3] as number);
    // Runs upwards because each word is built from earlier ones, from t - 16 to t - 2.
    for (let t = 16; t < 64; t++) {
      const x = w[t - 15] as number;
      const y = w[t - 2] as number;
      const s0 = ((x >>> 7) | (x << 25)) ^ ((x >>> 18) | (x << 14)) ^ (x >>> 3);
      const s1 = ((y >>> 17) | (y << 15)) ^ ((y >>> 19) | (y << 13)) ^ (y >>> 10);
      w[t] = ((w[t - 16] as number) + s0 + (w[t - 7] as number) + s1) | 0;
    }
    const h = this.#h;
    // Copies the state into working variables, so h keeps the old values that are added back after
    // the 64 rounds.
    let [a, bb, c, d, e, f, g, hh] = h as unknown as number[] as [
      number,
      number,
      number,
      number,
      number,
      number,
      number,
      number,
    ];
    for (let t = 0; t < 64; t++) {
      const S1 = ((e >>> 6) | (e << 26)) ^ ((e >>> 11) | (e << 21)) ^ ((e >>> 25) | (e << 7));
      const ch = (e & f) ^ (~e & g);
      const t1 = (hh + S1 + ch + (K[t] as number) + (w[t] as number)) | 0;
      const S0 = ((a >>> 2) | (a << 30)) ^ ((a >>> 13) | (a << 19)) ^ ((a >>> 22) | (a << 10));
      const maj = (a & bb) ^ (a & c) ^ (bb & c);
      const t2 = (S0 + maj) | 0;
      // The order matters: each variable takes its neighbour's old value before that neighbour is
      // overwritten, and e needs d before d changes.
      hh = g;
      g = f;
      f = e;
      e = (d + t1) | 0;
      d = c;
      c = bb;
      bb = a;
      a = (t1 + t2) | 0;
    }
    h[0] = (h[0] as number) + a;
    h[1] = (h[1] as number) + bb;
    h[2] = (h[2] as number) + c;
    h[3] = (h[3] as number) + d;
    h[4] = (h[4] as number) + e;
    h[5] = (h[5] as number) + f;
    h[6] = (h[6] as number) + g;
    h[7] = (h[7] as number) + hh;
  }
}

/** The digest of a chunk stream, read one chunk at a time. */
export async function sha256OfChunks(chunks: AsyncIterable<Uint8Array>): Promise<string> {
  const hasher = new Sha256();
  // One chunk is hashed before the next is asked for; an error in the stream rejects the promise
  // without a digest.
  for await (const chunk of chunks) hasher.update(chunk);
  return hasher.hex();
}
