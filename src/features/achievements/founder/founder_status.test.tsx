// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { KalvoOverlayHost, kalvoRootOverlay } from "../../../design_kit/mod.ts";
import { lookupAppLocalizations } from "../../../l10n/mod.ts";
import { KalvoFounderCohort, KalvoProfileStatusTag } from "../../../widgets/profile/mod.ts";
import { founderStatus } from "./mod.ts";

// Unmounts the rendered tree after each test, so queries on the shared document find nothing left
// over.
afterEach(cleanup);

describe("the founder status tag", () => {
  it("a tap opens its explanation: the sheet titled with the label, the badge at 96 and the blurb", async () => {
    const l10n = lookupAppLocalizations("de");
    // The padded upper-case text must still resolve to the early cohort; the label check below
    // fails if parsing stops ignoring spaces and case.
    const status = founderStatus(l10n, " EARLY ");
    expect(status?.label).toBe("Früh dabei");
    render(
      <>
        {status === null ? null : <KalvoProfileStatusTag status={status} />}
        <KalvoOverlayHost overlay={kalvoRootOverlay} />
      </>,
    );
    // The tag's callback starts the sheet without awaiting it, so the async act lets the resulting
    // updates settle before the queries below run.
    await act(async () => screen.getByRole("button", { name: "Früh dabei" }).click());
    const sheet = document.querySelector("[data-key='founder-explain']");
    expect(sheet).not.toBeNull();
    expect(screen.getByRole("dialog").textContent).toContain("Früh dabei");
    const badge = sheet?.querySelector("img");
    expect(badge?.getAttribute("src")).toBe(KalvoFounderCohort.early.image);
    // Checks attributes, which read back as strings, since jsdom computes no layout to measure.
    expect([badge?.getAttribute("width"), badge?.getAttribute("height")]).toEqual(["96", "96"]);
    // The cohort's size grouped for the language.
    expect(sheet?.textContent).toBe(l10n.founderBlurb("10.000"));
  });
});
