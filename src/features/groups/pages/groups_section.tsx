import { type ReactNode, useSyncExternalStore } from "react";
import {
  KalvoButtonSize,
  KalvoListTile,
  KalvoSectionHeader,
  kalvoColorVar,
  SecondaryButton,
} from "../../../design_kit/mod.ts";
import { useL10n } from "../../../l10n/mod.ts";
import { InlineSkeleton } from "../../../widgets/states/mod.ts";
import type { GroupsCubit } from "../groups_cubit.ts";
import { CreateGroupSheet } from "./create_group_sheet.tsx";
import { GroupCardTile } from "./group_card_tile.tsx";
import { GroupIcon } from "./group_info_sheets.tsx";
import { useGroupsEnvironment } from "./groups_environment.tsx";

/** Props of {@link GroupsSection}. */
export interface GroupsSectionProps {
  readonly cubit: GroupsCubit;
  /** Whether the page holding the section is still shown. */
  readonly isMounted: () => boolean;
}

/**
 * The groups block of the Friends tab: company invitations, my groups (a
 * shimmer while the first load runs, a hint when there are none) and the
 * create button. Every page it opens reloads the list on return.
 */
export function GroupsSection(props: GroupsSectionProps): ReactNode {
  const l10n = useL10n();
  const environment = useGroupsEnvironment();
  const { cubit, isMounted } = props;
  const state = useSyncExternalStore(cubit.subscribe, cubit.getState);
  const companiesOn = environment.repository?.cachedMe()?.features.companiesEnabled === true;
  const reload = () => {
    if (isMounted()) void cubit.load();
  };
  const create = async () => {
    const repository = environment.repository;
    if (repository === null) return;
    const group = await CreateGroupSheet.show({
      company: companiesOn,
      companiesEnabled: environment.companiesEnabled(),
      repository,
      l10n,
    });
    if (group === undefined || !isMounted()) return;
    void cubit.load();
    await environment.openGroup(group);
    reload();
  };
  return (
    <section data-key="groups-section" style={{ display: "flex", flexDirection: "column" }}>
      <KalvoSectionHeader title={l10n.companiesTitle} />
      {state.invitations.map((invitation) => (
        <KalvoListTile
          key={invitation.token}
          valueKey={`company-invitation-${invitation.groupId}`}
          title={invitation.name}
          subtitle={l10n.companyInviteAction}
          leading={
            <span style={{ display: "inline-flex", width: 40, justifyContent: "center" }}>
              <GroupIcon icon="add" />
            </span>
          }
          onTap={() => void environment.openInvitation(invitation.token).then(reload)}
        />
      ))}
      {state.status === "loading" && state.groups.length === 0 ? (
        <div data-key="groups-loading">
          <InlineSkeleton height={84} radius={22} />
        </div>
      ) : state.groups.length === 0 ? (
        <span
          data-key="groups-empty"
          style={{ fontSize: 14, color: kalvoColorVar("textSecondary"), padding: "4px 0 8px" }}
        >
          {companiesOn ? l10n.companyCreateHint : l10n.groupsEmptyBody}
        </span>
      ) : (
        state.groups.map((group) => (
          <GroupCardTile
            key={group.id}
            group={group}
            onTap={() => void environment.openGroup(group).then(reload)}
          />
        ))
      )}
      <div data-key="groups-create" style={{ marginTop: 8 }}>
        <SecondaryButton
          label={companiesOn ? l10n.companyCreate : l10n.groupsCreate}
          size={KalvoButtonSize.md}
          onTap={() => void create()}
        />
      </div>
    </section>
  );
}

/** The groups block as the Friends page takes it: one holder, its load and its view. */
export interface GroupsSlot {
  readonly enabled: () => boolean;
  readonly load: () => Promise<void>;
  readonly subscribe: (listener: () => void) => () => void;
  readonly view: (isMounted: () => boolean) => ReactNode;
  readonly close: () => void;
}

/** Wraps a groups holder for a page that shows the block. */
export function groupsSlot(cubit: GroupsCubit): GroupsSlot {
  return {
    enabled: () => cubit.state.enabled,
    load: () => cubit.load(),
    subscribe: (listener) => cubit.subscribe(() => listener()),
    view: (isMounted) => <GroupsSection cubit={cubit} isMounted={isMounted} />,
    close: () => cubit.close(),
  };
}
