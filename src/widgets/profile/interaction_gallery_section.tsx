/*
 * Builds the gallery section where the interactive widgets can be tried by hand or driven by a
 * test. Each demo is a small component with its own state, fed with made-up people, reactions and
 * canvas pictures, and the exported section stacks them under titles inside one localization
 * scope. Results of gestures, menus and sheets come back through callbacks or promises into that
 * state. Much of it is then written to data attributes or a text readout, where it can be read
 * without looking into the widgets.
 */
import { type ReactNode, useMemo, useState } from "react";
import {
  KalvoMapControls,
  KalvoMapLocateButton,
  KalvoMapZoomControl,
  KalvoTabPill,
} from "../../design_kit/tab_pill/mod.ts";
import { type AuthLocalizations, useMaybeAuthL10n } from "../../kalvo_auth/l10n/mod.ts";
import type { KalvoPrivacyLevel } from "../../kalvo_auth/mod.ts";
import { DraviAuthLocalizationsScope, useL10n } from "../../l10n/mod.ts";
import { useNavigator, usePageHandle } from "../../routing/mod.ts";
import type { KalvoAvatarPhoto } from "../../services/auth_profile/mod.ts";
import { useLiteRender } from "../../state/mod.ts";
import {
  type CisCountry,
  CountryMaskedPhoneFormatter,
  CountryPickerChip,
  detectCountry,
  type KalvoCountryLabels,
  maskPlaceholder,
} from "../country_picker/mod.ts";
import { KalvoTextController, KalvoTextField } from "../forms/mod.ts";
import { NetworkImage } from "../images/mod.ts";
import {
  type KalvoHoldDetails,
  type KalvoMenuAction,
  KalvoMenuStyle,
  KalvoPressHold,
  KalvoReactionPicker,
  showKalvoMessageMenu,
} from "../message_menu/mod.ts";
import { KalvoPhotoViewer, showKalvoPhotoViewerPage } from "../photo_viewer/mod.ts";
import {
  applyReactionEvent,
  KalvoReaction,
  KalvoReactionsRow,
  KalvoSwipeReply,
  toggleSingleReaction,
} from "../reactions/mod.ts";
import { showKalvoSheet } from "../sheets/mod.ts";
import { demoPicture } from "./_demo_art.ts";
import { BinGlyph, PinGlyph } from "./_profile_glyphs.tsx";
import styles from "./interaction_gallery.module.css";
import { KalvoFollowListHidden } from "./kalvo_follow_list_hidden.tsx";
import { KalvoFounderCohort } from "./kalvo_founder_cohort.ts";
import { kalvoJoinedMonth } from "./kalvo_joined_month.ts";
import { KalvoProfileAvatar } from "./kalvo_profile_avatar.tsx";
import { KalvoProfileEditButton, KalvoProfileQrButton } from "./kalvo_profile_buttons.tsx";
import { KalvoProfileHeader } from "./kalvo_profile_header.tsx";
import { KalvoProfileMenu } from "./kalvo_profile_menu.tsx";
import { KalvoProfileStatView } from "./kalvo_profile_stat_view.tsx";
import { showKalvoAvatarGallery } from "./show_kalvo_avatar_gallery.tsx";
import { showKalvoPrivacyLevelSheet } from "./show_kalvo_privacy_level_sheet.tsx";

/**
 * Frames one demo under its title; the same name goes into data-gallery-section, so renaming a
 * part also changes the selector that finds it.
 */
function Part(props: { readonly name: string; readonly children?: ReactNode }): ReactNode {
  return (
    <section className={styles.part} data-gallery-section={props.name}>
      <h3 className={styles.partTitle}>{props.name}</h3>
      {props.children}
    </section>
  );
}

/**
 * The local user's id in the reaction demo; toggling passes it on so that the person's own
 * reaction can be told from those of others.
 */
const me = "demo-me";

/**
 * Builds the picker's texts from the sign-in localizations, which may be absent. A name then falls
 * back to the bare country code, and the sheet's title to the one passed in.
 */
