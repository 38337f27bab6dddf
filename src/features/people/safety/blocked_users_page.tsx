/*
 * Shows the people the user has blocked and lets each be unblocked from their row. The exported
 * view creates one cubit, starts its load on mount and closes it on unmount. The body inside the
 * page frame follows that cubit's state and picks the skeleton, the failure, the empty text or the
 * rows from it. Taps on retry and unblock go back to the cubit, whose next state redraws the body.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import {
  KalvoListTile,
  KalvoSnackbar,
  KalvoTextButton,
  PrimaryButton,
} from "../../../design_kit/mod.ts";
import { useL10n } from "../../../l10n/mod.ts";
import { useCubit } from "../../../state/mod.ts";
import { GlassPage, useGlassHeaderInset } from "../../../widgets/glass_page/mod.ts";
import { avatarImage, PersonAvatar } from "../../../widgets/images/mod.ts";
import { EmptyState, RowsSkeleton } from "../../../widgets/states/mod.ts";
import { BlockedUsersCubit, type BlockedUsersSources } from "./blocked_users_cubit.ts";

/** The page's route, reached from the settings. */
export const BlockedUsersPage = {
  routeName: "/people/blocked",
  route(): { readonly name: "/people/blocked"; readonly args: null } {
    return { name: "/people/blocked", args: null };
  },
} as const;

function BlockedUsersBody(props: { readonly cubit: BlockedUsersCubit }): ReactNode {
  const l10n = useL10n();
  const top = useGlassHeaderInset();
  const state = useCubit(props.cubit);
  // Holds the failure count already dealt with. It starts at the count of the first render, so the
  // first effect run shows no toast.
  const failures = useRef(state.unblockFailures);
  useEffect(() => {
    // The effect also runs when l10n changes, and the comparison keeps that from repeating a
    // toast: 1 against 1 shows nothing, 2 against 1 shows one.
    if (state.unblockFailures > failures.current) KalvoSnackbar.error(l10n.safetyUnblockFailed);
    failures.current = state.unblockFailures;
  }, [state.unblockFailures, l10n]);

  // Needs empty rows as well, because a reload after an unblock keeps the old rows in the state,
  // and they stay on screen meanwhile.
  if (state.status === "loading" && state.rows.length === 0)
    return <RowsSkeleton top={top} count={6} />;
  if (state.status === "failure")
    return (
      <EmptyState
        valueKey="blocked-users-failure"
        title={l10n.commonErrorTitle}
        body={l10n.safetyBlockedUsersLoadFailed}
        action={
          <PrimaryButton
            valueKey="blocked-users-retry"
            label={l10n.commonRetry}
            onTap={() => void props.cubit.load()}
          />
        }
      />
    );
  // Must come after the loading and failure checks: empty rows mean "nobody blocked" just when the
  // load has succeeded.
  if (state.rows.length === 0)
    return <EmptyState valueKey="blocked-users-empty" title={l10n.safetyBlockedUsersEmpty} />;
  return (
    <div style={{ paddingTop: top }}>
      {state.rows.map((row) => {
        const name = row.displayName ?? l10n.journeyParticipantUnknown;
        return (
          <KalvoListTile
            key={row.userId}
            valueKey={`blocked-${row.userId}`}
            title={name}
            leading={
              <PersonAvatar
                userId={row.userId}
                image={avatarImage(row.avatarUrl, 40)}
                name={name}
                size={40}
              />
            }
            trailing={
              <KalvoTextButton
                valueKey={`blocked-unblock-${row.userId}`}
                label={l10n.safetyUnblock}
                onTap={() => void props.cubit.unblock(row.userId)}
              />
            }
          />
        );
      })}
    </div>
  );
}

/** The people the user blocked, each with an unblock button. */
export function BlockedUsersPageView(props: { readonly sources: BlockedUsersSources }): ReactNode {
  const l10n = useL10n();
  // The initializer runs on mount and not on later renders, so the loaded rows and the failure
  // count survive them.
  const [cubit] = useState(() => new BlockedUsersCubit(props.sources));
  useEffect(() => {
    void cubit.load();
    // After closing, a load still waiting for its answer sees isClosed and emits nothing.
    return () => cubit.close();
  }, [cubit]);
  return (
    <GlassPage
      valueKey="blocked-users-page"
      title={l10n.safetyBlockedUsersTitle}
      showBack
      body={<BlockedUsersBody cubit={cubit} />}
    />
  );
}
