// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type KalvoBackNavigation, KalvoBackNavigationContext } from "../../design_kit/mod.ts";
import { AppLocalizationsContext, lookupAppLocalizations } from "../../l10n/mod.ts";
import { bindPlatform, createMemoryPlatform } from "../../platform/mod.ts";
import type { KalvoAvatarPhoto } from "../../services/auth_profile/mod.ts";
import { ImagePipeline } from "../images/mod.ts";
import { KalvoAvatarGallery, type KalvoAvatarGalleryProps } from "./kalvo_avatar_gallery.tsx";

/**
 * Counts the maybePop calls that reach Frame's back navigation, which is how a test sees the
 * gallery asking to be closed.
 */
let pops: number;

function photo(id: string, isCurrent = false): KalvoAvatarPhoto {
  return {
    id,
    fullUrl: `https://cdn.test/${id}.webp`,
    smallUrl: `https://cdn.test/${id}_small.webp`,
    isCurrent,
  };
}

/**
 * Supplies the two contexts around the gallery. Its back navigation only counts a pop and leaves
 * the gallery mounted, so the tests can go on inspecting the page after a close request.
 */
function Frame(props: { readonly children: ReactNode }): ReactNode {
  const back: KalvoBackNavigation = {
    canPop: true,
    isFullscreenDialog: false,
    maybePop: () => {
      pops += 1;
    },
  };
  return (
    <AppLocalizationsContext.Provider value={lookupAppLocalizations("en")}>
      <KalvoBackNavigationContext.Provider value={back}>
        {props.children}
      </KalvoBackNavigationContext.Provider>
    </AppLocalizationsContext.Provider>
  );
}

function mount(props: KalvoAvatarGalleryProps): void {
  render(
    <Frame>
      <KalvoAvatarGallery {...props} />
    </Frame>,
  );
}

/**
 * Compares the dataset values in code, so a key built from a label, such as
 * "kalvo-photo-action-Delete photo", needs no escaping for a selector. Returns null when nothing
 * matches.
 */
function find(key: string): HTMLElement | null {
  return (
    [...document.querySelectorAll<HTMLElement>("[data-key]")].find(
      (element) => element.dataset.key === key,
    ) ?? null
  );
}

/** The ids of the viewer's pages, in order. */
function pages(): string[] {
  // The prefix also matches the viewer's counter and action keys. The pattern keeps only keys
  // whose remainder starts with "kalvo-avatar" or "h", so a history photo is listed here only if
  // its id starts with "h".
  return [...document.querySelectorAll<HTMLElement>("[data-key^='kalvo-photo-']")]
    .map((element) => element.dataset.key ?? "")
    .filter((key) => /^kalvo-photo-(kalvo-avatar|h)/.test(key))
    .map((key) => key.replace("kalvo-photo-", ""));
}

function counter(): string | null {
  return find("kalvo-photo-counter")?.textContent ?? null;
}

/**
 * Runs eight microtask turns inside act, so the awaits in the gallery's load and remove can finish
 * and React can render their state updates before the next assertion.
 */
async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 8; i += 1) await Promise.resolve();
  });
}

/** A loader whose answers the test gives one by one. */
function scriptedLoader() {
  // Holds one entry per loader call, in call order, so its length is the number of loads started
  // and answers[0] settles the first.
  const answers: ((photos: readonly KalvoAvatarPhoto[] | Error) => void)[] = [];
  const loader = (): Promise<readonly KalvoAvatarPhoto[]> =>
    new Promise((resolve, reject) => {
      // An Error rejects the pending load; a list of photos resolves it.
      answers.push((value) => (value instanceof Error ? reject(value) : resolve(value)));
    });
  return { loader, answers };
}

// Runs before each mount, since the counter, the platform and the image pipeline are shared by the
// whole file.
beforeEach(() => {
  bindPlatform(createMemoryPlatform());
  pops = 0;
  // Remote images never load in these tests.
  ImagePipeline.install(new ImagePipeline({ transport: () => new Promise(() => {}) }));
});

afterEach(() => {
  cleanup();
  ImagePipeline.install(null);
});

