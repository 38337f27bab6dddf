// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CanvasKitPort, PaintingScope } from "../../../design_kit/painting/mod.ts";
import { AppLocalizationsContext, lookupAppLocalizations } from "../../../l10n/mod.ts";
import type { MemoryPlatform } from "../../../platform/mod.ts";
import { ProfileCityRings } from "../../../repositories/dravi_repository/mod.ts";
import { bindTestPlatform, flushPromises } from "../../../widgets/test_kit/mod.ts";
import { CityBenchmarkAtlas } from "../../journeys/stories/mod.ts";
import type { CityRingsServices } from "./city_rings_services.ts";
import {
  ProfileCityRingsCard,
  type ProfileCityRingsCardProps,
} from "./profile_city_rings_card.tsx";

/**
 * The last pair repeats the first, so the road is a closed rectangle around the atlas center.
 */
const square = [
  [55.7, 37.5],
  [55.7, 37.7],
  [55.8, 37.7],
  [55.8, 37.5],
  [55.7, 37.5],
];
const atlas = CityBenchmarkAtlas.fromJson({
  city_code: "g524901",
  version: 1,
  center: [55.75, 37.6],
  benchmarks: [{ id: "mkad", source: "t", distance_m: 40_000, points: square }],
  ways: [],
});
/**
 * Writes the requested id into the record, so each answer belongs to the person it was asked for.
 * All three periods have data.
 */
const ringsOf = (userId: string) =>
  ProfileCityRings.fromJson({
    kalvo_user_id: userId,
    city_code: "g524901",
    periods: [
      {
        period: "day",
        date_from: "2024-05-15",
        date_to: "2024-05-15",
        distance_m: 1,
        has_data: true,
      },
      {
        period: "week",
        date_from: "2024-05-13",
        date_to: "2024-05-15",
        distance_m: 1,
        has_data: true,
      },
      {
        period: "month",
        date_from: "2024-05-01",
        date_to: "2024-05-15",
        distance_m: 1,
        has_data: true,
      },
    ],
  });

let memory: MemoryPlatform;
let requests: string[];
let fail = false;
/**
 * Builds the card's dependencies around the shared variables above. The repository reads `fail` at
 * call time, so a test can flip it between two loads of one mounted card.
 */
function services(): CityRingsServices {
  return {
    rings: {
      repository: {
        cityRings: async (id) => {
          // Recorded before the failure check, so failed loads count too; the total of three in
          // the retry test relies on this.
          requests.push(id);
          if (fail) throw new Error("offline");
          return ringsOf(id);
        },
      },
      // Differs from "them" and "other", so every card here sits on someone else's profile.
      viewerId: () => "me",
      atlas: async () => atlas,
    },
    lifecycle: memory.lifecycle,
    share: memory.share,
    analytics: null,
    now: () => 0,
    openLink: async () => false,
  };
}

beforeEach(() => {
  memory = bindTestPlatform();
  requests = [];
  fail = false;
});
afterEach(() => cleanup());

// CanvasKit never loads here: the glyph keeps its placeholder.
const noKit: CanvasKitPort = {
  name: "never",
  loadCanvasKit: () => new Promise(() => {}),
  loadFonts: () => new Promise(() => {}),
};
const en = lookupAppLocalizations("en");

/**
 * A test's props are spread last and override the defaults. The services come in separately so
 * that a test that rerenders can pass the same object and change nothing but the prop it is about.
 */
function card(props: Partial<ProfileCityRingsCardProps>, shared: CityRingsServices) {
  return (
    <AppLocalizationsContext.Provider value={en}>
      <PaintingScope services={{ port: noKit }}>
        <ProfileCityRingsCard
          userId="them"
          ownerName="Them"
          cityCode="g524901"
          countryCode="RU"
          enabled
          refreshSource={null}
          previewForOthers
          hidden={false}
          services={shared}
          {...props}
        />
      </PaintingScope>
    </AppLocalizationsContext.Provider>
  );
}

/**
 * Both flushes run inside act, so React has applied the updates of a finished load before the test
 * looks at the page. The second one gives a turn to work that the first one started.
 */
async function settle() {
  await act(async () => {
    await flushPromises();
    await flushPromises();
  });
}

/**
 * Queries again on each call, because the element appears and goes with the rings holder and null
 * is itself an expected answer.
 */
const button = () => document.querySelector("[data-key='profile-city-rings']");

describe("ProfileCityRingsCard", () => {
  it.each([
    { name: "a Petersburg profile", props: { cityCode: "g498817" } },
    { name: "a disabled card", props: { enabled: false } },
  ])("draws nothing and asks nothing for $name", async ({ props }) => {
    render(card(props, services()));
    await settle();
    expect([button(), requests]).toEqual([null, []]);
  });

  it("shows the button for a Moscow code in lower case", async () => {
    render(card({ countryCode: "ru" }, services()));
    await settle();
    expect(button()?.getAttribute("data-status")).toBe("ready");
  });

  // The default props give preview mode, the only mode in which `hidden` holds the request back.
  it("asks nothing for a hidden person and shows the lock", async () => {
    render(card({ hidden: true }, services()));
    await settle();
    expect(requests).toEqual([]);
    expect(document.querySelector("[data-key='profile-city-rings-lock']")).not.toBeNull();
    expect(button()?.getAttribute("aria-label")).toBe("Moscow rings. Activity is hidden");
  });

  it("reloads for a new record, not for the same one, and starts again for another user", async () => {
    const shared = services();
    const first = { id: 1 };
    const view = render(card({ refreshSource: first }, shared));
    await settle();
    view.rerender(card({ refreshSource: first }, shared));
    await settle();
    expect(requests).toEqual(["them"]);
    // Equal content in a new object still counts as a new record, since the card compares
    // `refreshSource` by reference.
    view.rerender(card({ refreshSource: { id: 1 } }, shared));
    await settle();
    expect(requests).toEqual(["them", "them"]);
    // User and record change together, yet only one request follows: a changed user takes the
    // set-up path, which loads once and skips the reload path.
    view.rerender(card({ userId: "other", refreshSource: { id: 1 } }, shared));
    await settle();
    expect(requests).toEqual(["them", "them", "other"]);
  });

  it("retries from the refresh icon after a failure, and reloads on resume", async () => {
    fail = true;
    render(card({}, services()));
    await settle();
    expect(button()?.getAttribute("title")).toBe("Retry");
    fail = false;
    await act(async () => {
      fireEvent.click(button() as Element);
      await flushPromises();
    });
    await settle();
    expect(button()?.getAttribute("data-status")).toBe("ready");
    // The card ignores "paused"; only the "resumed" notice below starts a load.
    act(() => memory.lifecycle.setState("paused"));
    act(() => memory.lifecycle.setState("resumed"));
    await settle();
    // The failed first load, the retry and the reload on resume.
    expect(requests).toHaveLength(3);
    expect(screen.queryByText("Retry")).toBeNull();
  });
});
