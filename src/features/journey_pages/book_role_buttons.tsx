import { type ReactNode, useState } from "react";
import { KalvoSnackbar } from "../../design_kit/mod.ts";
import { useL10n } from "../../l10n/mod.ts";
import type { PreferencesPort } from "../../platform/mod.ts";
import { JourneyCharacterSelection, JourneyCharacterStyle } from "../journeys/art/mod.ts";
import { HarryPotterArt, HarryPotterBookRoute, HarryPotterRole } from "../journeys/scene/mod.ts";
import {
  HarryPotterCharacterButton,
  HarryPotterWalkerButton,
} from "../journeys/themed_worlds/mod.ts";

/** Where a member's book-route role of a journey is kept. */
export function bookRoleKey(journeyId: string, userId: string): string {
  return `journey.hp.role.v1.${journeyId}.${userId}`;
}

/** The member's saved role of a journey; the first role when none (or an unknown one) is saved. */
export function readBookRole(
  prefs: PreferencesPort | null,
  journeyId: string,
  userId: string,
): HarryPotterRole {
  const saved = prefs?.getString(bookRoleKey(journeyId, userId)) ?? null;
  return (saved === null ? null : HarryPotterRole.byName(saved)) ?? HarryPotterRole.protagonist;
}

/**
 * The book route's role button and, while the role has no drawn figure
 * for the group's book, the everyday-walker button. Both save per journey
 * and user; a failed save says so and keeps the old choice.
 */
export function BookRoleButtons(props: {
  readonly prefs: PreferencesPort | null;
  readonly journeyId: string;
  readonly userId: string;
  readonly ratio: number;
  readonly style: JourneyCharacterStyle;
}): ReactNode {
  const l10n = useL10n();
  const { prefs, journeyId, userId } = props;
  const [role, setRole] = useState(() => readBookRole(prefs, journeyId, userId));
  const book = HarryPotterBookRoute.bookAt(props.ratio).number;
  const drawn = HarryPotterArt.character(role.storyName, book)?.rig != null;
  const selectRole = async (next: HarryPotterRole) => {
    const ok =
      prefs === null
        ? false
        : await prefs.setString(bookRoleKey(journeyId, userId), next.name).catch(() => false);
    if (ok) setRole(next);
    else KalvoSnackbar.error(l10n.harryPotterCharacterSaveFailed);
  };
  const selectWalker = async (style: JourneyCharacterStyle) => {
    const ok =
      prefs === null
        ? false
        : await JourneyCharacterSelection.write(prefs, style, userId).catch(() => false);
    if (!ok) KalvoSnackbar.error(l10n.harryPotterWalkerSaveFailed);
  };
  return (
    <div
      data-key="hp-role-buttons"
      style={{ display: "flex", flexDirection: "column", gap: 8, alignItems: "flex-start" }}
    >
      <HarryPotterCharacterButton role={role} book={book} onSelected={(r) => void selectRole(r)} />
      {drawn ? null : (
        <HarryPotterWalkerButton
          style={props.style}
          styles={JourneyCharacterStyle.builtIn}
          onSelected={(s) => void selectWalker(s)}
        />
      )}
    </div>
  );
}
