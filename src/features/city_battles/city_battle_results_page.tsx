/*
 * Presents the outcome of a battle and lets the user claim rewards and share a result card. The
 * page loads the results by battle id, and claiming a reward reloads them so the list reflects the
 * service's answer. Sharing first creates an invitation for its link, then opens a sheet that can
 * copy the link, share it or render the card to a PNG. Refs act as locks against double taps,
 * while matching state drives the spinners. Work that finishes after its view has gone leaves the
 * interface alone.
 */
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from "react";
import {
  KalvoButtonSize,
  KalvoCard,
  KalvoChip,
  KalvoSectionHeader,
  KalvoSnackbar,
  KalvoTypography,
  kalvoColorVar,
  kalvoTextStyleCss,
  PrimaryButton,
  SecondaryButton,
  useKalvoColors,
} from "../../design_kit/mod.ts";
import {
  loadPaintKit,
  PainterHost,
  type PaintKit,
  usePaintingServices,
} from "../../design_kit/painting/mod.ts";
import { type AppLocalizations, useL10n } from "../../l10n/mod.ts";
import type { ShareOrigin } from "../../platform/mod.ts";
import {
  type BattleResults,
  type BattleReward,
  notifyCityBattlesChanged,
} from "../../services/city_battles/mod.ts";
import { GlassPage } from "../../widgets/glass_page/mod.ts";
import { showKalvoSheet } from "../../widgets/sheets/mod.ts";
import {
  FormSkeleton,
  SkeletonCard,
  SkeletonLine,
  SkeletonPodium,
} from "../../widgets/states/mod.ts";
import { JourneyStoryExport } from "../journeys/stories/mod.ts";
import { BattleIcon, BattleScroll, useShown } from "./battle_page_frame.tsx";
import type { CityBattleResultsArgs } from "./battle_routes.ts";
import { battleResultTitle, battleRewardAsset, battleRewardTitle } from "./battle_rules.ts";
import {
  BattleShareCardPainter,
  battleShareCardSize,
  battleShareSnapshot,
} from "./battle_share_card_painter.ts";
import { BattleStandings } from "./battle_standings_view.tsx";
import { BattleFailure, battleError, CityBattleCard } from "./city_battle_pieces.tsx";
import { type CityBattlesScreenServices, useCityBattlesServices } from "./city_battles_services.ts";

/** A reward's picture at 72, or a trophy when the picture cannot be loaded. */
export function BattleRewardArtwork(props: {
  readonly l10n: AppLocalizations;
  readonly code: string;
}): ReactNode {
  // Nothing sets this back to false, so after a failed load the trophy stays for the life of the
  // instance. The page keys its cards by reward id, which gives each reward its own flag.
  const [failed, setFailed] = useState(false);
  const title = battleRewardTitle(props.l10n, props.code);
  // The fallback box is also 72 by 72 and carries the same title for screen readers, so the swap
  // neither shifts the card nor loses its name.
  return failed ? (
    <div
      role="img"
      aria-label={title}
      data-key="city-battle-reward-fallback"
      style={{ width: 72, height: 72, display: "grid", placeItems: "center", flex: "none" }}
    >
      <BattleIcon name="trophy" size={43} color={kalvoColorVar("textPrimary")} />
    </div>
  ) : (
    <img
      src={`${import.meta.env.BASE_URL}${battleRewardAsset(props.code)}`}
      alt={title}
      width={72}
      height={72}
      onError={() => setFailed(true)}
      style={{ flex: "none", objectFit: "contain" }}
    />
  );
}

/**
 * Measures where a share starts, in viewport coordinates. An element at left 20, top 300 that is
 * 350 wide and 400 high gives x 20, y 300, width 350, height 400.
 */
function originOf(element: HTMLElement | null): ShareOrigin | null {
  const box = element?.getBoundingClientRect();
  // An unmounted element leaves the box undefined, and one without layout measures zero; both give
  // null instead of an empty rectangle.
  if (box === undefined || box.width <= 0 || box.height <= 0) return null;
  return { x: box.left, y: box.top, width: box.width, height: box.height };
}

