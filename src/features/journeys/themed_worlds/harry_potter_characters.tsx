/*
 * Lets a member choose a book-route role or an everyday figure, and draws the resulting party.
 * Each button opens a sheet, the sheet closes with the picked value, and the button hands that
 * value to its caller; the choice itself is not stored here. For the drawing, the props become a
 * list of figures, each figure gets a long-lived motion and a painter, and one host paints them
 * all together. The atlas version turns a route fraction into a scene and beat, then shows that
 * same party standing still and scaled to fit.
 */
import { type ReactNode, useEffect, useReducer, useRef, useState } from "react";
import {
  KalvoListTile,
  KalvoTypography,
  kalvoColorVar,
  kalvoTextStyleCss,
  useReducedMotion,
} from "../../../design_kit/mod.ts";
import { PainterHost, usePaintingServices } from "../../../design_kit/painting/mod.ts";
import { useL10n } from "../../../l10n/mod.ts";
import { KalvoSearchInput } from "../../../widgets/forms/mod.ts";
import { type KalvoModalRoute, showKalvoSheet } from "../../../widgets/sheets/mod.ts";
import type { JourneyCharacterStyle } from "../art/mod.ts";
import { JourneyCharacterPicker, JourneyCharacterSprite } from "../overlays/mod.ts";
import { HarryPotterArt, HarryPotterCanon, HarryPotterRole } from "../scene/mod.ts";
import {
  JourneySpriteAtlasCell,
  SpriteCellMotion,
  JourneyCharacterSprite as StyleFigure,
  spriteCellPainter,
} from "../scene_overlays/characters/mod.ts";
import { useJourneyPropImages } from "../scene_overlays/mod.ts";
import { HarryPotterGlassAction, harryPotterRoleMatches } from "./book_route/mod.ts";
import {
  HarryPotterPartyPainter,
  type HarryPotterPartyPiece,
  type HarryPotterPartyProps,
  harryPotterPartyDrawing,
} from "./harry_potter_party_painter.ts";

const personIcon = "M12 12a4 4 0 1 0 0-8a4 4 0 0 0 0 8zM4 21c0-4 3.6-7 8-7s8 3 8 7";

/**
 * Strokes a path given in a 24-unit box at any pixel size. The stroke takes the surrounding text
 * colour, and `flex: none` keeps the icon from shrinking beside a long label.
 */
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
  // The age depends on the book, so the same role can read differently from one book to the next.
  // A null age drops the separator as well as the number.
  const age = role.ageAtBook(book);
  return age === null ? role.fullName : `${role.fullName} · ${age}`;
}

