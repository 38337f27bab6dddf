import type { ReactNode } from "react";
import { withoutLongDashes } from "../../../basics/text/mod.ts";
import { KalvoIcon } from "../../../design_kit/mod.ts";
import { CityLabelText } from "./city_label_text.tsx";

/**
 * The city line under a profile's name: a map pin, the city and country
 * (shrinking to fit), and the rings button when one is given. Nothing for a
 * blank text.
 */
export function ProfileCityLabel(props: {
  readonly text: string;
  readonly card?: ReactNode;
}): ReactNode {
  const text = withoutLongDashes(props.text).trim();
  if (text === "") return null;
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        gap: 4,
        marginTop: 8,
        minWidth: 0,
      }}
    >
      <KalvoIcon
        asset="assets/icons/map_pin.svg"
        dimension={16}
        color="var(--kalvo-text-secondary)"
      />
      <CityLabelText
        text={text}
        valueKey="profile-city-label"
        style={{ fontSize: 13, color: "var(--kalvo-text-secondary)", textAlign: "center" }}
      />
      {props.card ?? null}
    </div>
  );
}
