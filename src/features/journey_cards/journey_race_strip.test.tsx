// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KalvoColorScheme, KalvoColorsContext } from "../../design_kit/mod.ts";
import { bindTestPlatform, renderWithTexts } from "../../widgets/test_kit/mod.ts";
import { JourneyCharacterStyle } from "../journeys/art/mod.ts";
import { JourneyMapWalker } from "../journeys/mod.ts";
import { JourneySceneCatalog } from "../journeys/scene/mod.ts";
import { JourneyRaceStrip } from "./journey_race_strip.tsx";
import type { RaceTrackPainter } from "./race_track_painter.ts";

const painted: RaceTrackPainter[] = [];
vi.mock("../../design_kit/painting/mod.ts", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../../design_kit/painting/mod.ts")>()),
  PainterHost: (props: { painter: RaceTrackPainter }) => {
    painted.push(props.painter);
    return null;
  },
}));

const walker = (userId: string, distanceM: number, isMe = false) =>
  new JourneyMapWalker({
    userId,
    distanceM,
    totalM: distanceM,
    lap: 1,
    lapsEnabled: false,
    todayM: 0,
    name: userId,
    avatarUrl: null,
    isMe,
    style: JourneyCharacterStyle.traveler,
    racePlace: null,
    placeProvisional: false,
    finishedAt: null,
    isHost: false,
    rig: null,
  });

afterEach(() => {
  cleanup();
  painted.length = 0;
});
beforeEach(() => bindTestPlatform());

describe("JourneyRaceStrip", () => {
  it("runs its action from the label line, and a tap on the track is the track's alone", () => {
    const onTap = vi.fn();
    const onWalkerTap = vi.fn();
    renderWithTexts(
      <JourneyRaceStrip
        goalM={10_000}
        walkers={[walker("me", 2_000, true), walker("ann", 3_000)]}
        accent={0xff2e7d32}
        onTap={onTap}
        onWalkerTap={onWalkerTap}
      />,
    );
    fireEvent.click(screen.getByTestId("journey-race-summary"));
    expect(onTap).toHaveBeenCalledOnce();
    fireEvent.keyDown(screen.getByTestId("journey-race-strip"), { key: "Enter" });
    expect(onTap).toHaveBeenCalledTimes(2);
    // The track's click does not reach the strip: its pointer handlers decided already.
    fireEvent.click(screen.getByTestId("journey-race-track"));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it.each([
    { route: "mordor", dots: true },
    { route: "meadow", dots: false },
  ])("hands the track the $route places and the scheme's text colour", ({ route, dots }) => {
    renderWithTexts(
      <KalvoColorsContext.Provider value={KalvoColorScheme.dark}>
        <JourneyRaceStrip
          goalM={1_779_000}
          walkers={[walker("me", 0, true), walker("ann", 40_000)]}
          profile={JourneySceneCatalog.byId(route)}
          accent={0xff2e7d32}
          lightSurface
          onWalkerTap={() => {}}
        />
      </KalvoColorsContext.Provider>,
    );
    const scene = painted.at(-1)?.scene;
    // 0..40 km of a route scaled 1:1 holds the first places of the canon.
    expect((scene?.markXs.length ?? 0) > 0).toBe(dots);
    expect(scene?.base).toBe(KalvoColorScheme.dark.textPrimary);
  });
});
