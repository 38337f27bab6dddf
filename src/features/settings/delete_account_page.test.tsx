// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { KalvoOverlayHost, kalvoRootOverlay } from "../../design_kit/mod.ts";
import { lookupAppLocalizations } from "../../l10n/mod.ts";
import { DraviNetworkException } from "../../repositories/dravi_repository/mod.ts";
import { bindTestPlatform, flushPromises, renderWithTexts } from "../../widgets/test_kit/mod.ts";
import { DeleteAccountPage } from "./delete_account_page.tsx";

const en = lookupAppLocalizations("en");

beforeEach(() => {
  bindTestPlatform();
});

afterEach(() => {
  // The root overlay is a shared object outside the rendered tree, so an open dialog or toast
  // could reach the next test. It is cleared while the host is still mounted.
  act(() => kalvoRootOverlay.clear());
  cleanup();
});

/**
 * Walks through the whole deletion with the given reply and returns the list that `onDeleted`
 * fills, so an empty list means no sign-out happened.
 */
async function confirmDeletion(deleteMe: () => Promise<void>) {
  const signedOut: string[] = [];
  renderWithTexts(
    <>
      <DeleteAccountPage
        repository={{ deleteMe }}
        onDeleted={async () => void signedOut.push("logout")}
      />
      <KalvoOverlayHost />
    </>,
  );
  fireEvent.click(screen.getByText(en.commonDelete));
  const dialog = await screen.findByText(en.deleteAccountConfirmBody);
  expect(dialog).toBeTruthy();
  // The page and the dialog now both carry this label. The overlay host is rendered after the
  // page, so the last match is the dialog's button.
  const buttons = screen.getAllByText(en.commonDelete);
  await act(async () => {
    fireEvent.click(buttons[buttons.length - 1] as HTMLElement);
    await flushPromises();
  });
  // Gives follow-up work started by the first flush another round to settle.
  await act(flushPromises);
  return signedOut;
}

describe("DeleteAccountPage", () => {
  it("signs out after the deletion, whatever the empty reply", async () => {
    const signedOut = await confirmDeletion(async () => {});
    await waitFor(() => expect(signedOut).toEqual(["logout"]));
  });

  it("stays signed in with a toast when deleting fails offline", async () => {
    const signedOut = await confirmDeletion(async () => {
      throw new DraviNetworkException("offline");
    });
    // The failed request must not reach `onDeleted`; the user sees the failure text instead.
    expect(signedOut).toEqual([]);
    expect(await screen.findByText(en.deleteAccountFailed)).toBeTruthy();
  });
});
