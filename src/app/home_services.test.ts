/*
 * Checks two of Home's services against the test registry: the birthday postcard, judged by the
 * addresses the test launcher was asked to open, and the birthday avatar, judged by the picture
 * address returned. The postcard cases compare the whole list in order, so an extra or a missing
 * attempt fails too.
 */
import { describe, expect, it, vi } from "vitest";
import { lookupAppLocalizations } from "../l10n/mod.ts";
import { withTestRegistry } from "./_test_registry.ts";
import { registryHomeServices } from "./home_services.tsx";

const registry = withTestRegistry();

const tuvelleStore = "https://play.google.com/store/apps/details?id=app.kalvo.tuvelle";

describe("Home's birthday postcard", () => {
  // A function, so the services are made while a test runs and not while the suite is being
  // collected.
  const services = () => registryHomeServices(() => lookupAppLocalizations("en"));

  // The opened list also holds an attempt that did not succeed, so the second case expects the
  // postcard link first and the store page after it. In the third, the slash, question mark and
  // equals sign of the id become %2F, %3F and %3D, which keeps the id one path segment.
  it.each([
    {
      name: "opens Tuvelle's postcard for the person, named as Home shows them",
      birthday: { userId: "u-7", shownName: "Anna Maria" },
      canOpen: true,
      opened: ["tuvelle://birthday/u-7?name=Anna%20Maria"],
    },
    {
      name: "goes to Tuvelle's store page when the phone cannot open the postcard",
      birthday: { userId: "u-7", shownName: "@anna" },
      canOpen: false,
      opened: ["tuvelle://birthday/u-7?name=%40anna", tuvelleStore],
    },
    {
      name: "keeps an id and a name from the server inside their own parts of the link",
      birthday: { userId: "../admin?x=1", shownName: "Jo & Co#1" },
      canOpen: true,
      opened: ["tuvelle://birthday/..%2Fadmin%3Fx%3D1?name=Jo%20%26%20Co%231"],
    },
  ])("$name", async ({ birthday, canOpen, opened }) => {
    registry.platform.launcher.canOpen = canOpen;
    services().openBirthdayPostcard({ ...birthday, avatarUrl: null });
    // The call returns before the link code has loaded, so the check repeats until the list
    // matches.
    await vi.waitFor(() => expect(registry.platform.launcher.opened).toEqual(opened));
  });

  it("opens nothing for an id that names no person", async () => {
    services().openBirthdayPostcard({ userId: "..", shownName: "Anna", avatarUrl: null });
    // The tap's work loads the link code, then runs to its end within this turn.
    await import("../features/people/mod.ts");
    // The expected list is empty and would match at once, so the test has to let the work finish
    // first; the timer fires after the promise callbacks already queued.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(registry.platform.launcher.opened).toEqual([]);
  });
});

describe("Home's birthday avatar", () => {
  const services = () => registryHomeServices(() => lookupAppLocalizations("en"));

  // Null, blank and non-web addresses all lead to the generated avatar, whose file name is the
  // user id.
  it.each([
    {
      name: "the person's photo",
      avatarUrl: "https://cdn.example/p/7.jpg",
      shown: "https://cdn.example/p/7.jpg",
    },
    {
      name: "no photo: the generated avatar",
      avatarUrl: null,
      shown: "http://127.0.0.1:2/v1/avatars/u-7.png",
    },
    {
      name: "an empty photo address: the generated avatar",
      avatarUrl: "  ",
      shown: "http://127.0.0.1:2/v1/avatars/u-7.png",
    },
    {
      name: "an address that is no picture: the generated avatar",
      avatarUrl: "file:///sdcard/me.jpg",
      shown: "http://127.0.0.1:2/v1/avatars/u-7.png",
    },
  ])("$name", ({ avatarUrl, shown }) => {
    expect(services().birthdayAvatar({ userId: "u-7", shownName: "Anna", avatarUrl })).toBe(shown);
  });
});
