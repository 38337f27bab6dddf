// @vitest-environment jsdom
import { act, cleanup, fireEvent } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { lookupAppLocalizations } from "../../l10n/mod.ts";
import type { AuthProfile } from "../../services/auth_profile/mod.ts";
import * as locationKit from "../../widgets/location_fields/mod.ts";
import { bindTestPlatform, flushPromises, renderWithTexts } from "../../widgets/test_kit/mod.ts";
import { ProfileSetupPage, type ProfileSetupServices } from "./profile_setup_page.tsx";

/**
 * Starts from a profile with nothing filled in and spreads the changes last, so a test names just
 * the fields that differ. The cast lets the object leave out other members of the type.
 */
function profileOf(changes: Partial<AuthProfile> = {}): AuthProfile {
  return {
    displayName: null,
    avatarUrl: null,
    countryCode: null,
    cityName: null,
    cityCode: null,
    cityNames: {},
    ...changes,
  } as AuthProfile;
}

/**
 * Fake services that write what the page does into one shared list, so a test can check order
 * across saves and analytics alike. `identityOk` decides whether the name save is accepted; the
 * photo and location saves answer true.
 */
function services(calls: string[], identityOk = true): ProfileSetupServices {
  return {
    profiles: {
      updateIdentity: async (identity) => {
        calls.push(`name:${identity.displayName}`);
        return identityOk;
      },
      updateLocation: async () => true,
      fetch: async () => null,
      cityByCode: async () => null,
    },
    refreshPublicProfile: async () => {},
    rememberOwnProfile: async (fields) => {
      // Logs the name when there is one, else the avatar address, so both kinds of call fit the
      // same list.
      calls.push(`remember:${fields.name ?? fields.avatarUrl}`);
    },
    pickPhoto: async () => {},
    uploadPhoto: async () => true,
    // No invitation is pending, so the page's mount effect stops before it looks up a city.
    invitedCityCode: async () => null,
    analytics: {
      profileSetupShown: () => calls.push("shown"),
      profileSetupStepViewed: (i) => calls.push(`step:${i}`),
      profileSetupCompleted: () => calls.push("completed"),
    },
  };
}

beforeEach(() => bindTestPlatform());
afterEach(() => cleanup());

/**
 * Mounts the page with neutral defaults for whatever the test leaves out. The `calls` list may
 * come from the test, which then sees entries added during mounting as well as later ones.
 */
async function show(props: {
  profile?: AuthProfile;
  name?: string | null;
  profileDone?: boolean;
  photoUrl?: string | null;
  calls?: string[];
  identityOk?: boolean;
}) {
  const calls = props.calls ?? [];
  const view = renderWithTexts(
    <ProfileSetupPage
      locationKit={locationKit}
      services={services(calls, props.identityOk)}
      onDone={() => calls.push("done")}
      userId="u-setup"
      profile={props.profile ?? profileOf()}
      name={props.name ?? null}
      profileDone={props.profileDone ?? false}
      photoUrl={props.photoUrl ?? null}
    />,
  );
  // Lets the promises started by the mount effect settle inside `act`, so their state changes land
  // before the first assertion.
  await act(flushPromises);
  // Queries the DOM on each call, so the same function can be used before and after a step change.
  const step = () =>
    view.container.querySelector("[data-testid='profile-setup']")?.getAttribute("data-step");
  return { view, step, calls };
}

describe("ProfileSetupPage", () => {
  // The rows cover each branch of the opening choice: no name gives 0, a name alone 1, and a name
  // with either a photo or an earlier setup 2.
  it.each([
    ["no name", {}, "0"],
    ["a name without a photo", { name: "Anna" }, "1"],
    ["a name and a photo", { name: "Anna", photoUrl: "https://img.test/a.png" }, "2"],
    ["a name and an earlier setup", { name: "Anna", profileDone: true }, "2"],
  ])("opens at the right step with %s", async (_name, props, step) => {
    const ui = await show(props);
    expect(ui.step()).toBe(step);
  });

  it("keeps a blank name from going on; a refused name shows the error and stays", async () => {
    const calls: string[] = [];
    const ui = await show({ calls, identityOk: false });
    const input = ui.view.container.querySelector(
      "[data-key='profile-setup-name'] input",
    ) as HTMLInputElement;
    const next = () =>
      ui.view.container.querySelector("[data-key='profile-setup-action-0']") as HTMLButtonElement;
    // Three blanks trim to an empty string, which keeps the button disabled although the field is
    // not empty.
    fireEvent.change(input, { target: { value: "   " } });
    expect(next().disabled).toBe(true);
    // The outer blanks are cut before saving, so the recorded call is `name:Nina`.
    fireEvent.change(input, { target: { value: "  Nina " } });
    expect(next().disabled).toBe(false);
    fireEvent.click(next());
    // The save is asynchronous; without this flush the refusal would not have reached the page
    // yet.
    await act(flushPromises);
    expect(calls).toContain("name:Nina");
    expect(ui.step()).toBe("0");
    expect(ui.view.container.textContent).toContain(lookupAppLocalizations("en").profileEditFailed);
  });

  it("a saved name goes to the photo step and is kept for the people directory", async () => {
    const calls: string[] = [];
    const ui = await show({ calls });
    const input = ui.view.container.querySelector(
      "[data-key='profile-setup-name'] input",
    ) as HTMLInputElement;
    fireEvent.change(input, { target: { value: "Nina" } });
    fireEvent.click(
      ui.view.container.querySelector("[data-key='profile-setup-action-0']") as Element,
    );
    await act(flushPromises);
    expect(ui.step()).toBe("1");
    expect(calls).toContain("remember:Nina");
    fireEvent.click(ui.view.container.querySelector("[data-key='profile-setup-later']") as Element);
    await act(flushPromises);
    expect(ui.step()).toBe("2");
    // Step 0 is reported on mount, step 1 after the name is saved and step 2 by the later button.
    // The exact list also proves that no step is reported twice.
    expect(calls.filter((c) => c.startsWith("step:"))).toEqual(["step:0", "step:1", "step:2"]);
  });
});