function countryLabels(auth: AuthLocalizations | null, title: string): KalvoCountryLabels {
  // The values are functions, so a name is read only when asked for. The type admits undefined
  // because a code outside the list has no entry; the lookup below then returns the code itself.
  const names: Record<string, (() => string) | undefined> = {
    RU: () => auth?.authCountryRU ?? "RU",
    BY: () => auth?.authCountryBY ?? "BY",
    KZ: () => auth?.authCountryKZ ?? "KZ",
    AZ: () => auth?.authCountryAZ ?? "AZ",
    AM: () => auth?.authCountryAM ?? "AM",
    GE: () => auth?.authCountryGE ?? "GE",
    MD: () => auth?.authCountryMD ?? "MD",
    KG: () => auth?.authCountryKG ?? "KG",
    TJ: () => auth?.authCountryTJ ?? "TJ",
    TM: () => auth?.authCountryTM ?? "TM",
    UZ: () => auth?.authCountryUZ ?? "UZ",
  };
  return { countryName: (code) => names[code]?.() ?? code, sheetTitle: auth?.authCountry ?? title };
}

/**
 * Pairs the country chip with a phone field whose mask, hint and dial code follow the chosen
 * country.
 */
function PhoneDemo(): ReactNode {
  const l10n = useL10n();
  const auth = useMaybeAuthL10n();
  // Passing a function runs the detection on mount only, so a later render does not undo the
  // user's choice.
  const [country, setCountry] = useState<CisCountry>(() => detectCountry());
  // Kept in state without a setter, so one controller lives as long as the demo, even when the
  // field below is remounted.
  const [controller] = useState(() => new KalvoTextController());
  // The mask and dial code are fixed when the formatter is made, so another country needs a new
  // one; other renders reuse it.
  const formatter = useMemo(
    () => new CountryMaskedPhoneFormatter(country.mask, { dialCode: country.dialCode }),
    [country],
  );
  return (
    <div className={styles.row} data-key="demo-phone" data-country={country.code}>
      <CountryPickerChip
        country={country}
        labels={countryLabels(auth, l10n.profileCountry)}
        onChanged={(next) => {
          // The typed digits were laid out for the old mask, so the text and caret are reset
          // before the country changes. The field is keyed by country code and mounts afresh with
          // the new formatter, while the shared controller would otherwise carry the old text
          // over.
          controller.value = { text: "", selection: { start: 0, end: 0 } };
          setCountry(next);
        }}
      />
      <div className={styles.grow}>
        <KalvoTextField
          key={country.code}
          hint={maskPlaceholder(country.mask)}
          controller={controller}
          inputFormatters={[formatter]}
          keyboardType="phone"
          valueKey="demo-phone-field"
        />
      </div>
    </div>
  );
}

/**
 * One message bubble with the gestures of a chat: swipe to reply, hold for the menu, double tap
 * for a heart. Below it are the reactions row, a readout of the last menu result and a button that
 * plays a reaction arriving from someone else.
 */
