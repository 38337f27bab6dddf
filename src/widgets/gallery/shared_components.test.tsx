// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KalvoOverlayHost, type KalvoTicker, kalvoRootOverlay } from "../../design_kit/mod.ts";
import { lookupAppLocalizations } from "../../l10n/mod.ts";
import { bindPlatform, createMemoryPlatform, MemoryPreferences } from "../../platform/mod.ts";
import { SettingsController } from "../../services/settings/mod.ts";
import { ChoiceTile } from "../forms/mod.ts";
import type { DecodedImage, ImageDecoder, ImageHttpTransport } from "../images/mod.ts";
import {
  ImagePipeline,
  PersonAvatar,
  placeholderPunkAsset,
  ResilientNetworkImage,
} from "../images/mod.ts";
import { LanguageSwitchButton } from "../language_switch/mod.ts";
import {
  LeaderboardPodium,
  LeaderboardPodiumPlace,
  LeaderboardStandingRow,
} from "../leaderboard/mod.ts";
import {
  draviLocationLabels,
  GeographySourceUnavailableError,
  offlineGeographySource,
} from "../location_fields/mod.ts";
import { HealthSourceLine, StatusIllustration } from "../states/mod.ts";
import { bindTestPlatform, flushPromises, renderWithTexts } from "../test_kit/mod.ts";

// Runs after every test in the file. Unmounting keeps one test's elements out of the document-wide
// queries of the next. The image pipeline is installed globally, so it is reset too, or a later
// test would load through an earlier test's list of addresses. Unmounting comes first, so no
// mounted avatar outlives its pipeline.
afterEach(() => {
  cleanup();
  ImagePipeline.install(null);
});

/** A pipeline whose downloads the test answers: 200 for a listed address, 404 otherwise. */
function testPipeline(ok: ReadonlySet<string>): ImagePipeline {
  // Only the status depends on the address, so a test chooses between success and failure by what
  // it puts in the set.
  const transport: ImageHttpTransport = async (url) => ({
    status: ok.has(url) ? 200 : 404,
    // One arbitrary byte is enough, because the decoder below ignores the content.
    bytes: async () => new Uint8Array([1]),
    drain: async () => {},
  });
  const decoder: ImageDecoder = {
    async decode(_bytes, width, url): Promise<DecodedImage> {
      return { src: `blob:${url}`, width: width ?? 1, height: 1, dispose: () => {} };
    },
  };
  return new ImagePipeline({ transport, decoder, baseUri: () => "https://app.example/" });
}

/**
 * Lists the pictures inside avatars in document order. It reads the attribute because the `src`
 * property would return a full address, while the tests compare with paths such as "/…". An image
 * without a source appears as an empty string instead of dropping out, so comparing the whole list
 * also checks how many pictures there are.
 */
function shownPhotos(): string[] {
  return Array.from(
    document.querySelectorAll<HTMLImageElement>('[data-key="kalvo-avatar"] img'),
  ).map((img) => img.getAttribute("src") ?? "");
}

