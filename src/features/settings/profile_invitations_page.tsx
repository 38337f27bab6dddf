/*
 * Shows how many people the user brought in and lists those that the people directory can resolve.
 * The number comes straight from `me.peopleBrought`, while the rows come from
 * `me.peopleBroughtIds` through `resolvePeople`, so the two can differ. `load` runs on mount, when
 * the ids change and on retry, and `generation` makes an outdated answer harmless. Rendering picks
 * between skeleton, error and rows from `people` and `failed`.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import {
  KalvoButtonSize,
  KalvoListTile,
  PrimaryButton,
  ResponsiveCenter,
} from "../../design_kit/mod.ts";
import { useL10n } from "../../l10n/mod.ts";
import type { DraviMe } from "../../repositories/dravi_repository/mod.ts";
import { type Route, useNavigator } from "../../routing/mod.ts";
import type { Friend, PeopleDirectory } from "../../services/people/mod.ts";
import { GlassPage, useGlassHeaderInset } from "../../widgets/glass_page/mod.ts";
import { avatarImage, PersonAvatar } from "../../widgets/images/mod.ts";
import { EmptyState, InlineSkeleton } from "../../widgets/states/mod.ts";

/** The people brought into the app: "/profile/invitations". */
export function profileInvitationsRoute(
  me: DraviMe,
  people: Pick<PeopleDirectory, "resolvePeople">,
): Route {
  return {
    name: "/profile/invitations",
    // The route holds the `me` it was created with, so a later profile update does not reach the
    // page through it.
    build: () => <ProfileInvitationsPage me={me} people={people} />,
  };
}

/** The count of people the user brought in, and who they are. */
export function ProfileInvitationsPage(props: {
  readonly me: DraviMe;
  readonly people: Pick<PeopleDirectory, "resolvePeople">;
}): ReactNode {
  const l10n = useL10n();
  const navigator = useNavigator();
  const inset = useGlassHeaderInset();
  // `null` means no answer yet and draws the skeleton; an empty array is a finished load without
  // rows.
  const [people, setPeople] = useState<readonly Friend[] | null>(null);
  const [failed, setFailed] = useState(false);
  const generation = useRef(0);
  const shown = useRef(true);
  // The last list that loaded successfully. It is a ref so the failure handler sees the latest
  // value and not the one from its own render.
  const known = useRef<readonly Friend[] | null>(null);
  const ids = props.me.peopleBroughtIds;
  // Compares the ids by content: ["a", "b"] becomes one string with a line break between them, so
  // a new array with the same ids does not trigger a new load.
  const idsKey = ids.join("\n");

  const load = () => {
    // Numbers this load. If load 1 is still pending when load 2 starts, the counter is 2, and the
    // answer to load 1 fails the comparison and is dropped.
    const mine = ++generation.current;
    setFailed(false);
    // No ids means no request. The counter has already moved on, so an older pending answer cannot
    // fill the list again.
    if (ids.length === 0) {
      known.current = [];
      setPeople([]);
      return;
    }
    props.people.resolvePeople(ids).then(
      (found) => {
        if (!shown.current || mine !== generation.current) return;
        // Keeps the order of the ids, whatever order the answer has, and leaves out unresolved
        // ones: three ids with two matches give two rows.
        const list = ids.flatMap((id) => {
          const friend = found.get(id);
          return friend === undefined ? [] : [friend];
        });
        known.current = list;
        setPeople(list);
      },
      () => {
        if (!shown.current || mine !== generation.current) return;
        // A failed reload keeps the rows already shown; the error view appears only when nothing
        // has ever loaded. `people` must then leave `null`, because the skeleton is tested before
        // `failed`.
        if (known.current === null) {
          setFailed(true);
          setPeople([]);
        }
      },
    );
  };
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // Depends on the joined key and not on the array, whose identity may change between renders.
  useEffect(load, [idsKey]);

  return (
    <GlassPage
      title={l10n.profileInvitationsTitle}
      showBack
      valueKey="profile-invitations-page"
      body={
        <ResponsiveCenter maxWidth={560}>
          <div
            style={{
              display: "flex",
              flexDirection: "column",
              gap: 12,
              padding: `${inset + 8}px 16px 24px`,
            }}
          >
            <div
              data-key="profile-invitations-count"
              style={{ borderRadius: 20, background: "var(--kalvo-surface)", padding: 16 }}
            >
              <div style={{ fontSize: 32, fontWeight: 800 }}>{props.me.peopleBrought}</div>
              <div>{l10n.profileBroughtTitle}</div>
              {props.me.peopleBrought === 0 ? (
                <div style={{ fontSize: 12, color: "var(--kalvo-text-secondary)" }}>
                  {l10n.profileBroughtNone}
                </div>
              ) : null}
            </div>
            {people === null ? (
              <InlineSkeleton height={96} radius={16} />
            ) : failed ? (
              <EmptyState
                title={l10n.commonErrorTitle}
                body={l10n.commonOfflineBody}
                action={
                  <PrimaryButton label={l10n.commonRetry} size={KalvoButtonSize.md} onTap={load} />
                }
              />
            ) : (
              people.map((person) => (
                <KalvoListTile
                  key={person.userId}
                  valueKey={`profile-invitee-${person.userId}`}
                  title={person.displayName}
                  leading={
                    <PersonAvatar
                      userId={person.userId}
                      image={avatarImage(person.avatarUrl, 44)}
                      name={person.displayName}
                      size={44}
                    />
                  }
                  onTap={() =>
                    void navigator?.pushNamed("/people/profile", {
                      userId: person.userId,
                      displayName: person.displayName,
                      avatarUrl: person.avatarUrl,
                    })
                  }
                />
              ))
            )}
          </div>
        </ResponsiveCenter>
      }
    />
  );
}
