// @vitest-environment jsdom
import { cleanup, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { bindTestPlatform, renderWithTexts } from "../../widgets/test_kit/mod.ts";
import { cardOf } from "./_test_pages_fakes.ts";
import { JourneyArchiveGrid } from "./journey_archive_grid.tsx";

afterEach(cleanup);

describe("JourneyArchiveGrid", () => {
  beforeEach(() => bindTestPlatform());

  // Laid out as full cards (1.6 wide per unit of height), two columns squashed each tile to
  // 108 px with its title, faces and figures on top of each other.
  it("lays every finished journey out as a tall compact card", () => {
    const cards = ["a", "b", "c"].map((id) => cardOf({ id, status: "COMPLETED" }));
    renderWithTexts(
      <JourneyArchiveGrid
        cards={cards}
        myUserId="me"
        onOpen={() => {}}
        onOpenChat={() => {}}
        onRound={async () => {}}
        onMore={() => {}}
      />,
    );
    for (const id of ["a", "b", "c"]) {
      expect(screen.getByTestId(`journey-card-${id}`).style.aspectRatio).toBe("0.875");
    }
  });
});
