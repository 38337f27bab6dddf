// The chronicle map: the weekly panoramas end to end, the covered and tappable
// stories, the walking ground, one walker, the people selector, zoom and
// locate, and the day timeline under the panorama.

import {
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from "react";
import {
  KalvoMapControls,
  KalvoMapLocateButton,
  useReducedMotion,
} from "../../../design_kit/mod.ts";
import { PainterHost } from "../../../design_kit/painting/mod.ts";
import { type AppLocalizations, DistanceText, useL10n } from "../../../l10n/mod.ts";
import { showJourneySheet } from "../../journey_cards/mod.ts";
import { JourneyParticipantAvatar } from "../map_view/participant_avatar/mod.ts";
import { JourneyCharacterSprite, JourneyPuppetSprite } from "../scene_overlays/characters/mod.ts";
import { chronicleText } from "./chronicle_texts.ts";
import { chronicleLanguage } from "./world_chronicle_day_panel.tsx";
import {
  chronicleDateOf,
  chronicleLocalDate,
  type WorldChronicleDay,
  type WorldChronicleEvent,
  type WorldChronicleFeed,
} from "./world_chronicle_feed.ts";
import {
  chronicleAvailableStoryIds,
  chronicleCanZoomIn,
  chronicleCanZoomOut,
  chronicleEventHitArea,
  chronicleFeedHeight,
  chronicleMapLayout,
  chronicleOffsetY,
  chronicleOriginX,
  chronicleScale,
  chronicleScreenBox,
  chronicleTimelineLabelled,
  chronicleTimelineReveal,
  chronicleTimelineSlots,
} from "./world_chronicle_geometry.ts";
import {
  type WorldChronicleMapController,
  WorldChronicleMapModel,
  type WorldChronicleMapParticipant,
} from "./world_chronicle_map_model.ts";
import {
  ChronicleQuietDayBackdrop,
  WorldChronicleWalkSurface,
} from "./world_chronicle_painters.ts";

const DARK = "#080808";
const GOLD = "#ffc704";
/**
 * One painter serves both the map's backdrop and the panoramas that have no picture. Kept at
 * module level, it stays the same object across renders.
 */
const quiet = new ChronicleQuietDayBackdrop();
/**
 * Stretches an element over its positioned parent. The const assertion keeps "absolute" a literal,
 * which the style type needs.
 */
const fill = { position: "absolute", inset: 0 } as const;

/** Props of {@link WorldChronicleMap}. */
export interface WorldChronicleMapProps {
  /**
   * The chosen day: highlighted in the timeline, and compared by date with the day the walker
   * stands on.
   */
  readonly day: WorldChronicleDay;
  readonly feed: WorldChronicleFeed;
  /**
   * Decides which stories are out. It is compared by its time value, so a new Date for the same
   * instant does not update the model.
   */
  readonly now: Date;
  /**
   * Compared by reference. A parent that builds a new array on each render makes the model update
   * on each render.
   */
  readonly participants: readonly WorldChronicleMapParticipant[];
  readonly controller: WorldChronicleMapController;
  /**
   * Height covered by the page's top bar. Tap areas are cut at this limit, and the map's controls
   * stay below it.
   */
  readonly topInset: number;
  readonly bottomInset: number;
  readonly onDayChanged: (day: WorldChronicleDay) => void;
  readonly onEventTap: (event: WorldChronicleEvent) => void;
  /** The panorama's picture address for an asset (null: not yet); "/" and the asset by default. */
  readonly imageFor?: (asset: string) => string | null;
}

/** The participant's name as the map writes it. */
export function chronicleParticipantName(
  l10n: AppLocalizations,
  p: Pick<WorldChronicleMapParticipant, "isMe" | "name">,
): string {
  // The own-user flag wins over the name. A name made of spaces counts as missing.
  if (p.isMe) return l10n.journeyParticipantYou;
  const name = p.name.trim();
  return name === "" ? l10n.journeyParticipantUnknown : name;
}

/**
 * The text goes through chronicleLocalDate because Date reads a bare yyyy-mm-dd as UTC midnight,
 * which would print as the day before in zones west of Greenwich.
 */
const shortDate = (l10n: AppLocalizations, date: string) =>
  new Intl.DateTimeFormat(l10n.localeName, { day: "numeric", month: "short" }).format(
    chronicleLocalDate(date),
  );
const fullDate = (l10n: AppLocalizations, date: string) =>
  new Intl.DateTimeFormat(l10n.localeName, {
    year: "numeric",
    month: "long",
    day: "numeric",
  }).format(chronicleLocalDate(date));

/** The map, sized by its parent. */
export function WorldChronicleMap(props: WorldChronicleMapProps): ReactNode {
  // Each render runs in a fixed order: bring the model up to the props, compute the layout from
  // the measured size and the model, hand the layout back to the model, then draw from the model's
  // view. Moving a step would draw with numbers from the previous render.
  const l10n = useL10n();
  const reduceMotion = useReducedMotion();
  // The count itself is not read; raising it is how the model asks for a new render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const hostRef = useRef<HTMLDivElement>(null);
  // Starts at 0 × 0, for which the layout reports nothing to show, until the host element has been
  // measured.
  const [size, setSize] = useState({ width: 0, height: 0 });
  // The model is built once and keeps its first callback. Going through this ref, that callback
  // still reaches the handler of the latest render.
  const onDay = useRef(props.onDayChanged);
  onDay.current = props.onDayChanged;
  const inputs = {
    day: props.day,
    feed: props.feed,
    now: props.now,
    participants: props.participants,
    reduceMotion,
  };
  const modelRef = useRef<WorldChronicleMapModel | null>(null);
  // The right side runs only while the ref is empty, so one model, with its pan, zoom and walk,
  // lives as long as the component.
  modelRef.current ??= new WorldChronicleMapModel(
    inputs,
    (d) => onDay.current(d),
    () => redraw(),
  );
  const model = modelRef.current;
  // References are enough for the other inputs, but two Date objects for the same instant are
  // never identical, so now is compared by its milliseconds.
  if (
    model.inputs.day !== inputs.day ||
    model.inputs.feed !== inputs.feed ||
    model.inputs.now.getTime() !== inputs.now.getTime() ||
    model.inputs.participants !== inputs.participants ||
    model.inputs.reduceMotion !== inputs.reduceMotion
  ) {
    // Done while rendering and not in an effect, so that the days, person and layout read below
    // already belong to the new props.
    model.update(inputs);
  }

  // Runs before the browser paints, so the empty first layout does not flash. Both returns below
  // put the ref on a root div of the same type, so React keeps the element and one observer set up
  // on mount is enough.
  useLayoutEffect(() => {
    const el = hostRef.current;
    if (el === null) return;
    const measure = () => setSize({ width: el.clientWidth, height: el.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  // The action is read when the controller notifies, not when the effect runs. What addListener
  // returns serves as the cleanup, so a new controller replaces the old subscription.
  useEffect(
    () => props.controller.addListener(() => model.onAction(props.controller.action)),
    [props.controller, model],
  );

  // The walk runs on animation frames while it lasts.
  useEffect(() => {
    // There is no dependency list, so this runs after every render: the cleanup cancels the
    // pending frame, and a new one is requested if the walk is still on. That keeps a single loop
    // alive even when a frame causes a render.
    if (!model.walking) return;
    // Each request overwrites the frame id, so the cleanup cancels the latest frame and not the
    // first. The loop ends by itself once walkFrame returns false.
    let frame = requestAnimationFrame(function tick(now) {
      if (model.walkFrame(now)) frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  });

  const days = model.days;
  const person = model.person;
  // Without a person or a day to stand on, hasWalker is false and the edge pad is 0, so panning
  // ends flush with the strip. With a walker there is room for half its size and 12 px more.
  const layout = chronicleMapLayout({
    width: size.width,
    height: size.height,
    topInset: props.topInset,
    bottomInset: props.bottomInset,
    availableWidth: model.availableWidth,
    hasAvailableDay: days.length > 0,
    feedHeight: chronicleFeedHeight(props.feed),
    zoom: model.zoom,
    hasWalker: person !== null && model.walkerDay !== null,
  });
  // The model gets the layout on every render, and its view is read after this call, not before.
  model.applyLayout(layout);
  const view = model.view;

  // Must stay above the early return: React needs the same hooks in the same order on every
  // render.
  const gesture = useChronicleGestures(model);

  // The bare host keeps the ref, so its size is still observed and a later render can show the
  // map.
  if (view === null) {
    return (
      <div ref={hostRef} data-key="world-chronicle-map" style={{ ...fill, background: DARK }} />
    );
  }
  // Everything on the strip is placed as originX + x × s. With a 390 px view centred on 400 at
  // scale 0.5, the origin is 195 - 200 = -5, and strip x 400 lands at 195, the middle.
  const s = chronicleScale(view);
  const originX = chronicleOriginX(view);
  // Zoom grows the picture around its middle line: at height 622 and zoom 1.5 the top moves to
  // (622 - 933) / 2 = -155.5. Below zoom 1 the value is positive and the backdrop shows above and
  // below the picture.
  const D = chronicleOffsetY(view);
  // The same set drives the dark covers and the tap areas, so a story is never both covered and
  // tappable.
  const available = chronicleAvailableStoryIds(props.feed, props.now);
  const availableWidth = model.availableWidth;
  const t = layout.topLimit;
  const h = layout.height;
  const W = layout.width;
  const walkerX = model.walkerX;
  // Nothing waits for the sheet to close, hence void. The model's today is the last open day that
  // the sheet compares with the participant's date.
  const openInfo = (p: WorldChronicleMapParticipant) =>
    void showChronicleWalkerInfo(l10n, p, model.today);
  // The layers paint in source order, as none sets a z-index: backdrop, pictures, covers, top
  // shade, story buttons, bottom shade, ground, walker, people. Covers must follow the pictures to
  // hide them, and the shades ignore pointers so that presses pass through to what lies beneath.
  return (
    <div ref={hostRef} data-key="world-chronicle-map" style={{ ...fill, background: DARK }}>
      <div
        data-key="world-chronicle-panorama"
        data-zoom={view.zoom.toFixed(4)}
        data-center-x={view.centerX.toFixed(2)}
        {...gesture}
        style={{
          position: "absolute",
          left: 0,
          top: 0,
          width: W,
          height: h,
          overflow: "hidden",
          touchAction: "none",
        }}
      >
        <PainterHost painter={quiet} label="" surface="software" style={fill} />
        {props.feed.panoramas.map((p) => {
          // Panoramas starting beyond the available strip are not drawn. One that crosses the end
          // is cut: with 2172 units available, a panorama 1000 wide at x 2000 gets a placed width
          // of 172 units.
          if (p.x >= availableWidth) return null;
          const left = originX + p.x * s;
          const right = originX + (p.x + p.width) * s;
          // Panoramas outside the view are not mounted, so their pictures are not requested.
          // Scrolling one back mounts it afresh, and a picture that failed before is tried again.
          if (left >= W || right <= 0) return null;
          return (
            <ChroniclePanorama
              key={p.asset}
              src={(props.imageFor ?? ((a: string) => `/${a}`))(p.asset)}
              left={left}
              top={D}
              height={h * view.zoom}
              placedWidth={Math.min(p.width, availableWidth - p.x) * s}
              fullWidth={p.width * s}
            />
          );
        })}
        {props.feed.weeks.flatMap((w) =>
          w.events
            .filter((e) => !available.has(e.id))
            .map((e) => {
              // The covers come from all weeks of the feed, not just the open days, because a
              // visible panorama may already contain the picture of a later story.
              const box = chronicleScreenBox(view, e.panoramaRect);
              return (
                <div
                  key={e.id}
                  data-key={`world-chronicle-hidden-art-${e.id}`}
                  style={{ position: "absolute", ...box, background: DARK, pointerEvents: "none" }}
                />
              );
            }),
        )}
        <div
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            top: 0,
            height: Math.min(h, t + 32),
            background: "linear-gradient(rgba(0,0,0,0.6), transparent)",
            pointerEvents: "none",
          }}
        />
        {days.flatMap((day) =>
          day.events
            .filter((e) => available.has(e.id))
            .map((e) => {
              // A tap area needs both an open day and a story that is out. It is null when less
              // than 44 px would remain below the top limit or inside the view, and then there is
              // no button at all.
              const area = chronicleEventHitArea(view, e, t);
              if (area === null) return null;
              return (
                <button
                  key={e.id}
                  type="button"
                  data-key={`world-chronicle-event-${e.id}`}
                  aria-label={e.title}
                  onPointerDown={(ev) => ev.stopPropagation()}
                  onClick={() => {
                    // The model hears of the tap, with the story's day, before the parent receives
                    // the event.
                    model.storyTapped(day);
                    props.onEventTap(e);
                  }}
                  style={{
                    position: "absolute",
                    ...area,
                    background: "transparent",
                    border: "none",
                    padding: 0,
                    cursor: "pointer",
                  }}
                />
              );
            }),
        )}
        <div
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            bottom: 0,
            height: 72,
            background: `linear-gradient(transparent, ${DARK})`,
            pointerEvents: "none",
          }}
        />
        <div
          data-key="world-chronicle-walk-surface"
          style={{
            position: "absolute",
            left: 0,
            top: layout.ground,
            width: W,
            height: h - layout.ground,
            pointerEvents: "none",
          }}
        >
          <PainterHost
            painter={new WorldChronicleWalkSurface(originX, s)}
            label=""
            surface="software"
            style={fill}
          />
        </div>
        {person !== null && walkerX !== null && model.walkerDay !== null && (
          <ChronicleWalker
            participant={person}
            x={originX + walkerX * s}
            ground={layout.ground}
            size={layout.walkerSize}
            topLimit={t}
            viewportWidth={W}
            walkerDay={model.walkerDay}
            inputDay={props.day}
            phase={model.motion.phase}
            animating={model.walking && !reduceMotion}
            onTap={() => openInfo(person)}
          />
        )}
        {props.participants.length > 0 && (
          <ChroniclePeopleSelector
            participants={props.participants}
            selectedId={person?.userId ?? null}
            onSelect={(p) => {
              // selectPerson answers whether it took the selection; on false the person's
              // information sheet opens instead.
              if (!model.selectPerson(p)) openInfo(p);
            }}
          />
        )}
      </div>
      {layout.zoomControlsTop !== null && (
        <div style={{ position: "absolute", right: 12, top: layout.zoomControlsTop }}>
          <KalvoMapControls
            zoomInKey="journey-scene-zoom-in"
            zoomOutKey="journey-scene-zoom-out"
            zoomInTooltip={l10n.journeyMapZoomIn}
            zoomOutTooltip={l10n.journeyMapZoomOut}
            {...(chronicleCanZoomIn(view.zoom)
              ? { onZoomIn: () => model.setZoom(view.zoom * 1.5) }
              : {})}
            {...(chronicleCanZoomOut(view.zoom, layout.minZoom)
              ? { onZoomOut: () => model.setZoom(view.zoom / 1.5) }
              : {})}
          />
        </div>
      )}
      {layout.locateTop !== null && (
        <div style={{ position: "absolute", right: 12, top: layout.locateTop }}>
          <KalvoMapLocateButton
            valueKey="world-chronicle-locate"
            tooltip={l10n.journeyMapFindMe}
            size={44}
            onTap={() => model.locate()}
          />
        </div>
      )}
      <div style={{ position: "absolute", left: 16, right: 16, top: h, height: 58 }}>
        <ChronicleTimeline
          days={days}
          selected={props.day}
          onSelect={(d) => model.selectDay(d)}
          revealTick={model.revealTick}
          width={Math.max(0, W - 32)}
        />
      </div>
    </div>
  );
}

/** Pinch and pan over the panorama, from pointer events. */
function useChronicleGestures(model: WorldChronicleMapModel) {
  // The last x of each pressed pointer, by pointer id. No y is kept, because panning and pinching
  // work along the strip alone.
  const pointers = useRef(new Map<number, number>());
  // Taken whenever a pointer is added, or lifted while others stay down. Scales are measured
  // against this start, not against the previous move.
  const start = useRef({ spread: 1, focal: 0 });
  // The mean x of the pressed pointers. The divisor of at least 1 gives 0 instead of NaN when none
  // is down.
  const focalOf = () => {
    const xs = [...pointers.current.values()];
    return xs.reduce((a, b) => a + b, 0) / Math.max(1, xs.length);
  };
  const spreadOf = () => {
    const xs = [...pointers.current.values()];
    // At least 1 px, because two fingers one above the other have no horizontal spread and would
    // cause a division by zero.
    return xs.length < 2 ? 1 : Math.max(1, Math.max(...xs) - Math.min(...xs));
  };
  // A changed finger count moves the focal point without any finger moving: a second finger at 300
  // beside one at 100 shifts it from 100 to 200. Starting over keeps that shift from being taken
  // for a pan.
  const restart = () => {
    start.current = { spread: spreadOf(), focal: focalOf() };
    model.scaleStart(start.current.focal, pointers.current.size);
  };
  // Measured from the panorama's left edge, the frame the view's screen x uses. currentTarget is
  // the panorama even when the press lands on a child.
  const localX = (e: ReactPointerEvent<HTMLDivElement>) =>
    e.clientX - e.currentTarget.getBoundingClientRect().left;
  return {
    onPointerDown: (e: ReactPointerEvent<HTMLDivElement>) => {
      // With capture, moves and the release still arrive once the pointer has left the panorama.
      // The optional call allows for a DOM without this method.
      e.currentTarget.setPointerCapture?.(e.pointerId);
      pointers.current.set(e.pointerId, localX(e));
      restart();
    },
    onPointerMove: (e: ReactPointerEvent<HTMLDivElement>) => {
      // Ignores a hovering mouse and also presses that began on a story, the walker or the people
      // row. Those stop the pointer-down event, so their pointer was never recorded although its
      // moves bubble up to here.
      if (!pointers.current.has(e.pointerId)) return;
      pointers.current.set(e.pointerId, localX(e));
      // Fingers 100 px apart at the start and 150 now give 1.5. A single pointer gives 1, a plain
      // pan.
      const scale = pointers.current.size >= 2 ? spreadOf() / start.current.spread : 1;
      model.scaleUpdate(focalOf(), scale, pointers.current.size);
    },
    onPointerUp: (e: ReactPointerEvent<HTMLDivElement>) => {
      pointers.current.delete(e.pointerId);
      // When one of two fingers lifts, the pan goes on from the one left. Lifting the last finger
      // makes no call to the model.
      if (pointers.current.size > 0) restart();
    },
    onPointerCancel: (e: ReactPointerEvent<HTMLDivElement>) => {
      pointers.current.delete(e.pointerId);
    },
  };
}

/**
 * Shows one panorama through a window that may be narrower than the picture. The image keeps its
 * full width inside the clipped window, so a panorama cut at the last open day is cropped and not
 * squeezed.
 */
function ChroniclePanorama(props: {
  /** Null while the picture is not to hand yet. */
  readonly src: string | null;
  readonly left: number;
  readonly top: number;
  readonly height: number;
  /**
   * The visible width in px, at most fullWidth.
   */
  readonly placedWidth: number;
  readonly fullWidth: number;
}): ReactNode {
  // Holds the address that failed and not a flag, so a new address is tried at once without
  // resetting anything.
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <div
      style={{
        position: "absolute",
        left: props.left,
        top: props.top,
        width: props.placedWidth,
        height: props.height,
        overflow: "hidden",
      }}
    >
      {props.src === null || failed === props.src ? (
        <PainterHost painter={quiet} label="" surface="software" style={fill} />
      ) : (
        <img
          src={props.src}
          alt=""
          draggable={false}
          onError={() => setFailed(props.src)}
          style={{
            position: "absolute",
            left: 0,
            top: 0,
            width: props.fullWidth,
            height: props.height,
            maxWidth: "none",
            pointerEvents: "none",
          }}
        />
      )}
    </div>
  );
}

/**
 * Draws the shadow, the sprite inside its button and, where there is room, a name chip. All three
 * hang on the centre x and the ground line, so the feet stay put while zoom changes the size.
 */
function ChronicleWalker(props: {
  readonly participant: WorldChronicleMapParticipant;
  /**
   * The walker's centre in screen px, already converted from strip units.
   */
  readonly x: number;
  readonly ground: number;
  readonly size: number;
  readonly topLimit: number;
  readonly viewportWidth: number;
  /**
   * The day the walker stands on, which can differ from the chosen inputDay.
   */
  readonly walkerDay: WorldChronicleDay;
  readonly inputDay: WorldChronicleDay;
  readonly phase: number;
  readonly animating: boolean;
  readonly onTap: () => void;
}): ReactNode {
  const l10n = useL10n();
  const { participant: p, x: a, ground: g, size: v } = props;
  // Half the size counts on each side: a 132 px walker at x -70 ends at -4 and is left out, while
  // at -60 it still shows 6 px.
  if (a + v / 2 < 0 || a - v / 2 > props.viewportWidth) return null;
  const name = chronicleParticipantName(l10n, p);
  // Null means the distance is unknown and gets its own words; 0 is a real distance and is
  // formatted like the others.
  const distance =
    p.todayDistanceM === null
      ? chronicleText(chronicleLanguage(l10n), "Нет данных", "No data")
      : DistanceText.km(l10n, p.todayDistanceM);
  // The date is added just when the walker stands on another day than the chosen one, where the
  // distance could be taken for the chosen day's.
  const datePart =
    props.walkerDay.date === props.inputDay.date
      ? ""
      : `${shortDate(l10n, props.walkerDay.date)} · `;
  const label = `${name} · ${datePart}${distance}`;
  // A small walker still gets a 44 px button. The sprite sits at the bottom centre of it, so the
  // extra area goes to the sides and above, not under the feet.
  const side = Math.max(44, v);
  // moving and pose both follow animating, so with reduced motion the sprite stands idle even
  // while the model moves it.
  const sprite = {
    size: v,
    phase: props.phase / 0.5322580645161291,
    moving: props.animating,
    night: 0,
    pose: props.animating ? ("walk" as const) : ("idle" as const),
    slope: 0,
  };
  // The sprite's top is at g - v + 1. The chip is 24 px high and starts 26 px above that, so the
  // 28 px needed leave 2 px under the top limit and 2 px over the sprite. Sideways the 164 px chip
  // is kept 6 px from the edges, even if it is then no longer centred on the walker.
  const chip = v >= 56 && g - v + 1 - props.topLimit >= 28;
  return (
    <>
      <div
        style={{
          position: "absolute",
          left: a - 0.18 * v,
          top: g - 2,
          width: 0.36 * v,
          height: Math.max(3, 0.045 * v),
          borderRadius: 60,
          background: "rgba(0,0,0,0.333)",
          pointerEvents: "none",
        }}
      />
      <button
        type="button"
        data-key={`world-chronicle-walker-${p.userId}`}
        aria-label={label}
        onPointerDown={(e) => e.stopPropagation()}
        onClick={props.onTap}
        style={{
          position: "absolute",
          left: a - side / 2,
          top: g - side + 1,
          width: side,
          height: side,
          padding: 0,
          border: "none",
          background: "transparent",
          display: "flex",
          alignItems: "flex-end",
          justifyContent: "center",
          cursor: "pointer",
        }}
      >
        <div
          data-key={`world-chronicle-walker-position-${p.userId}-${props.walkerDay.date}`}
          style={{ width: v, height: v }}
        >
          {p.personalRig === null ? (
            <div data-key={`world-chronicle-character-${p.userId}`}>
              <JourneyCharacterSprite {...sprite} style={p.style} />
            </div>
          ) : (
            <div data-key={`world-chronicle-personal-${p.userId}`}>
              <JourneyPuppetSprite {...sprite} rig={p.personalRig} />
            </div>
          )}
        </div>
      </button>
      {chip && (
        <div
          style={{
            position: "absolute",
            left: Math.min(Math.max(a - 82, 6), Math.max(6, props.viewportWidth - 170)),
            top: g - v + 1 - 26,
            width: 164,
            height: 24,
            display: "flex",
            justifyContent: "center",
            alignItems: "center",
            pointerEvents: "none",
          }}
        >
          <span
            data-key={`world-chronicle-walker-label-${p.userId}`}
            style={{
              padding: "3px 9px",
              background: "rgba(87,87,87,0.2)",
              borderRadius: 12,
              color: "white",
              fontSize: 11,
              maxWidth: "100%",
              overflow: "hidden",
              textOverflow: "ellipsis",
              whiteSpace: "nowrap",
            }}
          >
            {label}
          </span>
        </div>
      )}
    </>
  );
}

/** The texts of a walker's information sheet. */
export function chronicleWalkerInfoLines(
  l10n: AppLocalizations,
  p: WorldChronicleMapParticipant,
  lastAvailable: WorldChronicleDay | null,
): {
  readonly title: string;
  readonly first: string;
  /**
   * Null when the participant's date is valid and already open here, and for the user's own entry
   * without a valid date.
   */
  readonly note: string | null;
  /**
   * Also marks the note in the sheet with its own data-key.
   */
  readonly future: boolean;
  readonly last: string;
} {
  const language = chronicleLanguage(l10n);
  const t = (ru: string, en: string) => chronicleText(language, ru, en);
  // The pattern checks the shape alone. The round trip through a Date rejects days the calendar
  // lacks: 2026-02-30 has the right shape, but no Date can turn back into that text.
  const valid =
    p.todayDate !== null &&
    /^\d{4}-\d{2}-\d{2}$/.test(p.todayDate) &&
    chronicleDateOf(chronicleLocalDate(p.todayDate)) === p.todayDate;
  const date = valid ? (p.todayDate as string) : null;
  const dateText =
    date === null
      ? null
      : new Intl.DateTimeFormat(l10n.localeName, { month: "long", day: "numeric" }).format(
          chronicleLocalDate(date),
        );
  // Texts of the form yyyy-mm-dd sort like the dates they name, so a string comparison is enough.
  // Without an open day nothing counts as future.
  const future = date !== null && lastAvailable !== null && date > lastAvailable.date;
  // An unknown distance is announced as updating, even when the date is known. A known distance is
  // introduced by its date, or by a plain word when the date is missing or invalid.
  const first =
    p.todayDistanceM === null
      ? t("Данные за сегодня обновляются", "Today’s activity is updating")
      : `${dateText ?? t("Дистанция", "Distance")}: ${DistanceText.km(l10n, p.todayDistanceM)}`;
  let note: string | null = null;
  // A future date comes first, and dateText is set in that case because future requires a valid
  // date. A missing date is mentioned for other participants but not for the user.
  if (future) {
    const [prefix, suffix] = futureDateParts(language);
    note = `${prefix}${dateText}${suffix}`;
  } else if (date === null && !p.isMe) {
    note = t(
      "Дата ходьбы участника пока недоступна.",
      "The date of this participant’s activity is not available yet.",
    );
  }
  return {
    title: p.isMe ? l10n.journeyParticipantYou : p.name,
    first,
    note,
    future,
    last: t(
      "Положение внутри дня условное. Километры реальные. История карты не меняет положение участника.",
      "The position within a day is illustrative. The distance is real. Browsing past dates does not move the participant.",
    ),
  };
}

/**
 * Returns the text before and after the date, since languages put the date at different points of
 * the sentence. Spaces and punctuation belong to the parts. Languages without a case of their own
 * get English.
 */
function futureDateParts(language: string): readonly [string, string] {
  switch (language) {
    case "ru":
      return ["У участника уже ", ". Эта дата пока закрыта на вашей карте."];
    case "de":
      return ["Dort ist schon ", ". Dieses Datum ist auf deiner Karte noch geschlossen."];
    case "es":
      return ["Allí ya es ", ". Esta fecha aún no está abierta en tu mapa."];
    case "fr":
      return ["Là-bas, c’est déjà le ", ". Cette date n’est pas encore ouverte sur votre carte."];
    case "pt":
      return ["Lá já é ", ". Esta data ainda não está aberta no seu mapa."];
    default:
      return ["It is already ", " for this participant. This date is not open on your map yet."];
  }
}

/**
 * The texts are worked out once, when the sheet opens, so an open sheet does not follow later
 * changes to the participant or the open days.
 */
async function showChronicleWalkerInfo(
  l10n: AppLocalizations,
  p: WorldChronicleMapParticipant,
  lastAvailable: WorldChronicleDay | null,
): Promise<void> {
  const lines = chronicleWalkerInfoLines(l10n, p, lastAvailable);
  await showJourneySheet(
    <div data-key={`world-chronicle-participant-${p.userId}`} style={{ paddingBottom: 16 }}>
      <div style={{ fontWeight: 600, fontSize: 16 }}>{lines.first}</div>
      {lines.note !== null && (
        <p
          {...(lines.future ? { "data-key": "world-chronicle-participant-future-date" } : {})}
          style={{ marginTop: 12 }}
        >
          {lines.note}
        </p>
      )}
      <p style={{ marginTop: 12 }}>{lines.last}</p>
    </div>,
    { scrollable: true, title: lines.title, useRootNavigator: true },
  );
}

/** The day timeline: spread dots up to 8 days, a scrolling list from 9 on. */
function ChronicleTimeline(props: {
  readonly days: readonly WorldChronicleDay[];
  readonly selected: WorldChronicleDay;
  readonly onSelect: (day: WorldChronicleDay) => void;
  /**
   * Its value is not used. A change makes the effect scroll to the chosen day again, even when the
   * choice is the same and the list was scrolled away by hand.
   */
  readonly revealTick: number;
  /**
   * Used by the spread form; the scrolling list measures its own element.
   */
  readonly width: number;
}): ReactNode {
  const l10n = useL10n();
  const { days } = props;
  // Found by date and not by object, so a day from a rebuilt feed still matches. It is -1 when the
  // chosen day is not open: no dot is highlighted and the list is not scrolled.
  const index = days.findIndex((d) => d.date === props.selected.date);
  const listRef = useRef<HTMLDivElement>(null);
  const scrolling = days.length >= 9;
  useEffect(() => {
    const el = listRef.current;
    if (!scrolling || el === null || index < 0) return;
    // Twenty days are 1520 px wide; in a 344 px list day index 12 gives 912 - 134 = 778, under the
    // greatest scroll of 1176. The 76 px in that sum must match the buttons' flex basis below.
    el.scrollLeft = chronicleTimelineReveal(index, el.clientWidth, el.scrollWidth - el.clientWidth);
  }, [scrolling, index, days.length, props.revealTick]);
  // The dot is centred in a box of fixed height, so growing from 7 to 12 px does not move its
  // neighbours or the label.
  const dot = (selected: boolean) => ({
    width: selected ? 12 : 7,
    height: selected ? 12 : 7,
    borderRadius: "50%",
    background: selected ? GOLD : "#b5b5b5",
  });
  if (scrolling) {
    return (
      <div
        ref={listRef}
        data-key="world-chronicle-timeline"
        style={{ display: "flex", overflowX: "auto", height: 58, scrollbarWidth: "none" }}
      >
        {days.map((d, i) => (
          <button
            key={d.date}
            type="button"
            data-key={`world-chronicle-date-${d.date}`}
            aria-pressed={i === index}
            aria-label={fullDate(l10n, d.date)}
            onClick={() => props.onSelect(d)}
            style={{
              flex: "0 0 76px",
              border: "none",
              background: "transparent",
              borderRadius: 12,
              padding: 0,
              cursor: "pointer",
            }}
          >
            <span
              style={{
                height: 30,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              <span style={dot(i === index)} />
            </span>
            <span
              style={{
                display: "block",
                fontSize: 11,
                color: i === index ? "white" : "#b5b5b5",
                whiteSpace: "nowrap",
                overflow: "hidden",
                textOverflow: "ellipsis",
              }}
            >
              {shortDate(l10n, d.date)}
            </span>
          </button>
        ))}
      </div>
    );
  }
  // One left edge per day, so slots[i] exists for each day drawn. Eight days on 344 px stand 300 /
  // 7, about 43 px, apart, so the 44 px buttons overlap by about 1 px.
  const slots = chronicleTimelineSlots(props.width, days.length);
  // The line is inset by 22 px, half a slot, so it runs from the centre of the first dot to the
  // centre of the last.
  return (
    <div data-key="world-chronicle-timeline" style={{ position: "relative", height: 58 }}>
      <div
        style={{
          position: "absolute",
          left: 22,
          right: 22,
          top: 20,
          height: 3,
          borderRadius: 3,
          background: "rgba(128,128,128,0.6)",
        }}
      />
      {days.map((d, i) => (
        <button
          key={d.date}
          type="button"
          data-key={`world-chronicle-date-${d.date}`}
          aria-pressed={i === index}
          aria-label={fullDate(l10n, d.date)}
          onClick={() => props.onSelect(d)}
          style={{
            position: "absolute",
            left: slots[i],
            top: 0,
            width: 44,
            height: 58,
            border: "none",
            background: "transparent",
            padding: 0,
            cursor: "pointer",
          }}
        >
          <span
            style={{ height: 42, display: "flex", alignItems: "center", justifyContent: "center" }}
          >
            <span style={{ ...dot(i === index), transition: "all 160ms" }} />
          </span>
          {chronicleTimelineLabelled(props.width, days.length, i) && (
            <span
              style={{ display: "block", fontSize: 11, color: "#b5b5b5", whiteSpace: "nowrap" }}
            >
              {shortDate(l10n, d.date)}
            </span>
          )}
        </button>
      ))}
    </div>
  );
}

/** The walker's label in the people selector: the name, and today's kilometres when known. */
export function chroniclePersonLabel(
  l10n: AppLocalizations,
  p: WorldChronicleMapParticipant,
): string {
  // A distance of 0 is still written out; null leaves just the name.
  const name = chronicleParticipantName(l10n, p);
  return p.todayDistanceM === null ? name : `${name} · ${DistanceText.km(l10n, p.todayDistanceM)}`;
}

/**
 * A row of avatars that scrolls sideways over the bottom of the panorama. It stops pointer-down
 * events, as swiping the row would otherwise pan the map too. Its right inset of 68 px clears the
 * 44 px locate button, which stands 12 px from the edge, with another 12 px between them.
 */
function ChroniclePeopleSelector(props: {
  readonly participants: readonly WorldChronicleMapParticipant[];
  /**
   * Null highlights nobody.
   */
  readonly selectedId: string | null;
  readonly onSelect: (p: WorldChronicleMapParticipant) => void;
}): ReactNode {
  const l10n = useL10n();
  return (
    <div
      data-key="world-chronicle-people"
      onPointerDown={(e) => e.stopPropagation()}
      style={{
        position: "absolute",
        left: 12,
        right: 68,
        bottom: 2,
        height: 44,
        display: "flex",
        overflowX: "auto",
        scrollbarWidth: "none",
      }}
    >
      {props.participants.map((p) => {
        // The button shows just a picture, so this text serves both as its tooltip and as its
        // accessible name.
        const label = chroniclePersonLabel(l10n, p);
        // An unselected avatar keeps a transparent border of the same width, so choosing a person
        // does not shift the row.
        const selected = p.userId === props.selectedId;
        return (
          <button
            key={p.userId}
            type="button"
            data-key={`world-chronicle-person-${p.userId}`}
            title={label}
            aria-label={label}
            aria-pressed={selected}
            onClick={() => props.onSelect(p)}
            style={{
              flex: "0 0 46px",
              height: 44,
              border: "none",
              background: "transparent",
              padding: 0,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              cursor: "pointer",
            }}
          >
            <span
              style={{
                borderRadius: "50%",
                border: `2px solid ${selected ? GOLD : "transparent"}`,
                padding: 2,
                display: "flex",
              }}
            >
              <JourneyParticipantAvatar
                name={chronicleParticipantName(l10n, p)}
                avatarUrl={p.avatarUrl}
                userId={p.userId}
                accent={GOLD}
                size={30}
                isMe={p.isMe}
              />
            </span>
          </button>
        );
      })}
    </div>
  );
}
