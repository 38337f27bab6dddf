// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KalvoUser } from "../../kalvo_auth/mod.ts";
import { lookupAppLocalizations } from "../../l10n/mod.ts";
import { NavigatorContext, NavigatorController } from "../../routing/mod.ts";
import { bindTestPlatform, flushPromises, renderWithTexts } from "../../widgets/test_kit/mod.ts";
import { type ProfileEditDeps, profileEditRoute } from "./profile_edit_page.tsx";

/**
 * The tests look buttons and messages up by these English texts, so they follow the wording of the
 * localizations.
 */
const en = lookupAppLocalizations("en");

// The photo sheet hands over a cropped photo at once: the editor's upload is what is looked at.
vi.mock("./pick_profile_image.tsx", () => ({
  pickProfileImage: async (_: unknown, use: (photo: { path: string }) => Promise<void>) =>
    use({ path: "picked://avatar.jpg" }),
}));

beforeEach(() => {
  bindTestPlatform();
});

afterEach(() => {
  cleanup();
});

/** A save that answers when the test says so. */
function pendingSave() {
  const sent: string[] = [];
  // Until a save is sent, answering does nothing. Each call of `saveName` replaces this function,
  // so only the latest save can be answered.
  let answer: (outcome: boolean | Error) => void = () => {};
  const saveName = (name: string) => {
    sent.push(name);
    return new Promise<boolean>((resolve, reject) => {
      answer = (outcome) => (outcome instanceof Error ? reject(outcome) : resolve(outcome));
    });
  };
  // The wrapper looks `answer` up when it is called. Returning the variable itself would hand out
  // the empty function it starts with.
  return { sent, saveName, answer: (outcome: boolean | Error) => answer(outcome) };
}

/** Shows the editor's route for Ann; `popped` records what it closed with. */
function mount(
  saveName: ProfileEditDeps["saveName"],
  upload: (path: string) => Promise<boolean> = async () => true,
) {
  const popped: unknown[] = [];
  const blank = (name: string) => ({ name, build: () => null });
  const navigator = new NavigatorController({
    routes: { onGenerateRoute: (settings) => blank(settings.name) },
    initialRoute: "/",
    unknownRoute: (settings) => blank(settings.name),
  });
  const route = profileEditRoute(new KalvoUser("u1", "Ann"), null, upload, {
    saveName,
    refreshPublicProfile: async () => {},
    displayUrl: () => null,
  });
  // The promise of `push` settles when the route is popped. An open page therefore leaves `popped`
  // as `[]`, while closing without a result makes it `[undefined]`.
  void navigator.push(route).then((result) => popped.push(result));
  // The page is drawn here from the route's own `build`, not by the navigator, so a pop shows up
  // in `popped` and does not take the page out of the document.
  renderWithTexts(
    <NavigatorContext.Provider value={navigator}>{route.build()}</NavigatorContext.Provider>,
  );
  return { route, popped };
}

function typeName(text: string): void {
  const input = document.querySelector<HTMLInputElement>("[data-key='profile-edit-name'] input");
  fireEvent.change(input!, { target: { value: text } });
}

async function tapSave(): Promise<void> {
  // The flush inside `act` lets the save handler run up to its first unanswered promise and the
  // state changes reach the document before the test goes on.
  await act(async () => {
    fireEvent.click(screen.getByText(en.commonSave));
    await flushPromises();
  });
}

describe("ProfileEditPage's back swipe", () => {
  it("is held while the name is saved and closes with the saved result", async () => {
    const save = pendingSave();
    const { route, popped } = mount(save.saveName);
    expect(route.popGestureEnabled).not.toBe(false);
    typeName("  Anna ");
    await tapSave();
    // The name goes out trimmed: "  Anna " becomes "Anna", which differs from Ann's name and so
    // counts as a change.
    expect(save.sent).toEqual(["Anna"]);
    expect(route.popGestureEnabled).toBe(false);
    await act(async () => {
      save.answer(true);
      await flushPromises();
    });
    expect(popped).toEqual(["saved"]);
  });

  it.each([
    ["refused", false],
    ["failed", new Error("offline")],
  ])("comes back once a %s save leaves the page open with its error", async (_, outcome) => {
    const save = pendingSave();
    const { route, popped } = mount(save.saveName);
    typeName("Anna");
    await tapSave();
    // This check shows that the hold was really in place, so the last expectation proves a release
    // and not a hold that never began.
    expect(route.popGestureEnabled).toBe(false);
    await act(async () => {
      save.answer(outcome);
      await flushPromises();
    });
    expect(popped).toEqual([]);
    expect(screen.getByText(en.profileEditFailed)).toBeTruthy();
    expect(route.popGestureEnabled).not.toBe(false);
  });

  it("stays free when there is nothing to save, which closes the page at once", async () => {
    const save = pendingSave();
    const { route, popped } = mount(save.saveName);
    // Trimmed, this is "Ann" again, so the editor takes its nothing-to-save path.
    typeName(" Ann  ");
    await tapSave();
    expect(save.sent).toEqual([]);
    expect(popped).toEqual([undefined]);
    expect(route.popGestureEnabled).not.toBe(false);
  });
});

describe("ProfileEditPage's photo", () => {
  it("covers the avatar with a disc and the 20 px loader while the upload runs", async () => {
    let answer: (ok: boolean) => void = () => {};
    // The upload stays pending until `answer` is called, which keeps the loader on screen long
    // enough to look at it.
    const upload = () => new Promise<boolean>((resolve) => (answer = resolve));
    mount(pendingSave().saveName, upload);
    expect(document.querySelector("[data-key='profile-edit-avatar'] [data-asset]")).not.toBeNull();
    await act(async () => {
      fireEvent.click(document.querySelector("[data-key='profile-edit-avatar']")!);
      await flushPromises();
    });
    const disc = document.querySelector("[data-key='profile-edit-avatar-uploading']");
    const loader = disc?.querySelector<HTMLElement>("[data-key='kalvo-loader']");
    expect(loader?.style.width).toBe("20px");
    await act(async () => {
      answer(true);
      await flushPromises();
    });
    expect(document.querySelector("[data-key='profile-edit-avatar-uploading']")).toBeNull();
  });
});