describe("PersonAvatar", () => {
  beforeEach(() => {
    bindTestPlatform();
  });

  it("shows the placeholder picture, not an initial, without an image", () => {
    renderWithTexts(<PersonAvatar name="Ann" />);
    // The expected face is computed by the same function the images module exports, so the test
    // does not depend on which picture belongs to "Ann".
    const placeholder = `/${placeholderPunkAsset(null, "Ann")}`;
    expect(shownPhotos()).toEqual([placeholder]);
    expect(document.querySelector('[data-state="initial"]')).toBeNull();
  });

  it("shows the photo once loaded, over the placeholder that showed while it loaded", async () => {
    const url = "https://cdn.example/a.png";
    // Installed before the render, so that the avatar's load finds this pipeline.
    ImagePipeline.install(testPipeline(new Set([url])));
    const image = new ResilientNetworkImage(url);
    renderWithTexts(<PersonAvatar image={image} name="Ann" />);
    // Checked before any promise has been flushed, while the download is still pending. The image
    // takes part in choosing the placeholder, so it is passed here as well as the name.
    expect(shownPhotos()).toEqual([`/${placeholderPunkAsset(image, "Ann")}`]);
    // Lets the download, the decoding and the resulting state update finish inside `act`, so React
    // has redrawn before the next check.
    await act(flushPromises);
    // A list with one entry shows that the placeholder's element is gone, not merely covered by
    // the photo.
    expect(shownPhotos()).toEqual([`blob:${url}`]);
  });

  it("keeps the placeholder when the photo fails", async () => {
    const image = new ResilientNetworkImage("https://cdn.example/missing.png");
    // With an empty set, every address is answered with 404.
    ImagePipeline.install(testPipeline(new Set()));
    renderWithTexts(<PersonAvatar image={image} name="Ann" />);
    await act(flushPromises);
    // The state is checked as well as the picture, because the placeholder also shows during
    // loading: the picture alone could not tell a failed load from an unfinished one.
    expect(screen.getByTestId("person-avatar").dataset.state).toBe("failed");
    expect(shownPhotos()).toEqual([`/${placeholderPunkAsset(image, "Ann")}`]);
  });
});

describe("leaderboard", () => {
  beforeEach(() => {
    bindTestPlatform();
  });

  it("raises a lone winner in the middle and leaves the other columns empty", () => {
    renderWithTexts(
      <LeaderboardPodium
        places={
          new Map([
            [
              1,
              <LeaderboardPodiumPlace key="1" rank={1} userId="u-ann" name="Ann" value="12 km" />,
            ],
          ])
        }
      />,
    );
    const columns = screen.getByTestId("leaderboard-podium").children;
    // The document order is second, first, third, which puts the winner in the middle. The side
    // columns are present even without a person, so a lone winner keeps the central place.
    expect(Array.from(columns).map((c) => c.getAttribute("data-key"))).toEqual([
      "leaderboard-podium-2",
      "leaderboard-podium-1",
      "leaderboard-podium-3",
    ]);
    expect(columns[0]!.childElementCount).toBe(0);
    expect(columns[1]!.textContent).toContain("Ann");
    expect(columns[2]!.childElementCount).toBe(0);
  });

  it("shows each rank's crown through its window on the sheet", () => {
    renderWithTexts(<LeaderboardPodiumPlace rank={3} userId="u-lee" name="Lee" value="3" />);
    // Compares the exact style text, so a change to the crown's size or to the layout of the sheet
    // has to be matched here.
    expect(screen.getByTestId("leaderboard-crown-3").style.backgroundPosition).toBe(
      "-57.2712px -1.3992px",
    );
  });

  it("keeps the rank column of a row without a rank", () => {
    const onTap = vi.fn();
    renderWithTexts(
      <LeaderboardStandingRow userId="u-ann" name="Ann" value="5 km" highlighted onTap={onTap} />,
    );
    const row = screen.getByTestId("leaderboard-standing-row");
    // The first child is the rank column. It stays in place with no text, so the name keeps its
    // position when there is no rank.
    expect(row.firstElementChild?.textContent).toBe("");
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalled();
  });

  // The signed-in user's own place reads "You": chosen by the name, it wore the
  // face of that word, and other people there wore faces of their names.
  describe("wears the face of the person's id, whatever the shown name", () => {
    const me = "5e1f0d3a-7c2b-4d8e-9a61-000000000001";
    // Computed from the id alone, with neither image nor name, so it is the face both views must
    // show.
    const face = `/${placeholderPunkAsset(null, null, me)}`;
    it.each([
      [
        "podium place",
        <LeaderboardPodiumPlace key="p" rank={1} userId={me} name="You" value="3 km" highlighted />,
      ],
      [
        "standing row",
        <LeaderboardStandingRow key="r" rank={4} userId={me} name="You" value="3 km" highlighted />,
      ],
    ])("on a %s", (_, view) => {
      // Guards the test itself. If the id and the word "You" happened to lead to the same picture,
      // the check below would pass even for a face chosen by name.
      expect(face).not.toBe(`/${placeholderPunkAsset(null, "You")}`);
      renderWithTexts(view);
      expect(shownPhotos()).toEqual([face]);
    });
  });
});

