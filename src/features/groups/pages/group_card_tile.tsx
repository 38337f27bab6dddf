/*
 * Draws one row of the group list and builds the texts in it. The exported tile picks between a
 * company row and a plain row from the group's own flag and the app-wide companies switch, and
 * both rows take their subtitle from the pure text functions here. The company row measures its
 * own width, and that single compact flag decides where the average goes: to the right of the row
 * when wide, or into the last subtitle line when narrow. The subtitle functions share the
 * translated journey title, so both kinds of row name a route the same way.
 */
import { type ReactNode, useRef } from "react";
import {
  KalvoAvatar,
  KalvoChevron,
  KalvoChip,
  KalvoListTile,
  kalvoColorVar,
  useElementSize,
} from "../../../design_kit/mod.ts";
import { type AppLocalizations, DistanceText, useL10n } from "../../../l10n/mod.ts";
import { DraviGroup } from "../../../repositories/dravi_repository/mod.ts";
import { CompanyAvatar, companyAvatarAddress } from "../../../widgets/company_avatar/mod.ts";
import { NotificationCountBadge } from "../../../widgets/glass_page/mod.ts";
import { JourneyCatalogText } from "../../journeys/mod.ts";
import { useGroupsEnvironment } from "./groups_environment.tsx";

/**
 * Whether a row of `width` is compact: at most 320 wide, or under 600 with
 * enlarged text (16 px shown above 20 px).
 */
export function groupTileCompact(width: number, enlarged: boolean): boolean {
  // A 320 wide row is compact with any text size. At 400 the first test fails and enlarged text
  // decides; at 600 the row is wide even with enlarged text.
  return width <= 320 || (width < 600 && enlarged);
}

/**
 * The current journey's title as the user's language names it: the server
 * sends catalogue routes in Russian, and the journey card beside it
 * translates them too.
 */
function currentJourneyTitle(group: DraviGroup, l10n: AppLocalizations): string | null {
  const journey = group.currentJourney;
  return journey === null ? null : JourneyCatalogText.catalogTitle(l10n, journey.title);
}

/** The plain row's subtitle parts, joined by " · ". */
export function plainGroupSubtitle(
  group: DraviGroup,
  companiesEnabled: boolean,
  l10n: AppLocalizations,
): string {
  // The order of the pushes is the order on screen: company mark, member count, journey title,
  // journey count. Only the member count is unconditional, so the result has at least one part.
  const parts: string[] = [];
  if (group.sharedCompany && companiesEnabled) parts.push(l10n.companyKalvoTitle);
  parts.push(l10n.groupsMembersCount(group.membersCount));
  const journey = currentJourneyTitle(group, l10n);
  if (journey !== null) parts.push(journey);
  // This tests the group's own flag, not the app switch. A company shown as a plain row because
  // companies are off therefore still gets no journey count.
  if (group.activeJourneysCount > 0 && !group.companyEnabled) {
    parts.push(l10n.groupsJourneysCount(group.activeJourneysCount));
  }
  return parts.join(" · ");
}

/** The company row's average text: today's metres per member with data, or "No data". */
export function companyAverageText(group: DraviGroup, l10n: AppLocalizations): string {
  const average = DraviGroup.todayAverageDistanceM(group);
  // Only null means no data. An average of 0 is a real value and is formatted as a distance.
  return average === null ? l10n.activityInsightsMissing : DistanceText.km(l10n, average);
}

/** The company row's subtitle lines. */
export function companySubtitleLines(
  group: DraviGroup,
  compact: boolean,
  l10n: AppLocalizations,
): string[] {
  const first = l10n.groupsMembersCount(group.membersCount);
  const journey = currentJourneyTitle(group, l10n);
  const lines = [journey === null ? first : `${first} · ${journey}`];
  // With 5 of 8 members reporting, the coverage line is added; with 8 of 8, or with no members
  // counted today, it is left out.
  if (group.todayMembersCount > 0 && group.todayMembersWithData < group.todayMembersCount) {
    lines.push(l10n.companyTodayCoverage(group.todayMembersWithData, group.todayMembersCount));
  }
  if (compact) lines.push(`${companyAverageText(group, l10n)} · ${l10n.companyTodayAverage}`);
  return lines;
}

