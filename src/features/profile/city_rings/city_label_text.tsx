import { type CSSProperties, type ReactNode, useRef } from "react";
import { useScaleDown } from "../../../widgets/common/mod.ts";

const box: CSSProperties = {
  display: "flex",
  justifyContent: "center",
  flex: "0 1 auto",
  minWidth: 0,
  overflow: "hidden",
  whiteSpace: "nowrap",
};

/**
 * A city line's text on one line, scaled down as a whole when the line is
 * too narrow for it: a place name cut short could name another place.
 */
export function CityLabelText(props: {
  readonly text: string;
  readonly valueKey: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}): ReactNode {
  const outer = useRef<HTMLSpanElement | null>(null);
  const inner = useRef<HTMLSpanElement | null>(null);
  const scale = useScaleDown(outer, inner, props.text);
  return (
    <span ref={outer} className={props.className} style={{ ...props.style, ...box }}>
      <span
        ref={inner}
        data-key={props.valueKey}
        style={{
          display: "inline-block",
          transformOrigin: "center",
          ...(scale < 1 ? { transform: `scale(${scale})` } : {}),
        }}
      >
        {props.text}
      </span>
    </span>
  );
}