describe("HealthSourceLine", () => {
  it.each([
    { connected: true, text: "Steps and distance come from Health Connect" },
    { connected: false, text: "Health Connect: access not granted, the numbers are not updating" },
  ])("names the source when connected is $connected", ({ connected, text }) => {
    renderWithTexts(<HealthSourceLine connected={connected} onTap={() => {}} />);
    // The whole text is compared, so anything extra drawn in the line would fail the test too.
    expect(screen.getByTestId("health-source-line").textContent).toBe(text);
  });
});

describe("ChoiceTile", () => {
  it("is announced as a checked radio when selected and reports taps", () => {
    bindTestPlatform();
    const onTap = vi.fn();
    renderWithTexts(<ChoiceTile title="English" selected onTap={onTap} />);
    const radio = screen.getByRole<HTMLInputElement>("radio", { name: "English" });
    expect(radio.checked).toBe(true);
    // Clicks the title and not the radio, which shows that the text of the tile responds to taps
    // as well.
    fireEvent.click(screen.getByText("English"));
    // The exact count matters: a click on a label is passed on by the browser to its input, so a
    // tile that listened in two places could report one tap twice.
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe("StatusIllustration", () => {
  it("rests while the app is in the background and moves on when it comes back", () => {
    // Kept in a variable because the test later drives the app's lifecycle through it.
    const memory = createMemoryPlatform();
    bindPlatform(memory);
    const frames: Array<(time: number) => void> = [];
    // Collects frame callbacks without running them, so no time passes in the animation and only
    // the lifecycle can change the running state. `push` returns the new length, so handles count
    // from 1: the third request gets handle 3 and sits at index 2.
    const ticker: KalvoTicker = {
      request: (callback) => frames.push(callback),
      cancel: (handle) => {
        // Overwrites the slot instead of removing it. Removal would shift the later callbacks, and
        // their handles would point at the wrong ones.
        frames[handle - 1] = () => {};
      },
    };
    renderWithTexts(
      <StatusIllustration
        illustration="health_recovery"
        semanticsLabel="Recovery"
        ticker={ticker}
      />,
    );
    const view = screen.getByTestId("status-illustration");
    expect(view.dataset.running).toBe("true");
    expect(screen.getByRole("img", { name: "Recovery" })).toBeTruthy();

    // Wrapped in `act` because the change comes from outside React, and the redraw must be done
    // before the attribute is read.
    act(() => memory.lifecycle.setState("paused"));
    expect(view.dataset.running).toBe("false");
    act(() => memory.lifecycle.setState("resumed"));
    expect(view.dataset.running).toBe("true");
  });
});

describe("profile location fields", () => {
  it("take their labels from the app texts, the note only when asked", () => {
    const l10n = lookupAppLocalizations("en");
    // Only the listed labels are compared; others may exist. The note is null unless the second
    // argument asks for it, as the next check does.
    expect(draviLocationLabels(l10n, false)).toMatchObject({
      country: l10n.profileCountry,
      cityMore: l10n.profileCityMore,
      note: null,
    });
    expect(draviLocationLabels(l10n, true).note).toBe(l10n.profileLocationNote);
  });

  it("have an offline source without countries whose city search fails", async () => {
    // The three lookups answer differently offline: the country list resolves to an empty object,
    // the city search rejects with its own error class, and a city code resolves to null. The
    // error class lets a caller tell an unavailable source from a search without matches.
    await expect(offlineGeographySource.countries("en")).resolves.toEqual({});
    await expect(
      offlineGeographySource.searchCities("en", "Ri", { countryCode: null, offset: 0 }),
    ).rejects.toBeInstanceOf(GeographySourceUnavailableError);
    await expect(offlineGeographySource.cityByCode("g1")).resolves.toBeNull();
  });
});

describe("LanguageSwitchButton", () => {
  // Opens the language sheet, then picks the option with the given visible text, or dismisses the
  // sheet through the barrier when `pick` is null. It returns the open and close reports in the
  // order they came. It needs the fake timers from `beforeEach`, since it advances the clock
  // itself.
  async function openAndPick(
    settings: SettingsController,
    pick: string | null,
  ): Promise<boolean[]> {
    const changes: boolean[] = [];
    // The overlay host is rendered beside the button because the sheet is drawn there; without it
    // there would be no options to click.
    renderWithTexts(
      <>
        <LanguageSwitchButton settings={settings} onOpenChanged={(open) => changes.push(open)} />
        <KalvoOverlayHost />
      </>,
    );
    act(() => {
      fireEvent.click(screen.getByTestId("language-switch"));
    });
    if (pick === null) {
      fireEvent.click(screen.getByTestId("kalvo-modal-barrier"));
    } else {
      fireEvent.click(screen.getByText(pick));
    }
    // Moves the clock on by 300 ms for the sheet's closing, then flushes the promises that
    // continue from it. Both belong in one `act`, so that the choice is stored and the closing
    // reported before the caller looks.
    await act(async () => {
      vi.advanceTimersByTime(300);
      await flushPromises();
    });
    return changes;
  }

  beforeEach(() => {
    // Switched on before anything is rendered, so that timers started by the sheet are the fake
    // ones.
    vi.useFakeTimers();
    bindTestPlatform();
  });
  afterEach(() => {
    // The root overlay is shared by the whole module, and the first test below leaves its sheet
    // open; clearing it keeps that sheet out of the next test.
    kalvoRootOverlay.clear();
    vi.useRealTimers();
  });

  it("shows the current language code and lists the system option and six languages", () => {
    const settings = new SettingsController(null, new MemoryPreferences());
    renderWithTexts(
      <>
        <LanguageSwitchButton settings={settings} />
        <KalvoOverlayHost />
      </>,
      "pt",
    );
    expect(screen.getByTestId("language-switch").textContent).toBe("PT");
    act(() => {
      fireEvent.click(screen.getByTestId("language-switch"));
    });
    // The order is part of the check. Each language is named in its own language, so only the
    // first entry depends on the "pt" passed to the render.
    expect(screen.getAllByRole("radio").map((r) => r.getAttribute("aria-label"))).toEqual([
      lookupAppLocalizations("pt").settingsLanguageSystem,
      "Русский",
      "English",
      "Español",
      "Deutsch",
      "Français",
      "Português",
    ]);
    const system = screen.getByRole<HTMLInputElement>("radio", {
      name: lookupAppLocalizations("pt").settingsLanguageSystem,
    });
    // Nothing has been stored, so the system option is selected even though the texts are shown in
    // Portuguese.
    expect(system.checked).toBe(true);
  });

  it("stores the picked language and reports the sheet opening and closing", async () => {
    const settings = new SettingsController(null, new MemoryPreferences());
    const changes = await openAndPick(settings, "Deutsch");
    expect(settings.locale).toBe("de");
    expect(changes).toEqual([true, false]);
  });

  it("clears the stored choice for the system option", async () => {
    const settings = new SettingsController(null, new MemoryPreferences());
    // Stores a language first, so the null at the end proves that the choice was cleared and not
    // just never made.
    await settings.setLocale("fr");
    await openAndPick(settings, lookupAppLocalizations("en").settingsLanguageSystem);
    expect(settings.locale).toBeNull();
  });

  it("changes nothing when the sheet is dismissed", async () => {
    const settings = new SettingsController(null, new MemoryPreferences());
    await settings.setLocale("es");
    // The spy is set after the preparing call, so that call is not counted.
    const setLocale = vi.spyOn(settings, "setLocale");
    const changes = await openAndPick(settings, null);
    // Checks more than the value does: storing "es" again would leave the locale unchanged, but it
    // would still be a write.
    expect(setLocale).not.toHaveBeenCalled();
    expect(settings.locale).toBe("es");
    expect(changes).toEqual([true, false]);
  });
});
