/** One bar of a voice message's waveform: a vertical line centred on the canvas. */
export interface WaveformBar {
  readonly x: number;
  readonly top: number;
  readonly bottom: number;
  readonly played: boolean;
}

/** Bar stroke width, gap between bars and the lowest bar, in pixels. */
export const waveformBarWidth = 3;
export const waveformBarGap = 2;
export const waveformMinBarHeight = 3;

/**
 * The bars of a waveform on a w × h canvas: as many as fit at 5 px a bar,
 * the newest samples when there are more, the first share of them (by
 * `progress`) marked played. Levels run 0..100. On a canvas lower than the
 * 3 px minimum every bar is as high as the canvas, rather than failing.
 */
export function waveformBars(
  samples: readonly number[],
  progress: number,
  width: number,
  height: number,
): WaveformBar[] {
  if (!(width > 0) || !(height > 0)) return [];
  const fit = Math.floor((width + waveformBarGap) / (waveformBarWidth + waveformBarGap));
  if (fit <= 0) return [];
  const shown = samples.length > fit ? samples.slice(samples.length - fit) : samples;
  const playedCount = Math.round(shown.length * Math.min(1, Math.max(0, progress)));
  const lowest = Math.min(waveformMinBarHeight, height);
  const center = height / 2;
  return shown.map((sample, i) => {
    const level = Math.min(100, Math.max(0, sample));
    const raw = (level / 100) * (height - waveformMinBarHeight) + waveformMinBarHeight;
    const barHeight = Math.min(height, Math.max(lowest, raw));
    return {
      x: (waveformBarWidth + waveformBarGap) * i + waveformBarWidth / 2,
      top: center - barHeight / 2,
      bottom: center + barHeight / 2,
      played: i < playedCount,
    };
  });
}
