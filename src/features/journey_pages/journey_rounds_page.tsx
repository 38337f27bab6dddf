/*
 * Shows the earlier rounds of one journey, or a group's history, as cards with ranked results. A
 * JourneyRoundsCubit made on mount loads them step by step through loadNext, and the page draws
 * from its state: running journeys, finished rounds, a failure note and a button for more. Two
 * plain functions turn a round into heading lines and a sorted list. Every tap that navigates
 * first compares the signed-in account with the one the page started with.
 */
import { type ReactNode, useEffect, useMemo } from "react";
import type { WireTime } from "../../basics/wire_time/mod.ts";
import {
  KalvoIcon,
  KalvoSectionHeader,
  kalvoColorVar,
  ResponsiveCenter,
  SecondaryButton,
} from "../../design_kit/mod.ts";
import { type AppLocalizations, DistanceText, useL10n } from "../../l10n/mod.ts";
import type { Journey, JourneyParticipantModel } from "../../repositories/dravi_repository/mod.ts";
import { useNavigator } from "../../routing/mod.ts";
import { useCubit } from "../../state/mod.ts";
import { GlassPage, useGlassHeaderInset } from "../../widgets/glass_page/mod.ts";
import { avatarImage, PersonAvatar } from "../../widgets/images/mod.ts";
import { InlineSkeleton } from "../../widgets/states/mod.ts";
import { JourneyCardTile } from "../journey_cards/mod.ts";
import { JourneyCatalogText, JourneyRoundsCubit } from "../journeys/mod.ts";
import {
  type JourneyDetailArgs,
  JourneyPageRoutes,
  type JourneyRoundsArgs,
} from "./journey_page_routes.ts";
import { useJourneyPagesServices } from "./journey_pages_services.ts";

/** A round's participants: race places first (unplaced last), then distance, then id. */
export function roundResults(round: Journey): JourneyParticipantModel[] {
  const race = round.mode === "race";
  // Outside a race everyone gets 0, so finish places are ignored and distance decides. In a race
  // an unplaced walker gets a number behind any real place; two unplaced ones subtract to 0 and
  // fall through to distance.
  const place = (p: JourneyParticipantModel) => (race ? (p.finishPlace ?? 2147483647) : 0);
  // Sorts a copy, because sort works in place and would otherwise reorder the round's own
  // participants. Each step decides only when the one before gives 0: places 2 and 1 with two
  // unplaced walkers at 900 m and 1200 m come out as 1, 2, 1200 m, 900 m. The final id comparison
  // goes by plain string order, so ties don't depend on the language.
  return [...round.participants].sort(
    (a, b) =>
      place(a) - place(b) ||
      b.contributionM - a.contributionM ||
      (a.kalvoUserId < b.kalvoUserId ? -1 : a.kalvoUserId > b.kalvoUserId ? 1 : 0),
  );
}

function dateText(l10n: AppLocalizations, time: WireTime): string {
  const d = time.toDate();
  // No time zone is given, so the date and hour appear in the device's own zone, with the language
  // deciding their order and the month's name.
  return new Intl.DateTimeFormat(l10n.localeName, {
    year: "numeric",
    month: "short",
    day: "numeric",
    hour: "2-digit",
    minute: "2-digit",
    hour12: false,
  }).format(d);
}

/** The heading lines of a round: its number (or route) and its end. */
export function roundHeading(l10n: AppLocalizations, round: Journey, group: boolean): string[] {
  const title = JourneyCatalogText.catalogTitle(l10n, round.title);
  // The page draws the first line in bold, so the order matters: a group's round leads with its
  // route, a series round with its number.
  const lines = group ? [title] : [l10n.journeyRoundLabel(round.roundNumber), title];
  // A first attempt gets no line of its own; only from round 2 on does a group's heading count
  // attempts.
  if (group && round.roundNumber >= 2) lines.push(l10n.journeyAttemptLabel(round.roundNumber));
  // For a group an early end is the last line, even when completedAt is set too. Round 2, stopped,
  // gives three lines: the route, the attempt and the stop date.
  if (group && round.stoppedAt !== null) {
    lines.push(l10n.companyStoppedAt(dateText(l10n, round.stoppedAt)));
    return lines;
  }
  // A series differs here: the stop is named without a date and doesn't end the heading, so a
  // finish line can follow it.
  if (round.stoppedAt !== null) lines.push(l10n.companyStopped);
  if (round.completedAt !== null)
    lines.push(l10n.journeyRoundsFinishedAt(dateText(l10n, round.completedAt)));
  return lines;
}