/** The journey page's button with the member's book-route role; it opens the role picker. */
export function HarryPotterCharacterButton(props: {
  readonly role: HarryPotterRole;
  /**
   * Decides both the age in the label and which artwork the picker looks up.
   */
  readonly book: number;
  /**
   * Called only after a role is tapped in the sheet, which includes tapping the current one again.
   */
  readonly onSelected: (role: HarryPotterRole) => void;
}): ReactNode {
  const l10n = useL10n();
  const label = harryPotterRoleLabel(props.role, props.book);
  const { onSelected, role, book } = props;
  const open = async () => {
    // The promise settles with whatever the picker passes to `route.pop`, so the picker needs this
    // route to return a choice.
    const picked = await showKalvoSheet<HarryPotterRole>(
      (route) => <HarryPotterCharacterPicker current={role} book={book} route={route} />,
      { title: l10n.harryPotterRouteCharacter, showCloseButton: true, useRootNavigator: true },
    );
    // The result is undefined when no role was picked, and the current role then stays as it is.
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
  // Artwork is looked up by role and book together, so a role may have a drawn figure in one book
  // and fall back to its temporary style in another.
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
  // The art gives its rectangle by edges while the cell takes a width and height, hence the
  // subtraction: edges 10 and 58 become left 10, width 48.
  const r = art.sourceRect;
  // Frame 0, phase 0 and the idle pose keep the figure still. The 48 × 64 size matches the slot
  // that the list row reserves for it.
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
  /**
   * Optional, so the list can be rendered outside a sheet; a tap then does nothing.
   */
  readonly route?: KalvoModalRoute<HarryPotterRole>;
}): ReactNode {
  const l10n = useL10n();
  const [query, setQuery] = useState("");
  // Filtered again from the full list on each render, so deleting letters brings roles back.
  const roles = harryPotterRoleMatches(HarryPotterRole.values, query);
  // Looks at all roles rather than the filtered ones, so the note on the artwork doesn't change
  // with the search. The loose `!= null` covers both cases: no art gives undefined, and art
  // without a rig can give null. A single such role selects the partial wording.
  const complete = HarryPotterRole.values.every(
    (r) => HarryPotterArt.character(r.storyName, props.book)?.rig != null,
  );
  const body = kalvoTextStyleCss(KalvoTypography.bodyMedium);
  // The fixed height keeps the sheet from jumping as the matches shrink; the list scrolls inside
  // it. The intro is shown only while the trimmed query is empty, so typing spaces alone doesn't
  // hide it, and a search puts its matches at the top.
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
            // The same lookup that `RoleFigure` makes, so the subtitle and the picture agree on
            // whether the role is drawn for this book.
            const art = HarryPotterArt.character(role.storyName, props.book);
            const age = role.ageAtBook(props.book);
            // The age part is left out entirely when unknown, so the join doesn't leave a stray
            // separator in front of the artwork note.
            const parts = [
              ...(age === null ? [] : [l10n.harryPotterAge(age)]),
              art === null
                ? l10n.harryPotterTemporaryAppearance
                : l10n.harryPotterOriginalIllustration,
            ];
            // Compared by identity, so `current` has to be one of the objects in
            // `HarryPotterRole.values`; an equal copy would not be marked.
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
    // The figure picker knows nothing of the sheet, so `onChoose` closes the route with the chosen
    // style and thereby settles this promise.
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
    // As with the role button, closing the sheet without a choice leaves the style alone.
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

/** The walker's party of a beat, 280 × 144, standing on its bottom edge, on one surface. */
export function HarryPotterParty(props: HarryPotterPartyProps): ReactNode {
  const l10n = useL10n();
  const reduced = useReducedMotion();
  const services = usePaintingServices();
  // Worked out anew on each render: which figures stand where, the spoken description and the
  // status text. The reduced-motion setting goes in here and again into each motion below.
  const drawing = harryPotterPartyDrawing(props, reduced, l10n.harryPotterTemporaryAppearances);
  // Sheets are looked up by asset path. While a figure's sheet is not available its painter is
  // given null, and the layout stays the same.
  const sheets = useJourneyPropImages(drawing.figures.map((f) => f.config.assetPath));
  // Motions are kept by figure key across renders, so a figure's movement carries on when the
  // props change. Creating them on each render would restart them.
  const motions = useRef(new Map<string, SpriteCellMotion>());
  // The counter's value is never read; raising it is how a motion asks for a new render, which
  // builds new painters from the motion's current state.
  const [, tick] = useReducer((n: number) => n + 1, 0);
  // Motions are disposed only when the component goes away, so one whose figure has left the beat
  // waits in the map and is reused if that figure returns. Clearing the map as well keeps a later
  // render from picking up a disposed motion.
  useEffect(() => {
    const held = motions.current;
    return () => {
      for (const m of held.values()) m.dispose();
      held.clear();
    };
  }, []);
  const pieces = drawing.figures.map((f): HarryPotterPartyPiece => {
    let motion = motions.current.get(f.key);
    if (motion === undefined) {
      motion = new SpriteCellMotion(f.config);
      // Subscribed only on creation; doing this on each render would add another subscription
      // every time.
      motion.subscribe(tick);
      motions.current.set(f.key, motion);
    }
    // Runs for new and kept motions alike, before the painter is built, so the painter works with
    // this render's config.
    motion.update(f.config, reduced);
    return {
      painter: spriteCellPainter(
        f.config,
        motion,
        sheets.get(f.config.assetPath) ?? null,
        services.pixelRatio(),
      ),
      width: f.config.width,
      height: f.config.height,
      footX: f.footX,
      footY: f.footY,
      mirror: f.mirror,
      scale: f.scale,
      opacity: f.opacity,
    };
  });
  // The figures are painted on one surface, so the role and label here give assistive tools the
  // scene in words. The figure keys are joined with spaces and therefore must not contain any. The
  // status sits 42 px below the 144 px box, outside its bounds, so a clipping parent would cut it
  // off.
  return (
    <div
      role="img"
      aria-label={drawing.announcement}
      data-key="hp-party"
      data-figures={drawing.figures.map((f) => f.key).join(" ")}
      style={{ position: "relative", width: 280, height: 144 }}
    >
      <PainterHost
        painter={new HarryPotterPartyPainter(pieces)}
        label="party"
        style={{ position: "absolute", inset: 0 }}
      />
      {drawing.status !== null ? (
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
          {drawing.status}
        </div>
      ) : null}
    </div>
  );
}

/**
 * My party on the route atlas, standing still and facing right in a
 * figure rectangle: the whole party from zoom 4 (a 280 px wide box), else
 * only my figure (a 144 px box), scaled to fit the rectangle.
 */
export function HarryPotterAtlasParty(props: {
  /** How far along the book route the party stands, 0..1. */
  readonly fraction: number;
  /**
   * Null means no role has been chosen, and the protagonist is shown instead.
   */
  readonly role: HarryPotterRole | null;
  readonly style: JourneyCharacterStyle;
  readonly zoom: number;
  readonly width: number;
  readonly height: number;
}): ReactNode {
  // NaN and both infinities give the start of the route, while finite values are held to 0..1, so
  // 1.4 becomes 1. The scene and its beat both use this cleaned value and so can't disagree.
  const p = Number.isFinite(props.fraction) ? Math.min(1, Math.max(0, props.fraction)) : 0;
  const scene = HarryPotterCanon.sceneAt(p);
  // The bound is inclusive: 4 shows the companions, 3.9 does not.
  const wide = props.zoom >= 4;
  // The party inside is laid out 280 px wide either way. In the narrow box it is moved 78 px left
  // (72 − 150), which puts its x of 150 on the middle of the 144 px box.
  const boxWidth = wide ? 280 : 144;
  // The smaller ratio wins, so the box fits both ways without distortion. For a 120 × 60 rectangle
  // at zoom 4 that is min(0.429, 0.417) = 0.417.
  const fit = Math.min(props.width / boxWidth, props.height / 144);
  // Scaling is from the top left corner, so the offsets are worked out from the scaled size to
  // centre the box and rest it on the bottom edge. A 70 × 60 rectangle at zoom 4 gives a fit of
  // 0.25, a box 70 × 36, left 0 and top 24. Changing `transformOrigin` would invalidate both
  // offsets.
  return (
    <div
      data-key="hp-atlas-party"
      style={{ position: "relative", width: props.width, height: props.height, overflow: "hidden" }}
    >
      <div
        style={{
          position: "absolute",
          width: boxWidth,
          height: 144,
          left: (props.width - boxWidth * fit) / 2,
          top: props.height - 144 * fit,
          transformOrigin: "0 0",
          transform: `scale(${fit})`,
        }}
      >
        {/* My figure alone stands in the middle of the narrow box. */}
        <div style={{ position: "absolute", left: wide ? 0 : 72 - 150, bottom: 0 }}>
          <HarryPotterParty
            scene={scene}
            beat={scene.beatAt(p)}
            role={props.role ?? HarryPotterRole.protagonist}
            travelPixels={0}
            moving={false}
            facingRight
            style={props.style}
            withCompanions={wide}
            showStatus={false}
            personalRig={null}
            scale={1}
          />
        </div>
      </div>
    </div>
  );
}