/**
 * Previews the card and offers three actions on one link. The painter that draws the preview also
 * draws the exported image, so the two share their content and colours.
 */
function BattleShareSheet(props: {
  readonly link: string;
  readonly results: BattleResults;
  readonly services: CityBattlesScreenServices;
}): ReactNode {
  const l10n = useL10n();
  const colors = useKalvoColors();
  const painting = usePaintingServices();
  const { services } = props;
  const shown = useShown();
  // The snapshot fixes texts and colours when it is taken, so a change of language, theme, results
  // or link has to build a new painter.
  const painter = useMemo(
    () =>
      new BattleShareCardPainter(
        battleShareSnapshot(l10n, props.results, props.link, {
          card: colors.surface,
          text: colors.textPrimary,
          muted: colors.textSecondary,
          battle: colors.surfaceDark,
        }),
      ),
    [l10n, colors, props.results, props.link],
  );
  const [paintKit, setPaintKit] = useState<PaintKit | null>(null);
  const [busy, setBusy] = useState(false);
  // State changes show only on the next render, so two quick taps could both read busy as false.
  // The ref changes at once and stops the second one.
  const busyRef = useRef(false);
  const sheet = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    // Loads the paint kit ahead of the first tap. A failure is ignored here because shareImage
    // asks for the kit again when it is still missing.
    void loadPaintKit(painting.port).then(
      (kit) => {
        if (shown.current) setPaintKit(kit);
      },
      () => {},
    );
  }, [painting.port, shown]);
  // Runs one share at a time for both the image and the link. The boolean a step returns is not
  // used: only a thrown error brings up the snackbar.
  const run = async (step: () => Promise<boolean>) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      await step();
    } catch {
      if (shown.current) KalvoSnackbar.error(l10n.cityBattleNetworkError);
    } finally {
      // The lock is released even when the sheet has gone; only the state update depends on it
      // still being shown.
      busyRef.current = false;
      if (shown.current) setBusy(false);
    }
  };
  const shareImage = () =>
    run(async () => {
      // Uses the kit from the effect when it has arrived, otherwise waits for it here under the
      // busy lock.
      const kit = paintKit ?? (await loadPaintKit(painting.port));
      const bytes = await JourneyStoryExport.png(
        { paintKit: kit, painter, size: battleShareCardSize },
        { ensureVisible: false, pixelRatio: 3 },
      );
      // Rendering can outlast the sheet. Stopping here keeps a share dialog from opening after the
      // user has left, and the origin below is measured on a sheet that is still shown.
      if (!shown.current) return false;
      const payload = JourneyStoryExport.payload(
        bytes,
        originOf(sheet.current),
        l10n.cityBattleShareTitle,
        { nowMicros: JourneyStoryExport.micros(services.now().getTime()) },
      );
      return services.shareFiles(payload.files, payload.options);
    });
  const shareLink = () =>
    run(() =>
      services.shareText(props.link, {
        title: l10n.cityBattleShareTitle,
        origin: originOf(sheet.current),
      }),
    );
  // Copying does not go through run, so it stays available while a share is busy and handles its
  // own errors.
  const copy = async () => {
    try {
      await services.copyText(props.link);
      if (shown.current) KalvoSnackbar.info(l10n.journeyLinkCopied);
    } catch {
      if (shown.current) KalvoSnackbar.error(l10n.cityBattleNetworkError);
    }
  };
  // The preview takes its size from the same constant as the export, so both lay the card out in
  // equal dimensions.
  const { width, height } = battleShareCardSize;
  return (
    <div
      ref={sheet}
      data-key="city-battle-share-sheet"
      style={{ display: "flex", flexDirection: "column", gap: 12, paddingBottom: 16 }}
    >
      <div style={{ alignSelf: "center", width, maxWidth: "100%", overflow: "hidden" }}>
        <PainterHost
          painter={painter}
          label={`${battleResultTitle(l10n, props.results.battle)}. ${props.link}`}
          style={{ width, height, borderRadius: 22 }}
        />
      </div>
      <SecondaryButton
        label={l10n.journeyCopyLink}
        onTap={() => void copy()}
        valueKey="city-battle-share-copy"
      />
      <SecondaryButton
        label={l10n.journeyShareLink}
        enabled={!busy}
        onTap={() => void shareLink()}
        valueKey="city-battle-share-link"
      />
      <PrimaryButton
        label={l10n.cityBattleShareResult}
        loading={busy}
        onTap={() => void shareImage()}
        valueKey="city-battle-share-image"
      />
    </div>
  );
}