function ChatDemo(): ReactNode {
  const l10n = useL10n();
  const page = usePageHandle();
  const lite = useLiteRender();
  // Starts with another person's reaction, so tapping that emoji shows a count shared by two users
  // and not only one's own.
  const [reactions, setReactions] = useState<readonly KalvoReaction[]>(() => [
    new KalvoReaction({ emoji: "👍", userIds: ["demo-anna"], count: 1, mine: false }),
  ]);
  const [replies, setReplies] = useState(0);
  const [lastResult, setLastResult] = useState("none");
  // The one path for the user's own reactions, used by the double tap, the row, the menu and the
  // full picker. It works from the newest state through the updater form, because the menu and
  // picker answer after a wait, when the list may have changed.
  const react = (emoji: string): void =>
    setReactions((old) => toggleSingleReaction(old, emoji, me).reactions);
  const actions: KalvoMenuAction[] = [
    {
      id: "save",
      label: l10n.commonSave,
      icon: (color, size) => <PinGlyph size={size} color={color} />,
    },
    {
      id: "delete",
      label: l10n.commonDelete,
      icon: (color, size) => <BinGlyph size={size} color={color} />,
      destructive: true,
    },
  ];
  const bubble = (
    <div className={styles.bubble} data-key="demo-bubble">
      {l10n.journeyInviteSolo}
    </div>
  );
  // Opens the menu for the held bubble and waits for the choice. A reaction is applied at once, an
  // action is only recorded in the readout, and "more" leads on to a second sheet with the full
  // picker.
  const onHold = async (details: KalvoHoldDetails): Promise<void> => {
    const result = await showKalvoMessageMenu({
      page,
      details,
      // The menu draws its own copy of the bubble. It leaves out the data-key, so "demo-bubble"
      // still matches one element while the menu is open.
      bubbleBuilder: () => <div className={styles.bubble}>{l10n.journeyInviteSolo}</div>,
      actions,
      showReactions: true,
      selected: new Set(reactions.filter((r) => r.mine).map((r) => r.emoji)),
      mine: false,
      labels: { moreReactions: l10n.profileCityMore, dismiss: l10n.commonClose },
      style: KalvoMenuStyle.light,
      lite,
    });
    // Null means the menu closed without a choice; the readout returns to "none" so that it does
    // not keep showing an earlier result.
    if (result === null) {
      setLastResult("none");
      return;
    }
    switch (result.kind) {
      case "reaction":
        setLastResult(`react:${result.emoji}`);
        react(result.emoji);
        return;
      case "action":
        setLastResult(`action:${result.id}`);
        return;
      // The readout is set before the sheet opens and stays "more" whatever is picked there; the
      // pick itself shows up in the reactions row.
      case "more": {
        setLastResult("more");
        const picked = await showKalvoSheet<string>(
          (route) => (
            <KalvoReactionPicker
              selected={new Set(reactions.filter((r) => r.mine).map((r) => r.emoji))}
              onPick={(emoji) => route.pop(emoji)}
            />
          ),
          {},
        );
        // The sheet gives the emoji passed to route.pop, or undefined when it closes without one,
        // and then the reactions stay as they are.
        if (picked !== undefined) react(picked);
        return;
      }
    }
  };
  return (
    <div className={styles.chat} data-key="demo-chat">
      <KalvoSwipeReply
        onReply={() => setReplies((n) => n + 1)}
        color={0xff086bff}
        gestureKey="demo-swipe"
      >
        <KalvoPressHold
          onHold={onHold}
          onDoubleTap={() => react("❤️")}
          semanticActions={{ [l10n.commonSave]: () => setLastResult("action:save") }}
        >
          {bubble}
        </KalvoPressHold>
      </KalvoSwipeReply>
      <KalvoReactionsRow
        reactions={reactions}
        color={0xff086bff}
        mine={false}
        onTap={react}
        reactorOf={(id) => (id === "demo-anna" ? { name: "Anna", avatar: null } : null)}
      />
      <p className={styles.readout}>
        <span data-key="demo-replies">{replies}</span> ·{" "}
        <span data-key="demo-menu-result">{lastResult}</span>
      </p>
      <button
        type="button"
        className={styles.plain}
        data-key="demo-incoming-reaction"
        onClick={() =>
          setReactions((old) =>
            applyReactionEvent(old, {
              added: true,
              emoji: "🔥",
              isMe: false,
              userId: `demo-${old.length}`,
            }),
          )
        }
      >
        applyReactionEvent
      </button>
    </div>
  );
}

/**
 * Draws the demo pictures in the state initializer, so the canvas work and PNG encoding are not
 * repeated on each render. Later changes to the count or size are therefore ignored until the
 * component mounts again.
 */
function usePictures(count: number, width: number, height: number): readonly string[] {
  const [pictures] = useState(() =>
    Array.from({ length: count }, (_, i) => demoPicture(i, width, height)),
  );
  return pictures;
}

function PhotoDemo(): ReactNode {
  const pictures = usePictures(3, 900, 1200);
  // The number of pictures handed to the viewer; the cap of 3 in onAdd matches the three drawn
  // above.
  const [shown, setShown] = useState(3);
  const open = (): void => {
    // The items are put together on the tap, and their ids come from the position, so the same
    // picture keeps its id from one opening to the next.
    const items = pictures
      .slice(0, shown)
      .map((src, i) => ({ id: `demo-photo-${i}`, image: new NetworkImage(src) }));
    void showKalvoPhotoViewerPage(() => (
      <KalvoPhotoViewer items={items} onAdd={() => setShown((n) => Math.min(3, n + 1))} />
    ));
  };
  return (
    <button type="button" className={styles.plain} data-key="demo-open-photos" onClick={open}>
      KalvoPhotoViewer
    </button>
  );
}

/**
 * Shows the profile header, menu, hidden-list notice and privacy sheet around one made-up person.
 * The avatar history is the shared state: the header shows its current photo, the gallery lists
 * it, and a deletion in the gallery changes both.
 */
