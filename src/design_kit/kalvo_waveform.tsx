import { type ReactNode, useMemo, useRef } from "react";
import { cssColor, type KalvoCssColor } from "./kalvo_css_color.ts";
import { useElementSize } from "./use_element_size.ts";
import { waveformBars, waveformBarWidth } from "./waveform_bars.ts";

/** Props of {@link KalvoWaveform}. */
export interface KalvoWaveformProps {
  /** Levels 0..100, oldest first. */
  readonly samples: readonly number[];
  readonly playedColor: KalvoCssColor;
  readonly color: KalvoCssColor;
  /** How much has been played, 0..1. */
  readonly progress: number;
  /** A fixed width; all the width it is given when absent. */
  readonly width?: number;
  /** A fixed height; all the height it is given when absent. */
  readonly height?: number;
}

/** The bars of a voice message, the played ones in their own colour. */
export function KalvoWaveform(props: KalvoWaveformProps): ReactNode {
  const box = useRef<HTMLDivElement | null>(null);
  const measured = useElementSize(box);
  const width = props.width ?? measured.width;
  const height = props.height ?? measured.height;
  const bars = useMemo(
    () => waveformBars(props.samples, props.progress, width, height),
    [props.samples, props.progress, width, height],
  );
  const played = cssColor(props.playedColor);
  const rest = cssColor(props.color);
  return (
    <div
      ref={box}
      data-key="kalvo-waveform"
      aria-hidden="true"
      style={{
        width: props.width ?? "100%",
        height: props.height ?? "100%",
        overflow: "visible",
      }}
    >
      {bars.length === 0 ? null : (
        <svg
          aria-hidden="true"
          width={width}
          height={height}
          style={{ display: "block", overflow: "visible" }}
        >
          {bars.map((bar) => (
            <line
              key={bar.x}
              x1={bar.x}
              x2={bar.x}
              y1={bar.top}
              y2={bar.bottom}
              stroke={bar.played ? played : rest}
              strokeWidth={waveformBarWidth}
              strokeLinecap="round"
              data-played={bar.played ? "" : undefined}
            />
          ))}
        </svg>
      )}
    </div>
  );
}
