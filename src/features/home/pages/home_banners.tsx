/*
 * Draws the two notices at the top of Home, a friend's birthday and the requests to join the
 * user's journeys, plus the sheet that a tap on the birthday opens. The birthday banner resolves
 * the avatar address once per render and hands the same value to the sheet, which closes itself
 * before it calls the postcard service. The requests banner subscribes to a live list and renders
 * nothing until that list has entries and their titles are final. Neither banner keeps state:
 * dismissal, navigation and data all come in through props.
 */
import { type ReactNode, useSyncExternalStore } from "react";
import {
  KalvoCard,
  KalvoCardMuted,
  kalvoColorVar,
  kalvoSoftShadow,
  PrimaryButton,
} from "../../../design_kit/mod.ts";
import { type AppLocalizations, useL10n } from "../../../l10n/mod.ts";
import { NotificationCountBadge } from "../../../widgets/glass_page/mod.ts";
import { avatarImage, PersonAvatar } from "../../../widgets/images/mod.ts";
import { showKalvoSheet } from "../../../widgets/sheets/mod.ts";
import { JourneyTitleText } from "../../journeys/mod.ts";
import { splitStarred } from "../home_lists.ts";
import { HomeGlyph } from "./home_glyph.tsx";
import type { HomeBirthday, HomeServices } from "./home_services.ts";
import { useFinalTitles } from "./use_final_titles.ts";

// Stands for the name while the translation is split at its stars.
const nameSlot = "\u0000";

/** The banner title with its starred part stressed; a star inside the name stays. */
function StarredTitle(props: { readonly template: string; readonly name: string }): ReactNode {
  // The order matters: the template is split at its stars while the name is still a placeholder,
  // and the name goes in piece by piece afterwards. With the name "Mia*", the piece that holds the
  // placeholder becomes "Mia*" after the split, so that star is plain text and stresses nothing.
  const pieces = splitStarred(props.template, (piece) => piece.replaceAll(nameSlot, props.name));
  return (
    <span
      style={{
        fontWeight: 600,
        fontSize: 15,
        color: kalvoColorVar("textPrimary"),
        display: "-webkit-box",
        WebkitLineClamp: 2,
        WebkitBoxOrient: "vertical",
        overflow: "hidden",
      }}
    >
      {pieces.map((piece, index) => (
        <span
          // The pieces never reorder.
          key={index}
          style={piece.stressed ? { color: kalvoColorVar("link") } : undefined}
        >
          {piece.text}
        </span>
      ))}
    </span>
  );
}

/**
 * The size serves both the image request and the drawn circle, so the two have to change together:
 * 48 in the banner, 96 in the sheet. A null address passes a null image on, and the name and user
 * id are still there to draw from.
 */
function BirthdayAvatar(props: {
  readonly birthday: HomeBirthday;
  readonly avatarUrl: string | null;
  readonly size: number;
}): ReactNode {
  return (
    <PersonAvatar
      userId={props.birthday.userId}
      name={props.birthday.shownName}
      image={props.avatarUrl === null ? null : avatarImage(props.avatarUrl, props.size)}
      size={props.size}
    />
  );
}

/** Props of {@link HomeBirthdayBanner}. */
export interface HomeBirthdayBannerProps {
  readonly birthday: HomeBirthday;
  readonly services: Pick<HomeServices, "birthdayAvatar" | "openBirthdayPostcard">;
  readonly onDismiss: () => void;
}

/** A friend's birthday today; a tap suggests a postcard. */
export function HomeBirthdayBanner(props: HomeBirthdayBannerProps): ReactNode {
  const l10n = useL10n();
  const { birthday, services } = props;
  // Read during render and captured by the tap handler, so the sheet shows the same picture as the
  // banner it was opened from.
  const avatarUrl = services.birthdayAvatar(birthday);
  return (
    <KalvoCard
      shadows={[kalvoSoftShadow]}
      padding={12}
      borderRadius={24}
      onTap={() => showHomeBirthdaySheet(l10n, birthday, avatarUrl, services)}
      valueKey="home-birthday-banner"
    >
      <div style={{ display: "flex", alignItems: "center", gap: 12 }}>
        <BirthdayAvatar birthday={birthday} avatarUrl={avatarUrl} size={48} />
        <div style={{ flex: 1, minWidth: 0, display: "grid", gap: 2 }}>
          <StarredTitle template={l10n.homeBirthdayBanner(nameSlot)} name={birthday.shownName} />
          <span
            style={{
              fontSize: 12,
              color: kalvoColorVar("textSubtle"),
              whiteSpace: "nowrap",
              overflow: "hidden",
              textOverflow: "ellipsis",
            }}
          >
            {l10n.homeBirthdayBannerSubtitle}
          </span>
        </div>
        <button
          type="button"
          aria-label={l10n.homeBirthdayHide}
          title={l10n.homeBirthdayHide}
          data-key="home-birthday-hide"
          onClick={(event) => {
            // The button sits inside the tappable card. Stopping the click here keeps it from
            // bubbling up to the card, whose tap opens the sheet.
            event.stopPropagation();
            props.onDismiss();
          }}
          style={{
            border: "none",
            background: "none",
            padding: 4,
            cursor: "pointer",
            color: kalvoColorVar("textSubtle"),
          }}
        >
          <HomeGlyph name="close" size={22} />
        </button>
      </div>
    </KalvoCard>
  );
}