function ProfileDemo(): ReactNode {
  const l10n = useL10n();
  const [privacy, setPrivacy] = useState<KalvoPrivacyLevel>("everyone");
  const avatars = usePictures(3, 600, 600);
  // Three photos, the first marked current. Each uses the same data URL for the full and the small
  // size, since there is just one drawing of it.
  const [history, setHistory] = useState<readonly KalvoAvatarPhoto[]>(() =>
    avatars.map((url, i) => ({
      id: `demo-avatar-${i}`,
      fullUrl: url,
      smallUrl: url,
      isCurrent: i === 0,
    })),
  );
  const openGallery = (): void => {
    // With the whole history deleted no photo is current, so the URL is null and the header's
    // avatar gets no image either.
    const current = history.find((photo) => photo.isCurrent)?.fullUrl ?? null;
    void showKalvoAvatarGallery({
      currentUrl: current,
      // Stands in for a server call: the loader resolves to the history as it was when the gallery
      // was opened. Later deletions reach it only at the next opening.
      loader: async () => history,
      punkUrl: avatars[2] ?? null,
      changeLabel: l10n.profileChangePhoto,
      onAdd: () => {},
      deleteLabel: l10n.commonDelete,
      onDelete: async (photo) => {
        // Removes the photo by id, then settles which one is current. Deleting the current
        // demo-avatar-0 leaves 1 and 2 and marks 1, the first that remains; deleting demo-avatar-2
        // leaves the mark on 0.
        setHistory((old) => {
          const kept = old.filter((candidate) => candidate.id !== photo.id);
          // The account service names the newest remaining photo current.
          return kept.map((candidate, i) => ({
            ...candidate,
            isCurrent: photo.isCurrent ? i === 0 : candidate.isCurrent,
          }));
        });
      },
    });
  };
  // One cohort supplies both the avatar's ring colour and the status under the name, so they
  // change together.
  const cohort = KalvoFounderCohort.founder;
  // The three stats try different inputs: a four-digit count, a five-digit one that can be tapped,
  // and a null count. The joined date is in November, as JavaScript months count from 0.
  return (
    <div className={styles.profile} data-key="demo-profile">
      <KalvoProfileHeader
        topInset={0}
        avatar={
          <KalvoProfileAvatar
            image={history.find((photo) => photo.isCurrent)?.smallUrl ?? null}
            name="Anna"
            ringColor={cohort.color}
            glow
            onTap={openGallery}
            onAdd={() => {}}
            addLabel={l10n.profileChangePhoto}
          />
        }
        name="Anna Petrova"
        contacts={[{ text: "@anna" }, { text: "+7 912 345-67-89" }]}
        status={cohort.status(l10n.privacyLevelEveryone)}
        joined={kalvoJoinedMonth(new Date(2024, 10, 5), l10n.localeName)}
        leading={<KalvoProfileQrButton label={l10n.profileQr} onTap={() => {}} />}
        trailing={<KalvoProfileEditButton label={l10n.profileEditTitle} onTap={() => {}} />}
      >
        <div className={styles.stats}>
          <KalvoProfileStatView
            stat={{ count: 9999, label: l10n.privacyLevelFollowers, valueKey: "demo-stat-a" }}
          />
          <KalvoProfileStatView
            stat={{ count: 12345, label: l10n.privacyLevelMutuals, onTap: () => {} }}
          />
          <KalvoProfileStatView stat={{ count: null, label: l10n.privacyLevelNobody }} />
        </div>
      </KalvoProfileHeader>
      <KalvoProfileMenu
        cityLabel={l10n.profileCity}
        settingsLabel={l10n.settingsLanguage}
        inviteLabel={l10n.profileShareProfile}
        logoutLabel={l10n.profileLogout}
        onCity={() => {}}
        onSettings={() => {}}
        onInvite={() => {}}
        onLogout={() => {}}
      />
      <KalvoFollowListHidden text={l10n.peopleHiddenTitle} />
      <button
        type="button"
        className={styles.plain}
        data-key="demo-privacy"
        data-level={privacy}
        onClick={() =>
          void showKalvoPrivacyLevelSheet({
            current: privacy,
            title: l10n.privacyLevelEveryone,
            labels: {
              everyone: l10n.privacyLevelEveryone,
              followers: l10n.privacyLevelFollowers,
              mutuals: l10n.privacyLevelMutuals,
              nobody: l10n.privacyLevelNobody,
              hints: new Map(),
            },
          }).then((level) => {
            // Undefined means the sheet closed without a choice, so the present level stays. A
            // chosen level also appears in the button's data-level.
            if (level !== undefined) setPrivacy(level);
          })
        }
      >
        showKalvoPrivacyLevelSheet
      </button>
    </div>
  );
}