/** The end of a battle: who won, both cities' top entries, my rewards and the share card. */
export function CityBattleResultsPage(props: CityBattleResultsArgs): ReactNode {
  const l10n = useL10n();
  const services = useCityBattlesServices();
  const shown = useShown();
  const service = props.service;
  const [results, setResults] = useState<BattleResults | null>(null);
  const [error, setError] = useState<unknown>(null);
  // Holds the id of the reward being claimed: that row shows the spinner, while any non-null value
  // disables the other claim buttons too.
  const [claiming, setClaiming] = useState<string | null>(null);
  const [sharing, setSharing] = useState(false);
  const claimRef = useRef(false);
  const shareRef = useRef(false);

  // Catches its own failures, so callers can await it without a try. A failed reload keeps the
  // earlier results, and the old error is cleared only once new results arrive.
  const load = useCallback(async () => {
    try {
      const loaded = await service.results(props.battleId);
      if (!shown.current) return;
      setResults(loaded);
      setError(null);
    } catch (failure) {
      if (shown.current) setError(failure);
    }
  }, [service, props.battleId, shown]);
  useEffect(() => {
    void load();
  }, [load]);

  // Claims one reward at a time across the whole page, since the lock is shared by all rows.
  const claim = async (reward: BattleReward, battleId: string) => {
    if (claimRef.current) return;
    claimRef.current = true;
    setClaiming(reward.id);
    try {
      await service.claimReward(reward.id);
      if (shown.current) {
        // Logged only after the service has accepted the claim, so failed attempts are not
        // counted.
        services.analytics?.cityBattleRewardClaimed({
          battleId,
          code: reward.code,
          rewardId: reward.id,
        });
        // Tells other listeners, such as the profile entry's history, to read again. This page
        // does not subscribe itself, hence its own load on the next line.
        notifyCityBattlesChanged();
        await load();
      }
    } catch (failure) {
      if (shown.current) KalvoSnackbar.error(battleError(l10n, failure));
    } finally {
      // Because the reload is awaited inside the try, the lock and spinner last until it has
      // finished, and the old claim button cannot be tapped in between.
      claimRef.current = false;
      if (shown.current) setClaiming(null);
    }
  };
  // Each accepted tap requests an invitation before the sheet opens, so a failed request shows a
  // snackbar and no sheet.
  const share = async (loaded: BattleResults) => {
    if (shareRef.current) return;
    shareRef.current = true;
    setSharing(true);
    try {
      const reply = await service.createInvitation(loaded.battle.id);
      if (!shown.current) return;
      const link = typeof reply.url === "string" ? reply.url : "";
      // The sheet's promise is awaited, so the page's share button stays busy until it settles.
      // Services are handed over as a prop, so the sheet does not look them up itself.
      await showKalvoSheet(<BattleShareSheet link={link} results={loaded} services={services} />, {
        title: l10n.cityBattleShareResult,
        scrollable: true,
        useRootNavigator: true,
      });
    } catch (failure) {
      if (shown.current) KalvoSnackbar.error(battleError(l10n, failure));
    } finally {
      shareRef.current = false;
      if (shown.current) setSharing(false);
    }
  };

  let body: ReactNode;
  // Only a failure before the first success replaces the page. Later ones appear as a caption
  // below the share button, with the loaded results still in place.
  if (results === null) {
    body =
      error === null ? (
        <FormSkeleton
          parts={[
            new SkeletonLine(240, 36),
            new SkeletonCard({ height: 196 }),
            new SkeletonLine(160, 18),
            new SkeletonPodium(),
          ]}
        />
      ) : (
        <BattleFailure l10n={l10n} failure={error} onRetry={() => void load()} />
      );
  } else {
    const battle = results.battle;
    // Picks the city and its top list by the same code, so a heading cannot be paired with the
    // other city's standings.
    const city = (code: "a" | "b") => {
      const side = code === "a" ? battle.cityA : battle.cityB;
      return (
        <div
          key={code}
          data-key={`city-battle-top-${code}`}
          style={{ display: "flex", flexDirection: "column", gap: 12 }}
        >
          <KalvoSectionHeader
            title={`${side.label(l10n.localeName)} · ${l10n.cityBattleTopThree}`}
          />
          <BattleStandings l10n={l10n} standings={code === "a" ? results.topA : results.topB} />
        </div>
      );
    };
    // Pulling to refresh runs the same load as mounting. The claim button is drawn only while
    // claimedAt is null, so it disappears once a reload reports the reward as claimed.
    body = (
      <BattleScroll onRefresh={load} valueKey="city-battle-results">
        <h1
          data-key="city-battle-result-title"
          style={{ margin: 0, fontSize: 28, fontWeight: 700, lineHeight: 1.15 }}
        >
          {battleResultTitle(l10n, battle)}
        </h1>
        <CityBattleCard l10n={l10n} battle={battle} compact={false} />
        {battle.isPreliminary ? (
          <div
            style={{ display: "flex", flexDirection: "column", gap: 8, alignItems: "flex-start" }}
          >
            <KalvoChip label={l10n.cityBattlePreliminary} valueKey="city-battle-preliminary" />
            <span style={kalvoTextStyleCss(KalvoTypography.bodyCompact)}>
              {l10n.cityBattleReviewBody}
            </span>
          </div>
        ) : null}
        {city("a")}
        {city("b")}
        {results.rewards.length === 0 ? null : (
          <>
            <KalvoSectionHeader title={l10n.cityBattleRewards} />
            {results.rewards.map((reward) => (
              <KalvoCard key={reward.id} valueKey={`city-battle-reward-${reward.id}`}>
                <div style={{ display: "flex", alignItems: "center", gap: 16 }}>
                  <BattleRewardArtwork l10n={l10n} code={reward.code} />
                  <div style={{ display: "flex", flexDirection: "column", gap: 8, flex: 1 }}>
                    <span style={kalvoTextStyleCss(KalvoTypography.titleSmall)}>
                      {battleRewardTitle(l10n, reward.code)}
                    </span>
                    {reward.claimedAt === null ? (
                      <SecondaryButton
                        label={l10n.cityBattleClaimReward}
                        size={KalvoButtonSize.sm}
                        enabled={claiming === null}
                        loading={claiming === reward.id}
                        onTap={() => void claim(reward, battle.id)}
                        valueKey="city-battle-claim"
                      />
                    ) : null}
                  </div>
                </div>
              </KalvoCard>
            ))}
          </>
        )}
        <PrimaryButton
          label={l10n.cityBattleShareResult}
          loading={sharing}
          onTap={() => void share(results)}
          valueKey="city-battle-share-result"
        />
        {error === null ? null : (
          <span style={kalvoTextStyleCss(KalvoTypography.errorCaption)}>
            {battleError(l10n, error)}
          </span>
        )}
      </BattleScroll>
    );
  }
  // The frame is the same for the skeleton, failure and results, so the title and the back button
  // are there in every state.
  return (
    <GlassPage
      valueKey="city-battle-results-page"
      title={l10n.cityBattleResults}
      body={body}
      showBack
    />
  );
}
