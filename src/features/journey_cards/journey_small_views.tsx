import { type ReactNode, useContext, useEffect, useRef, useState } from "react";
import {
  fireHaptic,
  KalvoButtonSize,
  KalvoHaptics,
  KalvoIcon,
  SecondaryButton,
} from "../../design_kit/mod.ts";
import { useL10n } from "../../l10n/mod.ts";
import type { DraviGroup, DraviRepository } from "../../repositories/dravi_repository/mod.ts";
import { useNavigator } from "../../routing/mod.ts";
import { symmetricInsets } from "../../widgets/common/mod.ts";
import { CompanyAvatar } from "../../widgets/company_avatar/mod.ts";
import {
  KalvoBottomSheet,
  type KalvoSheetContent,
  openKalvoSheetRoute,
} from "../../widgets/sheets/mod.ts";
import { JourneyApiBaseContext } from "./journey_card_tile_view.tsx";
import {
  copyJourneyLink,
  type JourneyLinkContext,
  shareJourneyLink,
} from "./journey_link_sharing.ts";

/** Journey sheets may grow this tall, so the 76 % discovery journal fits whole. */
const journeySheetHeight = 0.92;

/** Options of {@link showJourneySheet}. */
export interface JourneySheetOptions {
  readonly scrollable?: boolean;
  readonly title?: string | null;
  /** Accepted for callers that ask for it; every sheet opens above all pages. */
  readonly useRootNavigator?: boolean;
}

/**
 * The detail sheet of the journey screens: the kit sheet body with its drag
 * handle and no close button, as wide as the screen.
 * @returns the value the sheet was closed with; undefined when dismissed
 */
export function showJourneySheet<T = unknown>(
  content: KalvoSheetContent<T>,
  options: JourneySheetOptions = {},
): Promise<T | undefined> {
  fireHaptic(KalvoHaptics.selection, "journey-sheet");
  return openKalvoSheetRoute<T>(
    (route) => (
      <KalvoBottomSheet
        title={options.title ?? null}
        showHandle
        showCloseButton={false}
        padding={symmetricInsets(20, 16)}
        scrollable={options.scrollable === true}
      >
        {typeof content === "function" ? content(route) : content}
      </KalvoBottomSheet>
    ),
    { heightFactor: journeySheetHeight, label: options.title ?? undefined },
  );
}

// Groups read by any chip during this run, so a second journey of a group shows its chip at once.
const known = new Map<string, DraviGroup>();

/** Forgets the groups chips have read; for tests. */
export function forgetJourneyGroups(): void {
  known.clear();
}

/** The group a journey belongs to, leading to the group's page; nothing for a group of one. */
export function JourneyGroupChip(props: {
  readonly groupId: string;
  readonly repository: Pick<DraviRepository, "group">;
}): ReactNode {
  const navigator = useNavigator();
  const apiBase = useContext(JourneyApiBaseContext);
  const { groupId, repository } = props;
  const [shown, setShown] = useState<{ id: string; group: DraviGroup | null }>(() => ({
    id: groupId,
    group: known.get(groupId) ?? null,
  }));
  if (shown.id !== groupId) setShown({ id: groupId, group: known.get(groupId) ?? null });
  const current = useRef(groupId);
  current.current = groupId;
  useEffect(() => {
    let alive = true;
    repository.group(groupId).then(
      (group) => {
        known.set(groupId, group);
        if (alive && current.current === groupId) setShown({ id: groupId, group });
      },
      () => {
        // A failed refresh keeps what is shown; the chip is only a shortcut.
      },
    );
    return () => {
      alive = false;
    };
  }, [groupId, repository]);
  const group = shown.id === groupId ? shown.group : null;
  if (group === null || group.membersCount < 2) return null;
  const name = group.name.trim();
  return (
    <button
      type="button"
      data-key="journey-group-chip"
      aria-label={name}
      onClick={() =>
        void navigator?.pushNamed("/group", { companyId: groupId, openInfo: false, title: name })
      }
      style={{
        display: "inline-flex",
        alignItems: "center",
        gap: 6,
        maxWidth: "100%",
        padding: "4px 10px 4px 4px",
        border: "none",
        borderRadius: 999,
        background: "var(--kalvo-surface-variant)",
        color: "var(--kalvo-text-primary)",
        font: "inherit",
        fontSize: 13,
        cursor: "pointer",
      }}
    >
      <span aria-hidden style={{ display: "inline-flex" }}>
        <CompanyAvatar group={group} size={24} apiBase={apiBase} />
      </span>
      <span
        aria-hidden
        style={{ overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap", minWidth: 0 }}
      >
        {name}
      </span>
      <span aria-hidden style={{ display: "inline-flex" }}>
        <KalvoIcon asset="assets/icons/journey_chip_chevron.svg" dimension={12} />
      </span>
    </button>
  );
}

/** Share and copy of a journey's invitation link, side by side. */
export function JourneyLinkActions(props: {
  readonly journeyId: string;
  readonly journeyTitle: string;
  readonly context: Omit<JourneyLinkContext, "l10n" | "mounted" | "box">;
}): ReactNode {
  const l10n = useL10n();
  const shown = useRef(true);
  const share = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const context = (): JourneyLinkContext => {
    const rect = share.current?.getBoundingClientRect();
    return {
      ...props.context,
      l10n,
      mounted: () => shown.current,
      box:
        rect === undefined
          ? null
          : { x: rect.left, y: rect.top, width: rect.width, height: rect.height },
    };
  };
  return (
    <div style={{ display: "flex", gap: 8 }}>
      <div ref={share} style={{ flex: 1 }}>
        <SecondaryButton
          valueKey="journey-link-share"
          label={l10n.journeyShareLink}
          size={KalvoButtonSize.sm}
          expand
          onTap={() => void shareJourneyLink(context(), props.journeyId, props.journeyTitle)}
        />
      </div>
      <div style={{ flex: 1 }}>
        <SecondaryButton
          valueKey="journey-link-copy"
          label={l10n.journeyCopyLink}
          size={KalvoButtonSize.sm}
          expand
          onTap={() => void copyJourneyLink(context(), props.journeyId)}
        />
      </div>
    </div>
  );
}
