import { type ReactNode, useState } from "react";
import {
  KalvoListTile,
  KalvoTypography,
  kalvoColorVar,
  kalvoTextStyleCss,
  useReducedMotion,
} from "../../../design_kit/mod.ts";
import { useL10n } from "../../../l10n/mod.ts";
import { KalvoSearchInput } from "../../../widgets/forms/mod.ts";
import { type KalvoModalRoute, showKalvoSheet } from "../../../widgets/sheets/mod.ts";
import type { JourneyCharacterStyle } from "../art/mod.ts";
import { JourneyCharacterPicker, JourneyCharacterSprite } from "../overlays/mod.ts";
import type { JourneyPuppetRig } from "../scene/characters/mod.ts";
import {
  HarryPotterArt,
  type HarryPotterBeat,
  HarryPotterRole,
  type HarryPotterScene,
  HarryPotterText,
} from "../scene/mod.ts";
import {
  JourneyPuppetSprite,
  JourneySpriteAtlasCell,
  JourneyCharacterSprite as StyleFigure,
} from "../scene_overlays/characters/mod.ts";
import {
  HarryPotterGlassAction,
  harryPotterPartyLayout,
  harryPotterRoleMatches,
} from "./book_route/mod.ts";

const personIcon = "M12 12a4 4 0 1 0 0-8a4 4 0 0 0 0 8zM4 21c0-4 3.6-7 8-7s8 3 8 7";