/** "/journey/rounds": the earlier rounds of a journey, or a group's history. */
export function JourneyRoundsPage(props: { readonly args: JourneyRoundsArgs }): ReactNode {
  const l10n = useL10n();
  const services = useJourneyPagesServices();
  const navigator = useNavigator();
  const inset = useGlassHeaderInset();
  const { journey, groupId, active } = props.args;
  // Kept as a function so that each call asks the account source again. The cubit receives it as
  // well, rather than a fixed id.
  const accountId = () => services.account.accountId();
  // A given journey wins over the group id, which counts only when the journey is null. With the
  // empty dependency list, new arguments on a mounted page do not reach the cubit; another journey
  // or group needs a fresh mount.
  const cubit = useMemo(
    () =>
      journey !== null
        ? JourneyRoundsCubit.forJourney(journey, services.repository, accountId)
        : JourneyRoundsCubit.forCompany(groupId ?? "", active, services.repository, accountId),
    // One state holder per page.
    [],
  );
  // Starts the first load after mounting and closes the cubit when the page goes away. Later loads
  // come only from the button at the end of the list.
  useEffect(() => {
    void cubit.loadNext();
    return () => cubit.close();
  }, [cubit]);
  const s = useCubit(cubit);
  const group = cubit.isCompany;
  // Read on the first render and then kept, as the account that the page was opened for.
  const startAccount = useMemo(() => accountId(), []);
  // Compared at the moment of a tap, because a change of account alone doesn't render this page
  // again.
  const unchanged = () => accountId() === startAccount;
  // Group pages only: an active card is left out once its id is in the cubit's seenIds, and a
  // series has no running section at all.
  const running = group ? s.active.filter((c) => !s.seenIds.has(c.id)) : [];
  // Emptiness is claimed only after loading has ended without failure and with nothing left to
  // fetch; before that, an empty list may just be unfinished.
  const emptyNote = group && s.rounds.length === 0 && !s.loading && !s.failed && !s.hasMore;
  // A series continues while it has a nextId, a group also while hasMore is set. It is false
  // during a load, when the skeleton takes the button's place. After a failure the same button
  // stays if there is more, labelled as a retry.
  const more = !s.loading && (s.nextId !== null || (group && s.hasMore));
  // Shared by the running cards and the series chat button. After a change of account the tap does
  // nothing, so a page opened for one user leads the next one nowhere.
  const open = (id: string, title: string, openChat: boolean) => {
    if (!unchanged()) return;
    const args: JourneyDetailArgs = { journeyId: id, title, openChat };
    void navigator?.pushNamed(JourneyPageRoutes.detail, args);
  };
  // Unlike startAccount, this is read on each render; it picks out the reader's own row in each
  // round.
  const me = services.account.accountId();
  return (
    <GlassPage
      valueKey="journey-rounds-page"
      title={group ? l10n.companyHistory : l10n.journeyRoundsHistory}
      showBack
      body={
        <div data-key="journey-rounds-list" style={{ height: "100%", overflowY: "auto" }}>
          <ResponsiveCenter>
            <div
              style={{
                display: "flex",
                flexDirection: "column",
                gap: 12,
                padding: `${inset + 8}px 16px 24px`,
              }}
            >
              {!group && (
                <div style={{ color: kalvoColorVar("textSecondary") }}>
                  {l10n.journeyRoundsHistoryBody}
                </div>
              )}
              {running.length > 0 && <KalvoSectionHeader title={l10n.companyActivityActive} />}
              {running.map((card) => (
                <div key={card.id} data-key={`company-history-active-${card.id}`}>
                  <JourneyCardTile
                    card={card}
                    myUserId={me}
                    onTap={
                      card.id === journey?.id ? undefined : () => open(card.id, card.title, false)
                    }
                  />
                  {card.startedAt !== null && (
                    <div style={{ color: kalvoColorVar("textSecondary") }}>
                      {l10n.companyHistoryStartedAt(
                        new Intl.DateTimeFormat(l10n.localeName, {
                          year: "numeric",
                          month: "short",
                          day: "numeric",
                        }).format(card.startedAt.toDate()),
                      )}
                    </div>
                  )}
                </div>
              ))}
              {group && s.rounds.length > 0 && (
                <>
                  <KalvoSectionHeader title={l10n.companyHistoryCompleted} />
                  <div style={{ color: kalvoColorVar("textSecondary") }}>
                    {l10n.companyHistoryBody}
                  </div>
                </>
              )}
              {emptyNote && (
                <div data-key="company-history-empty">
                  {running.length === 0 ? l10n.companyHistoryEmpty : l10n.companyHistoryPending}
                </div>
              )}
              {s.rounds.map((round) => {
                // Undefined when the reader took no part in the round. The chat button below
                // appears only if this row is still active and the reader was not removed, even
                // though the round itself is over.
                const mine = round.participants.find((p) => p.kalvoUserId === me);
                return (
                  <div
                    key={round.id}
                    data-key={`journey-round-result-${round.id}`}
                    style={{
                      borderRadius: 20,
                      padding: 16,
                      background: kalvoColorVar("surfaceMuted"),
                      display: "flex",
                      flexDirection: "column",
                      gap: 8,
                    }}
                  >
                    {roundHeading(l10n, round, group).map((line, i) => (
                      <div key={line} style={{ fontWeight: i === 0 ? 700 : 400 }}>
                        {line}
                      </div>
                    ))}
                    {roundResults(round).map((p) => {
                      // Uses || and not ??, so a name that is blank after trimming falls back to
                      // the label as well.
                      const name = p.displayName?.trim() || l10n.journeyParticipantUnknown;
                      // The place, when there is one, is shown whatever the mode. A missing finish
                      // time is spelled out only in a race; in other modes the row simply ends
                      // with the distance.
                      return (
                        <div
                          key={p.kalvoUserId}
                          data-key={`round-result-${round.id}-${p.kalvoUserId}`}
                          style={{ display: "flex", gap: 10, alignItems: "center" }}
                        >
                          <PersonAvatar
                            userId={p.kalvoUserId}
                            image={avatarImage(p.avatarUrl, 32)}
                            name={name}
                            size={32}
                          />
                          <div style={{ display: "flex", flexDirection: "column", fontSize: 13 }}>
                            <span style={{ fontWeight: 600 }}>{name}</span>
                            {p.finishPlace !== null && (
                              <span>{l10n.journeyParticipantPlace(p.finishPlace)}</span>
                            )}
                            <span>
                              {l10n.commonKm(DistanceText.kmValue(l10n, p.contributionM))}
                            </span>
                            {p.finishedAt !== null ? (
                              <span>
                                {l10n.journeyRoundsFinishedAt(dateText(l10n, p.finishedAt))}
                              </span>
                            ) : round.mode === "race" ? (
                              <span>{l10n.journeyRoundsNotFinished}</span>
                            ) : null}
                          </div>
                        </div>
                      );
                    })}
                    {mine?.status === "active" && !round.myRemoved && (
                      <SecondaryButton
                        valueKey={`journey-round-chat-${round.id}`}
                        label={group ? l10n.companyArchiveChat : l10n.journeyRoundsOpenChat}
                        icon={
                          <KalvoIcon
                            asset="assets/icons/chat_bubble.svg"
                            dimension={20}
                            color={kalvoColorVar("textPrimary")}
                          />
                        }
                        expand
                        onTap={() => {
                          // A series round opens its own journey page with the chat showing, and
                          // open() does the account check itself.
                          if (!group) return open(round.id, round.title, true);
                          // The group's push doesn't go through open(), so it needs its own
                          // account check before leading to the group's conversation on this
                          // archived round.
                          if (unchanged())
                            void navigator?.pushNamed("/company/chat", {
                              companyId: groupId,
                              archiveJourneyId: round.id,
                              title: l10n.companyArchiveChat,
                            });
                        }}
                      />
                    )}
                  </div>
                );
              })}
              {s.failed && (
                <div data-key="journey-rounds-failed">
                  {group ? l10n.companyHistoryUnavailable : l10n.journeyRoundsUnavailable}
                </div>
              )}
              {s.loading ? (
                <InlineSkeleton height={120} radius={20} />
              ) : more ? (
                <SecondaryButton
                  valueKey="journey-rounds-load-older"
                  label={
                    s.failed
                      ? l10n.commonRetry
                      : group
                        ? l10n.companyHistoryLoadMore
                        : l10n.journeyRoundsOlder
                  }
                  expand
                  onTap={() => void cubit.loadNext()}
                />
              ) : null}
            </div>
          </ResponsiveCenter>
        </div>
      }
    />
  );
}