/** The sheet that suggests a birthday postcard in the sibling cards app. */
export function showHomeBirthdaySheet(
  l10n: AppLocalizations,
  birthday: HomeBirthday,
  avatarUrl: string | null,
  services: Pick<HomeServices, "openBirthdayPostcard">,
): void {
  // The texts arrive as an argument because this is a plain function run from a tap, where hooks
  // such as useL10n cannot be called. Nothing waits for the sheet's result, since the one action
  // in it runs from its own button.
  void showKalvoSheet<void>(
    (route) => (
      <div style={{ display: "grid", justifyItems: "center", gap: 16, padding: 16 }}>
        <BirthdayAvatar birthday={birthday} avatarUrl={avatarUrl} size={96} />
        <div style={{ fontWeight: 700, fontSize: 20, textAlign: "center" }}>
          {`${l10n.homeBirthdaySheetTitle(birthday.shownName)} 🎂`}
        </div>
        <div style={{ textAlign: "center", color: kalvoColorVar("textSecondary") }}>
          {l10n.homeBirthdaySheetText}
        </div>
        <PrimaryButton
          label={l10n.homeBirthdaySendPostcard}
          expand
          valueKey="home-birthday-send"
          onTap={() => {
            // The sheet is popped before the postcard opens, so the pop acts on the sheet and not
            // on something the service has put above it.
            route.pop();
            services.openBirthdayPostcard(birthday);
          }}
        />
        <div style={{ width: "100%" }}>
          <KalvoCardMuted padding={12}>
            <div
              style={{
                display: "flex",
                alignItems: "center",
                gap: 8,
                color: kalvoColorVar("textSubtle"),
              }}
            >
              <HomeGlyph name="gift" size={20} />
              <span style={{ flex: 1, fontWeight: 600 }}>{l10n.homeBirthdayCertificate}</span>
              <span style={{ fontSize: 12 }}>{l10n.homeBirthdaySoon}</span>
            </div>
          </KalvoCardMuted>
        </div>
      </div>
    ),
    { useRootNavigator: true },
  );
}

/** The distinct journey titles of the requests, localised, in first-seen order. */
export function requestTitles(
  l10n: AppLocalizations,
  requests: readonly { readonly journeyTitle: string }[],
): string {
  // Duplicates are judged on the localised text, not the stored title, so two stored titles that
  // read the same to the user appear once. Titles that localise to A, B, A give "A · B"; an empty
  // list gives an empty string.
  const titles: string[] = [];
  for (const request of requests) {
    const title = JourneyTitleText.title(l10n, request.journeyTitle);
    if (!titles.includes(title)) titles.push(title);
  }
  return titles.join(" · ");
}

/** Other people ask to join the user's journeys; takes no space without requests. */
export function HomeJourneyRequestsBanner(props: {
  readonly services: Pick<HomeServices, "journeyRequests" | "openNotifications">;
}): ReactNode {
  const l10n = useL10n();
  const watched = props.services.journeyRequests;
  // Both functions are handed over detached from their object, so they must work without a "this".
  // React also needs getValue to return the same array until the list really changes, or it would
  // keep rendering again.
  const requests = useSyncExternalStore(watched.subscribe, watched.getValue);
  const titlesFinal = useFinalTitles(requests.map((request) => request.journeyTitle));
  // This return has to stay below the hooks, because React needs them to run in the same order on
  // each render. Waiting for final titles means the banner first appears with the text it will
  // keep.
  if (requests.length === 0 || !titlesFinal) return null;
  // The badge counts requests while the line under the heading lists distinct titles, so the two
  // may differ: three requests for two journeys show 3 beside two titles.
  return (
    <KalvoCard
      shadows={[kalvoSoftShadow]}
      padding={12}
      borderRadius={24}
      onTap={props.services.openNotifications}
      valueKey="home-journey-requests"
    >
      <div style={{ display: "flex", alignItems: "center", gap: 12 }}>
        <NotificationCountBadge
          count={requests.length}
          badgeKey="home-journey-requests-count"
          offset={{ x: 10, y: -4 }}
        >
          <span style={{ color: kalvoColorVar("textPrimary") }}>
            <HomeGlyph name="personAdd" size={24} />
          </span>
        </NotificationCountBadge>
        <div style={{ flex: 1, minWidth: 0, display: "grid", gap: 2 }}>
          <span style={{ fontWeight: 600 }}>{l10n.notificationsRequestsTitle}</span>
          <span style={{ fontSize: 12, color: kalvoColorVar("textSecondary") }}>
            {requestTitles(l10n, requests)}
          </span>
        </div>
        <span style={{ color: kalvoColorVar("textSecondary") }}>
          <HomeGlyph name="chevron" size={20} />
        </span>
      </div>
    </KalvoCard>
  );
}
