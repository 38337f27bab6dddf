function linear(byte: number): number {
  const c = byte / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

function luminance(color: number): number {
  return (
    0.2126 * linear((color >>> 16) & 0xff) +
    0.7152 * linear((color >>> 8) & 0xff) +
    0.0722 * linear(color & 0xff)
  );
}

function contrast(a: number, b: number): number {
  const la = luminance(a);
  const lb = luminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

function mix(color: number, target: number, t: number): number {
  const part = (shift: number) => {
    const from = (color >>> shift) & 0xff;
    return Math.round(from + (((target >>> shift) & 0xff) - from) * t);
  };
  return ((((color >>> 24) & 0xff) << 24) | (part(16) << 16) | (part(8) << 8) | part(0)) >>> 0;
}

/**
 * A journey accent (0xAARRGGBB) that stays readable on `background`: the
 * colour itself when its contrast reaches `minContrast`, else the first of
 * twenty steps toward black (light backgrounds) or white that does.
 */
export function journeyAccessibleAccent(
  color: number,
  background: number,
  minContrast = 4.5,
): number {
  if (contrast(color, background) >= minContrast) return color >>> 0;
  const target = luminance(background) > 0.5 ? 0xff000000 : 0xffffffff;
  for (let step = 1; step <= 20; step++) {
    const mixed = mix(color, target, step / 20);
    if (contrast(mixed, background) >= minContrast) return mixed;
  }
  return target;
}