/**
 * The target of the transition demo: plain content with its own key, so a test can tell when the
 * page is on screen and when it has been swiped away.
 */
function PushedDemoPage(): ReactNode {
  const l10n = useL10n();
  return (
    <div className={styles.pushed} data-key="demo-pushed-page">
      {l10n.journeyInviteSolo}
    </div>
  );
}

/**
 * Pushes a page through the app's own navigator, so the transition and the swipe back are the ones
 * real pages get. Where no navigator is provided, the optional call makes the tap do nothing.
 */
function TransitionsDemo(): ReactNode {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={styles.plain}
      data-key="demo-push-page"
      onClick={() =>
        void navigator?.push({
          name: "/__test/interaction-kit/pushed",
          // The route gets a function and not an element, so the page is built by the navigator
          // and not by this button.
          build: () => <PushedDemoPage />,
        })
      }
    >
      KalvoPageTransitionsBuilder
    </button>
  );
}

/**
 * The pill is controlled: it reports a tap through onChanged and moves once the new index comes
 * back as a prop. The index is also written to data-index.
 */
function TabPillDemo(): ReactNode {
  const l10n = useL10n();
  const [index, setIndex] = useState(0);
  // The order of the labels sets the tab indexes, so the attention mark at index 1 falls on the
  // friends tab.
  const labels = [l10n.tabHome, l10n.tabFriends, l10n.tabCreate, l10n.tabProfile];
  return (
    <div data-key="demo-tab-pill" data-index={index}>
      <KalvoTabPill
        items={labels.map((label, i) => ({
          label,
          attention: i === 1,
          // The pill supplies the colour and size for each icon; the tabs share one pin here, as
          // the demo is about the pill and not its pictures.
          iconBuilder: (color, size) => <PinGlyph size={size} color={color} />,
        }))}
        index={index}
        onChanged={setIndex}
        blur={10}
      />
    </div>
  );
}

// The map buttons' tooltips are their callbacks' code names here, as the
// gallery names its items by code: the journey maps pass their own texts.
function MapDemo(): ReactNode {
  // One zoom number serves all the map buttons. From 10, nine steps out reach 1, where the first
  // control's zoom-out callback becomes undefined; zooming in has no upper limit here. The locate
  // button has no map to centre, so it sets the zoom back to 10, which makes its tap visible in
  // data-zoom.
  const [zoom, setZoom] = useState(10);
  return (
    <div className={styles.row} data-key="demo-map" data-zoom={zoom}>
      <KalvoMapControls
        onZoomIn={() => setZoom((z) => z + 1)}
        onZoomOut={zoom > 1 ? () => setZoom((z) => z - 1) : undefined}
        zoomInTooltip="onZoomIn"
        zoomOutTooltip="onZoomOut"
        zoomInKey="demo-zoom-in"
        zoomOutKey="demo-zoom-out"
      />
      <KalvoMapZoomControl
        onZoomIn={() => setZoom((z) => z + 1)}
        zoomInLabel="onZoomIn"
        zoomOutLabel="onZoomOut"
      />
      <KalvoMapLocateButton tooltip="onTap" onTap={() => setZoom(10)} />
    </div>
  );
}

/**
 * The kit gallery's section of the interactive kit pieces: tab pill
 * and map controls, country picker and phone mask, press-and-hold message
 * menu with reactions and swipe to reply, photo viewer, profile header kit
 * and avatar gallery, and a page to push and swipe back.
 */
export function InteractionGallerySection(): ReactNode {
  // The scope takes the app's current language and wraps all the parts, so the sign-in texts read
  // by the phone demo match the rest of the section.
  const l10n = useL10n();
  return (
    <DraviAuthLocalizationsScope language={l10n.localeName}>
      <div className={styles.section} data-key="interaction-gallery">
        <Part name="KalvoTabPill">
          <TabPillDemo />
        </Part>
        <Part name="KalvoMapControls">
          <MapDemo />
        </Part>
        <Part name="CountryPickerChip">
          <PhoneDemo />
        </Part>
        <Part name="KalvoPressHold">
          <ChatDemo />
        </Part>
        <Part name="KalvoPhotoViewer">
          <PhotoDemo />
        </Part>
        <Part name="KalvoProfileHeader">
          <ProfileDemo />
        </Part>
        <Part name="KalvoPageTransitionsBuilder">
          <TransitionsDemo />
        </Part>
      </div>
    </DraviAuthLocalizationsScope>
  );
}