/** Props of {@link GroupCardTile}. */
export interface GroupCardTileProps {
  readonly group: DraviGroup;
  readonly onTap: () => void;
}

/**
 * One group in the list of my groups: companies with their photo, unread
 * badge, today's coverage and average; plain groups as a simple row.
 */
export function GroupCardTile(props: GroupCardTileProps): ReactNode {
  const environment = useGroupsEnvironment();
  const companies = environment.companiesEnabled();
  if (props.group.companyEnabled && companies) return <CompanyTile {...props} />;
  return <PlainTile {...props} companies={companies} />;
}

/**
 * Takes the companies switch from GroupCardTile, so the choice of row and its subtitle rest on the
 * same reading.
 */
function PlainTile(props: GroupCardTileProps & { readonly companies: boolean }): ReactNode {
  const l10n = useL10n();
  const environment = useGroupsEnvironment();
  const { group } = props;
  const photo = companyAvatarAddress(group.avatarUrl, null, environment.apiBase);
  // Unread messages win over the owner chip: an owner with 3 unread sees "3", and the owner label
  // comes back at 0.
  const trailing =
    group.unreadCount >= 1 ? (
      <KalvoChip label={String(group.unreadCount)} variant="filled" />
    ) : group.myRole === "owner" ? (
      <KalvoChip label={l10n.journeyOwner} variant="filled" />
    ) : undefined;
  return (
    <KalvoListTile
      valueKey={`group-${group.id}`}
      title={group.name}
      subtitle={plainGroupSubtitle(group, props.companies, l10n)}
      leading={<KalvoAvatar image={photo} name={group.name} dimension={40} />}
      trailing={trailing}
      onTap={props.onTap}
    />
  );
}

function CompanyTile(props: GroupCardTileProps): ReactNode {
  const l10n = useL10n();
  const environment = useGroupsEnvironment();
  const { group } = props;
  const box = useRef<HTMLDivElement>(null);
  // The ref has to stay on the outer div below, because its measured width drives the compact
  // form.
  const { width } = useElementSize(box);
  // Until measured, the row takes the wide form.
  const compact = width > 0 && groupTileCompact(width, environment.enlargedText());
  const average = companyAverageText(group, l10n);
  // The compact form drops the average here because companySubtitleLines adds it as a line. Both
  // must get the same flag, or the average would show twice or not at all. In the wide form the
  // number and caption are hidden from screen readers, and the wrapper's label gives them as one
  // phrase.
  const trailing = compact ? (
    <KalvoChevron size={18} />
  ) : (
    <span style={{ display: "inline-flex", alignItems: "center", gap: 4 }}>
      <span
        role="img"
        aria-label={`${l10n.companyTodayAverage}: ${average}`}
        data-key="company-tile-average"
        style={{ maxWidth: 112, textAlign: "right", display: "flex", flexDirection: "column" }}
      >
        <span aria-hidden="true" style={{ fontWeight: 700, fontSize: 15 }}>
          {average}
        </span>
        <span aria-hidden="true" style={{ fontSize: 12, color: kalvoColorVar("textSecondary") }}>
          {l10n.companyTodayAverage}
        </span>
      </span>
      <KalvoChevron size={18} />
    </span>
  );
  // The subtitle lines are joined with newlines, and the inherited pre-line is what turns those
  // into line breaks; normal white space would collapse them into spaces.
  return (
    <div ref={box} data-compact={compact ? "true" : "false"} style={{ whiteSpace: "pre-line" }}>
      <KalvoListTile
        valueKey={`group-${group.id}`}
        title={group.name}
        subtitle={companySubtitleLines(group, compact, l10n).join("\n")}
        leading={
          <NotificationCountBadge
            count={group.unreadCount}
            badgeKey={`company-unread-${group.id}`}
            offset={{ x: 2, y: -3 }}
          >
            <CompanyAvatar group={group} size={48} apiBase={environment.apiBase} />
          </NotificationCountBadge>
        }
        trailing={trailing}
        onTap={props.onTap}
      />
    </div>
  );
}