function Line(props: { readonly d: string; readonly size: number }): ReactNode {
  return (
    <svg
      aria-hidden
      width={props.size}
      height={props.size}
      viewBox="0 0 24 24"
      style={{ flex: "none" }}
    >
      <path
        d={props.d}
        fill="none"
        stroke="currentColor"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** A role's label on its button: the full name and, when known, the age in that book. */
export function harryPotterRoleLabel(role: HarryPotterRole, book: number): string {
  const age = role.ageAtBook(book);
  return age === null ? role.fullName : `${role.fullName} · ${age}`;
}

/** The journey page's button with the member's book-route role; it opens the role picker. */
export function HarryPotterCharacterButton(props: {
  readonly role: HarryPotterRole;
  readonly book: number;
  readonly onSelected: (role: HarryPotterRole) => void;
}): ReactNode {
  const l10n = useL10n();
  const label = harryPotterRoleLabel(props.role, props.book);
  const { onSelected, role, book } = props;
  const open = async () => {
    const picked = await showKalvoSheet<HarryPotterRole>(
      (route) => <HarryPotterCharacterPicker current={role} book={book} route={route} />,
      { title: l10n.harryPotterRouteCharacter, showCloseButton: true, useRootNavigator: true },
    );
    if (picked !== undefined) onSelected(picked);
  };
  return (
    <HarryPotterGlassAction
      valueKey="harry-potter-character-picker"
      label={l10n.harryPotterChooseCharacter(label)}
      onPressed={() => void open()}
    >
      <span style={{ display: "flex", alignItems: "center" }}>
        <Line d={personIcon} size={20} />
        <span style={{ width: 8 }} />
        <span
          style={{
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {label}
        </span>
        <span style={{ width: 8 }} />
        <Line d="M5 9l7 7l7-7" size={14} />
      </span>
    </HarryPotterGlassAction>
  );
}

// A drawn figure standing still in a box, or the role's everyday look while none is drawn.
function RoleFigure(props: { readonly role: HarryPotterRole; readonly book: number }): ReactNode {
  const art = HarryPotterArt.character(props.role.storyName, props.book);
  if (art === null) {
    return (
      <StyleFigure
        style={props.role.temporaryStyle}
        size={64}
        phase={0}
        moving={false}
        night={0}
        pose="walk"
        slope={0}
      />
    );
  }
  const r = art.sourceRect;
  return (
    <JourneySpriteAtlasCell
      assetPath={art.sheetAsset}
      frame={0}
      width={48}
      height={64}
      topRowBottom={0.5}
      bottomRowTop={0.5}
      sourceRect={{ left: r.left, top: r.top, width: r.right - r.left, height: r.bottom - r.top }}
      spriteRig={null}
      puppetRig={art.rig}
      phase={0}
      moving={false}
      pose="idle"
      slope={0}
    />
  );
}

/** The searchable list of the 36 roles; a tap closes the sheet with the role. */
export function HarryPotterCharacterPicker(props: {
  readonly current: HarryPotterRole;
  readonly book: number;
  readonly route?: KalvoModalRoute<HarryPotterRole>;
}): ReactNode {
  const l10n = useL10n();
  const [query, setQuery] = useState("");
  const roles = harryPotterRoleMatches(HarryPotterRole.values, query);
  const complete = HarryPotterRole.values.every(
    (r) => HarryPotterArt.character(r.storyName, props.book)?.rig != null,
  );
  const body = kalvoTextStyleCss(KalvoTypography.bodyMedium);
  return (
    <div
      data-key="hp-character-picker"
      style={{ height: "68vh", display: "flex", flexDirection: "column" }}
    >
      <KalvoSearchInput
        valueKey="hp-character-search"
        hint={l10n.harryPotterFindCharacter}
        onChanged={setQuery}
      />
      <div style={{ height: 8 }} />
      {roles.length === 0 ? (
        <div
          data-key="hp-character-none"
          style={{ ...body, flex: 1, display: "grid", placeItems: "center", textAlign: "center" }}
        >
          {l10n.harryPotterNoCharacter}
        </div>
      ) : (
        <div data-key="hp-character-list" style={{ flex: 1, overflowY: "auto" }}>
          {query.trim() === "" ? (
            <div data-key="hp-character-intro">
              <div style={body}>{l10n.harryPotterPickerIntro}</div>
              <div
                style={{
                  margin: "12px 0",
                  padding: 12,
                  borderRadius: 20,
                  background: kalvoColorVar("surfaceMuted"),
                  fontSize: 12,
                  fontWeight: 500,
                  color: kalvoColorVar("textPrimary"),
                }}
              >
                {complete ? l10n.harryPotterPickerArtComplete : l10n.harryPotterPickerArtPartial}
              </div>
            </div>
          ) : null}
          {roles.map((role) => {
            const art = HarryPotterArt.character(role.storyName, props.book);
            const age = role.ageAtBook(props.book);
            const parts = [
              ...(age === null ? [] : [l10n.harryPotterAge(age)]),
              art === null
                ? l10n.harryPotterTemporaryAppearance
                : l10n.harryPotterOriginalIllustration,
            ];
            const current = role === props.current;
            return (
              <div
                key={role.name}
                data-key={`harry-potter-role-${role.name}`}
                aria-current={current ? "true" : undefined}
              >
                <KalvoListTile
                  padding="12px 4px"
                  title={role.fullName}
                  subtitle={parts.join(" · ")}
                  leading={
                    <span
                      aria-hidden
                      style={{
                        width: 48,
                        height: 64,
                        display: "grid",
                        placeItems: "end center",
                        overflow: "hidden",
                      }}
                    >
                      <RoleFigure role={role} book={props.book} />
                    </span>
                  }
                  trailing={
                    <span style={{ color: kalvoColorVar("textPrimary") }}>
                      {current ? (
                        <Line
                          d="M12 3a9 9 0 1 0 0 18a9 9 0 0 0 0-18zM7.5 12.5l3 3l6-6.5"
                          size={24}
                        />
                      ) : (
                        <Line d="M9 5l7 7l-7 7" size={16} />
                      )}
                    </span>
                  }
                  onTap={() => props.route?.pop(role)}
                />
              </div>
            );
          })}
        </div>
      )}
    </div>
  );
}

/** The journey page's button for an everyday figure while the role has no book artwork. */
export function HarryPotterWalkerButton(props: {
  readonly style: JourneyCharacterStyle;
  readonly styles: readonly JourneyCharacterStyle[];
  readonly onSelected: (style: JourneyCharacterStyle) => void;
}): ReactNode {
  const l10n = useL10n();
  const { onSelected } = props;
  const open = async () => {
    const picked = await showKalvoSheet<JourneyCharacterStyle>(
      (route) => (
        <JourneyCharacterPicker
          styles={props.styles}
          selected={props.style}
          description={l10n.harryPotterWalkerDescription}
          onChoose={(s: JourneyCharacterStyle) => route.pop(s)}
        />
      ),
      {
        title: l10n.harryPotterTemporaryAppearance,
        showCloseButton: true,
        scrollable: true,
        useRootNavigator: true,
      },
    );
    if (picked !== undefined) onSelected(picked);
  };
  return (
    <HarryPotterGlassAction
      valueKey="hp-walker-picker"
      label={l10n.harryPotterTemporaryAppearance}
      onPressed={() => void open()}
    >
      <span style={{ display: "flex", alignItems: "center" }}>
        <JourneyCharacterSprite style={props.style} size={26} pose="idle" />
        <span style={{ width: 8 }} />
        {l10n.harryPotterTemporaryAppearance}
      </span>
    </HarryPotterGlassAction>
  );
}

/** The walker's party of a beat, 280 × 144, standing on its bottom edge. */
export function HarryPotterParty(props: {
  readonly scene: HarryPotterScene;
  readonly beat: HarryPotterBeat;
  readonly role: HarryPotterRole;
  readonly travelPixels: number;
  readonly moving: boolean;
  readonly facingRight: boolean;
  readonly style: JourneyCharacterStyle;
  readonly withCompanions: boolean;
  readonly showStatus: boolean;
  readonly personalRig: JourneyPuppetRig | null;
  readonly scale: number;
}): ReactNode {
  const l10n = useL10n();
  const reduced = useReducedMotion();
  const layout = harryPotterPartyLayout({
    scene: props.scene,
    beat: props.beat,
    role: props.role,
    travelPixels: props.travelPixels,
    moving: props.moving,
    withCompanions: props.withCompanions,
    personalRig: props.personalRig !== null,
    scale: props.scale,
    reduceMotion: reduced,
  });
  const ordered = [...layout.members].reverse();
  const announcement =
    `${ordered.map((m) => m.role.fullName).join(", ")}. ${props.beat.movement}` +
    (layout.temporary ? `. ${l10n.harryPotterTemporaryAppearances}` : "");
  return (
    <div
      role="img"
      aria-label={announcement}
      data-key="hp-party"
      style={{ position: "relative", width: 280, height: 144 }}
    >
      {layout.members.map((m) => {
        const walker = m.index === 0;
        const scale = walker ? props.scale : 1;
        const common = {
          phase: m.phase,
          moving: layout.walking,
          night: 0,
          pose: layout.pose,
          slope: 0,
        };
        let figure: ReactNode;
        let key: string;
        if (walker && props.personalRig !== null) {
          key = "hp-personal-character";
          figure = <JourneyPuppetSprite rig={props.personalRig} size={144} {...common} />;
        } else if (m.art !== null) {
          key = `hp-book-art-${m.role.name}`;
          const r = m.art.sourceRect;
          figure = (
            <JourneySpriteAtlasCell
              assetPath={m.art.sheetAsset}
              frame={0}
              width={m.width}
              height={m.height}
              topRowBottom={0.5}
              bottomRowTop={0.5}
              sourceRect={{
                left: r.left,
                top: r.top,
                width: r.right - r.left,
                height: r.bottom - r.top,
              }}
              spriteRig={null}
              puppetRig={m.art.rig}
              phase={m.phase}
              moving={layout.walking}
              pose={layout.pose}
              slope={0}
            />
          );
        } else {
          key = walker ? "hp-visible-fallback-walker" : `hp-temporary-companion-${m.role.name}`;
          figure = (
            <StyleFigure
              style={walker ? props.style : m.role.temporaryStyle}
              size={m.height}
              {...common}
            />
          );
        }
        return (
          <div
            key={key}
            data-key={key}
            aria-hidden
            style={{
              position: "absolute",
              left: m.left,
              bottom: m.bottom,
              width: 144,
              display: "flex",
              justifyContent: "center",
              opacity: m.opacity,
              transformOrigin: "bottom center",
              transform: `${props.facingRight ? "" : "scaleX(-1) "}scale(${scale})`,
            }}
          >
            {figure}
          </div>
        );
      })}
      {props.showStatus ? (
        <div
          data-key="hp-party-status"
          style={{
            position: "absolute",
            left: "50%",
            top: 144 + 42,
            transform: "translate(-50%, -50%)",
            background: "rgba(16,18,21,0.867)",
            borderRadius: 8,
            padding: "3px 8px",
            color: "#fff",
            fontSize: 11,
            textAlign: "center",
            whiteSpace: "pre-line",
          }}
        >
          {ordered.map((m) => HarryPotterText.t(m.role.storyName)).join(" · ") +
            (layout.temporary ? `\n${l10n.harryPotterTemporaryAppearances}` : "")}
        </div>
      ) : null}
    </div>
  );
}