describe("KalvoAvatarGallery", () => {
  it("opens on the generated avatar with punkFirst, and keeps it in view after the history loads", async () => {
    const { loader, answers } = scriptedLoader();
    mount({
      currentUrl: "https://cdn.test/me_small.webp",
      punkUrl: "https://auth.test/p.png",
      punkFirst: true,
      loader,
    });
    // No history has arrived, so there are two items. punkFirst starts at items.length - 1, which
    // is index 1 and reads "2 / 2".
    expect(pages()).toEqual(["kalvo-avatar-current", "kalvo-avatar-punk"]);
    expect(counter()).toBe("2 / 2");
    // Rendering has already run the mount effect, which calls the loader, so the first entry
    // exists without a flush.
    answers[0]!([photo("h1"), photo("h2")]);
    await flush();
    // The two photos go in before the generated avatar and push it from index 1 to 3. The gallery
    // looks up the shown item's id again, so the counter follows it to "4 / 4".
    expect(pages()).toEqual(["kalvo-avatar-current", "h1", "h2", "kalvo-avatar-punk"]);
    expect(counter()).toBe("4 / 4");
  });

  it("shows a picked local image as the current avatar once, though the history names the old one", async () => {
    const { loader, answers } = scriptedLoader();
    mount({ currentImage: "blob:picked", currentUrl: "https://cdn.test/old_small.webp", loader });
    answers[0]!([photo("old", true), photo("h2")]);
    await flush();
    expect(pages()).toEqual(["kalvo-avatar-current", "h2"]);
  });

  it("ignores a failing loader and keeps what it shows", async () => {
    const { loader, answers } = scriptedLoader();
    mount({ currentUrl: "https://cdn.test/me.webp", punkUrl: "p.png", loader });
    // The rejection is caught before any state update, so the items built on mount stay.
    answers[0]!(new Error("offline"));
    await flush();
    expect(pages()).toEqual(["kalvo-avatar-current", "kalvo-avatar-punk"]);
  });

  it("deletes the current avatar, drops it and reloads the history, which names another", async () => {
    const { loader, answers } = scriptedLoader();
    const deleted: string[] = [];
    mount({
      currentUrl: "https://cdn.test/h1_small.webp",
      loader,
      deleteLabel: "Delete photo",
      onDelete: async (shown) => {
        deleted.push(shown.id);
      },
    });
    answers[0]!([photo("h1", true), photo("h2")]);
    await flush();
    fireEvent.click(find("kalvo-photo-action-Delete photo")!);
    await flush();
    expect(deleted).toEqual(["h1"]);
    // Removing h1 leaves h2, and because h1 was current the gallery also records that the current
    // avatar is gone, so currentUrl does not bring it back.
    expect(pages()).toEqual(["h2"]);
    // One load from mounting and one from deleting a current photo.
    expect(answers).toHaveLength(2);
    answers[1]!([photo("h2", true)]);
    await flush();
    expect(pages()).toEqual(["h2"]);
    // An item remained after the deletion, so no close was requested.
    expect(pops).toBe(0);
  });

  it("closes the viewer when its only photo is deleted, and shows the busy veil while deleting", async () => {
    const { loader, answers } = scriptedLoader();
    // Replaced once onDelete runs. Keeping that promise open holds the gallery in its busy state
    // long enough to be checked.
    let finish: () => void = () => {};
    mount({
      loader,
      currentUrl: null,
      deleteLabel: "Delete photo",
      onDelete: () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    });
    answers[0]!([photo("h1")]);
    await flush();
    fireEvent.click(find("kalvo-photo-action-Delete photo")!);
    await flush();
    expect(find("kalvo-avatar-gallery-busy")).not.toBeNull();
    // A second delete while one runs starts nothing.
    fireEvent.click(find("kalvo-photo-action-Delete photo")!);
    // With no currentUrl or punkUrl, removing h1 leaves no items, which triggers the single
    // maybePop.
    finish();
    await flush();
    expect(find("kalvo-avatar-gallery-busy")).toBeNull();
    expect(pops).toBe(1);
  });

  it("leaves the photos as they were when deleting fails", async () => {
    const { loader, answers } = scriptedLoader();
    mount({
      loader,
      deleteLabel: "Delete photo",
      onDelete: () => Promise.reject(new Error("server said no")),
    });
    answers[0]!([photo("h1"), photo("h2")]);
    await flush();
    fireEvent.click(find("kalvo-photo-action-Delete photo")!);
    await flush();
    // The rejection skips the filtering step, while the finally block still lifts the veil.
    expect(pages()).toEqual(["h1", "h2"]);
    expect(find("kalvo-avatar-gallery-busy")).toBeNull();
  });

  // Without a loader there are no history photos, so nothing shown can be deleted even though
  // onDelete and deleteLabel are both given. The change action needs only onAdd and changeLabel.
  it("never offers delete on the generated avatar, and offers change with onAdd", async () => {
    mount({
      punkUrl: "p.png",
      changeLabel: "Change photo",
      onAdd: () => {},
      deleteLabel: "Delete photo",
      onDelete: async () => {},
    });
    await flush();
    expect(find("kalvo-photo-action-Delete photo")).toBeNull();
    expect(find("kalvo-photo-action-Change photo")).not.toBeNull();
  });
});
