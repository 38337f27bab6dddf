/*
 * Draws a page of sample widgets, one function per section, with each sample under a caption that
 * names the components it shows. The sections share no state: the form values, the last sheet
 * answer and the picked tile each live in the React state of their own section and are lost when
 * it unmounts. Labels are borrowed from the app's texts through `useL10n`, while sample people and
 * figures are written in place. Sheets are opened by function calls, and their answers come back
 * through promises that write into the section's state. The `data-key` and `valueKey` values give
 * handles that do not depend on the language.
 */
import { type ReactNode, useState } from "react";
import {
  KalvoIconSize,
  kalvoAssetUrl,
  kalvoColorVar,
  PrimaryButton,
  SecondaryButton,
} from "../../design_kit/mod.ts";
import { useL10n } from "../../l10n/mod.ts";
import { noSmsCodeRetriever } from "../../platform/mod.ts";
import { GlobeGlyph, SearchGlyph } from "../common/mod.ts";
import {
  ChoiceTile,
  KalvoCheckbox,
  KalvoPinField,
  KalvoRadio,
  KalvoSearchInput,
  KalvoSegmentedToggle,
  KalvoTextController,
  KalvoTextField,
} from "../forms/mod.ts";
import {
  GlassHeader,
  GlassHeaderAction,
  NotificationCountBadge,
  SegmentedPages,
  useGlassHeaderInset,
} from "../glass_page/mod.ts";
import {
  avatarImage,
  PersonAvatar,
  placeholderPunkCount,
  placeholderPunkPath,
} from "../images/mod.ts";
import { LanguageSwitchButton } from "../language_switch/mod.ts";
import {
  LeaderboardPodium,
  LeaderboardPodiumPlace,
  LeaderboardStandingRow,
} from "../leaderboard/mod.ts";
import { showKalvoConfirm, showKalvoSheet, useKalvoModalRoute } from "../sheets/mod.ts";
import {
  AwardsSkeleton,
  CardsSkeleton,
  ChatSkeleton,
  EmptyState,
  FormSkeleton,
  HealthSourceLine,
  healthSourceHeartAsset,
  InlineSkeleton,
  RowsSkeleton,
  SceneSkeleton,
  SkeletonAvatar,
  SkeletonGrid,
  SkeletonLine,
  SkeletonPodium,
  SkeletonRows,
  StatRow,
} from "../states/mod.ts";
import styles from "./gallery_section.module.css";

/**
 * A part of the gallery. Its title and the item names are the components'
 * code names: the gallery is a developer's page, and the texts inside the
 * components come from the app's texts as everywhere else.
 */
function Section(props: { readonly name: string; readonly children?: ReactNode }): ReactNode {
  // The name goes both into the heading and into `data-gallery-section`, so a section can be
  // located in the page by its title. Renaming a section therefore changes that handle too.
  return (
    <section className={styles.section} data-gallery-section={props.name}>
      <h2 className={styles.sectionTitle}>{props.name}</h2>
      {props.children}
    </section>
  );
}

/**
 * Puts a caption over one sample or a small group of them. Where the caption lists variants, they
 * follow the order of the children: "KalvoCheckbox on · off · disabled" describes three boxes from
 * left to right as they first appear. Reordering the children means rewriting the caption. Unlike
 * `Section`, it sets no data attribute, so a sample is found through its own key.
 */
function Item(props: { readonly name: string; readonly children?: ReactNode }): ReactNode {
  return (
    <div className={styles.item}>
      <p className={styles.itemName}>{props.name}</p>
      {props.children}
    </div>
  );
}

/**
 * Holds the values of the form samples itself and passes them down with their setters, so the
 * samples respond to use as they would in a form. Some samples share one value on purpose, which
 * shows a change made in one control arriving in another.
 */
function FormControls(): ReactNode {
  const l10n = useL10n();
  // Drives the first two checkboxes: the first shows this value and the second its opposite.
  const [checked, setChecked] = useState(true);
  // The chosen value of the radios "a" and "b", which form one group because both compare
  // themselves with it. The third radio has its own fixed group value "c", equal to its value, so
  // it stays selected whatever happens to the other two.
  const [radio, setRadio] = useState("a");
  // A position in `labels`, counted from 0. Both toggles read and set it, so moving the plain one
  // moves the glass one as well and the two looks can be compared in the same position.
  const [segment, setSegment] = useState(0);
  // The function form runs the constructor once, on mount, and every later render gets the same
  // controller. Typed text therefore survives the renders that other controls cause, such as
  // ticking a checkbox. No setter is taken, because the controller is kept for the life of the
  // section and never swapped.
  const [name] = useState(() => new KalvoTextController());
  // Separate from `name` because a controller holds the text of one field; sharing it would tie
  // the one-line and the multi-line samples together.
  const [about] = useState(() => new KalvoTextController());
  // Starts with two of the six places filled, so the field is seen partly complete: after "12",
  // four more digits finish the code.
  const [code] = useState(() => new KalvoTextController("12"));
  // The last code handed over by `onCompleted`. It is null until then, and React draws nothing for
  // null, so the span below the field exists but stays empty. Completing the code as "123456"
  // makes the span read 123456.
  const [lastCode, setLastCode] = useState<string | null>(null);
  // Theme names serve only as three short labels here. Picking a segment changes `segment` and
  // nothing else; the app's theme is not touched.
  const labels = [l10n.settingsThemeSystem, l10n.settingsThemeLight, l10n.settingsThemeDark];
  // The second checkbox inverts both ways: it shows `!checked` and negates what it reports. With
  // `checked` true it starts off; ticking it reports true, which stores false and unticks the
  // first box. Dropping either negation would break the pairing. The disabled box has a fixed
  // value and an empty handler, so it holds no state.
  return (
    <Section name="Form controls">
      <Item name="KalvoCheckbox on · off · disabled">
        <div className={styles.row}>
          <KalvoCheckbox value={checked} onChanged={setChecked} valueKey="gallery-checkbox" />
          <KalvoCheckbox value={!checked} onChanged={(v) => setChecked(!v)} />
          <KalvoCheckbox value onChanged={() => {}} enabled={false} />
        </div>
      </Item>
      <Item name="KalvoRadio · disabled">
        <div className={styles.row}>
          <KalvoRadio value="a" groupValue={radio} onChanged={setRadio} label="a" />
          <KalvoRadio value="b" groupValue={radio} onChanged={setRadio} label="b" />
          <KalvoRadio value="c" groupValue="c" enabled={false} label="c" />
        </div>
      </Item>
      <Item name="KalvoSegmentedToggle plain · glass">
        <div className={styles.column}>
          <KalvoSegmentedToggle
            labels={labels}
            index={segment}
            onChanged={setSegment}
            width="100%"
            height={44}
            valueKey="gallery-toggle"
          />
          <div className={styles.photoBackdrop} style={{ padding: 12 }}>
            <KalvoSegmentedToggle
              labels={labels}
              index={segment}
              onChanged={setSegment}
              width="100%"
              height={44}
              glass
            />
          </div>
        </div>
      </Item>
      <Item name="KalvoTextField · error · multi-line · prefix">
        <div className={styles.column}>
          <KalvoTextField
            hint={l10n.profileCityHint}
            controller={name}
            valueKey="gallery-text-field"
          />
          <KalvoTextField
            hint={l10n.profileCityHint}
            controller={new KalvoTextController()}
            errorText={l10n.commonCheckInput}
          />
          <KalvoTextField
            hint={l10n.profileLocationNote}
            controller={about}
            maxLines={5}
            minLines={2}
          />
          <KalvoTextField
            hint={l10n.profileCitySearch}
            controller={new KalvoTextController()}
            prefixIcon={<SearchGlyph size={18} />}
            disabled
          />
        </div>
      </Item>
      <Item name="KalvoSearchInput">
        <KalvoSearchInput hint={l10n.profileCountrySearch} valueKey="gallery-search" />
      </Item>
      <Item name="KalvoPinField 6">
        <div style={{ height: 90 }}>
          <KalvoPinField
            controller={code}
            length={6}
            onCompleted={setLastCode}
            smsRetriever={noSmsCodeRetriever}
            valueKey="gallery-pin"
          />
        </div>
        <span data-key="gallery-pin-completed">{lastCode}</span>
      </Item>
    </Section>
  );
}

/**
 * The content of the sheet that `Sheets` opens. A tap closes the sheet through its modal route and
 * hands the tapped label back as the result. It has to be drawn inside a modal for that; without a
 * route the optional call makes a tap do nothing.
 */
function SheetList(): ReactNode {
  const l10n = useL10n();
  // The type argument has to agree with the one given to `showKalvoSheet` in `Sheets`. The
  // compiler checks the two places separately, so changing only one would let a value of the wrong
  // type reach the waiting promise.
  const route = useKalvoModalRoute<string>();
  // Each label is at once the React key, the title and the returned value, so the three texts must
  // differ from one another in every language.
  const names = [l10n.settingsThemeSystem, l10n.settingsThemeLight, l10n.settingsThemeDark];
  // No tile is marked as selected, because a tap ends the sheet at once and leaves no choice to
  // display.
  return (
    <div>
      {names.map((label) => (
        <ChoiceTile key={label} title={label} selected={false} onTap={() => route?.pop(label)} />
      ))}
    </div>
  );
}

/**
 * Opens a sheet and a confirmation from buttons and prints what they returned, then shows the
 * empty state in its full and compact forms.
 */
function Sheets(): ReactNode {
  const l10n = useL10n();
  // Shared by both buttons, so it shows whichever answer arrived last. It is empty until a sheet
  // or dialog has closed for the first time.
  const [answer, setAnswer] = useState("");
  return (
    <Section name="Sheets and dialogs">
      <Item name="showKalvoSheet · showKalvoConfirm">
        <div className={styles.row}>
          <SecondaryButton
            label={l10n.settingsLanguage}
            expand={false}
            valueKey="gallery-open-sheet"
            onTap={() => {
              // `void` marks the promise as deliberately not awaited; the answer is stored later,
              // when the sheet closes. A tapped tile gives its label. A result of null or
              // undefined becomes "—", so that closing without a choice still leaves something
              // visible in the answer span.
              void showKalvoSheet<string>(<SheetList />, {
                title: l10n.settingsLanguage,
                showCloseButton: true,
              }).then((value) => setAnswer(value ?? "—"));
            }}
          />
          <SecondaryButton
            label={l10n.profileLogout}
            expand={false}
            valueKey="gallery-open-confirm"
            onTap={() => {
              // The result is turned into text before it is stored, because React draws nothing
              // for true, false or null and the span would look unanswered. Confirming has no
              // further effect here: the answer is only printed, and nobody is logged out.
              void showKalvoConfirm(
                l10n.profileLogoutConfirmTitle,
                l10n.profileLogoutConfirmBody,
                l10n.profileLogout,
                { dismissLabel: l10n.commonCancel, destructive: true },
              ).then((value) => setAnswer(String(value)));
            }}
          />
          <span data-key="gallery-sheet-answer">{answer}</span>
        </div>
      </Item>
      <Item name="EmptyState full · compact">
        <div className={styles.frame}>
          <EmptyState
            title={l10n.friendsSearchEmptyTitle}
            body={l10n.membersSearchStart}
            icon={healthSourceHeartAsset}
            action={<PrimaryButton label={l10n.commonRetry} />}
          />
          <EmptyState
            title={l10n.friendsSearchEmptyTitle}
            body={l10n.membersSearchStart}
            icon={healthSourceHeartAsset}
            compact
          />
        </div>
      </Item>
    </Section>
  );
}

/**
 * Reads `window.location.origin` while rendering, so it can only be drawn in a browser-like
 * environment. The address is made absolute so that `avatarImage` receives the same kind of
 * address as for a remote photo. The 56 passed with it matches the `size` of the avatar that shows
 * the picture; change the two together.
 */
function Images(): ReactNode {
  const l10n = useL10n();
  // A shipped picture served by the app, by its full address, stands in for a remote photo.
  const remote = avatarImage(
    new URL(kalvoAssetUrl(placeholderPunkPath(7)), window.location.origin).href,
    56,
  );
  // The placeholders are plain images, not avatars, because an avatar chooses its own face while
  // this row has to show each one, from index 0 to `placeholderPunkCount - 1`. The list never
  // changes order, so the index is a sound key. The leading slash makes the path start at the
  // site's root. The 16 in the caption is fixed text and does not follow the count.
  return (
    <Section name="Network images and avatars">
      <Item name="PersonAvatar placeholders (16)">
        <div className={styles.row}>
          {Array.from({ length: placeholderPunkCount }, (_, i) => (
            <img
              key={i}
              src={`/${placeholderPunkPath(i)}`}
              alt=""
              width={40}
              height={40}
              style={{ borderRadius: "50%", imageRendering: "pixelated" }}
            />
          ))}
        </div>
      </Item>
      <Item name="PersonAvatar no image · loaded image · ring">
        <div className={styles.row}>
          <PersonAvatar name={l10n.journeyParticipantUnknown} />
          <PersonAvatar image={remote} name="Ann" size={56} />
          <PersonAvatar name="Lee" size={56} color={kalvoColorVar("link")} />
        </div>
      </Item>
    </Section>
  );
}

/**
 * Shows the glass header on a plain frame and over a photo backdrop, then the segmented pages, and
 * finally prints the header inset as a number.
 */
function GlassFrame(): ReactNode {
  const l10n = useL10n();
  // Used only for the line of text at the end of the section. As a hook it has to be called on
  // every render, before the return.
  const inset = useGlassHeaderInset();
  // The elements sit in an array, so each needs a key. Only the second carries a badge, which
  // shows an action with and without one side by side. Neither has a tap handler: they are there
  // to be looked at.
  const actions = [
    <GlassHeaderAction key="search" tooltip={l10n.friendsFind} icon={<SearchGlyph size={20} />} />,
    <GlassHeaderAction
      key="inbox"
      tooltip={l10n.notificationsTitle}
      icon={<GlobeGlyph size={20} />}
      badgeCount={7}
    />,
  ];
  // `labels` and `pages` are matched by position, so both need the same length and order: week
  // goes with the figures, month with the skeleton block and thirty days with the compact empty
  // state. The header over the photo has no title and a badge count of 120, which tries three
  // digits where the first header has one.
  return (
    <Section name="Glass header and segmented pages">
      <Item name="GlassHeader title · subtitle · actions · badge">
        <div className={styles.frame}>
          <GlassHeader
            title={l10n.cityLeaderboardTitle}
            subtitle={l10n.cityLeaderboardTopTwenty}
            actions={actions}
          />
        </div>
      </Item>
      <Item name="GlassHeader leading · onDark">
        <div className={styles.photoBackdrop}>
          <GlassHeader
            leading={<LanguageSwitchButton />}
            actions={[
              <GlassHeaderAction
                key="dark"
                tooltip={l10n.commonClose}
                icon={<SearchGlyph size={20} />}
                iconSize={KalvoIconSize.md}
                badgeCount={120}
                onDark
              />,
            ]}
          />
        </div>
      </Item>
      <Item name="SegmentedPages">
        <div className={`${styles.frame} ${styles.box}`} style={{ paddingTop: 8 }}>
          <SegmentedPages
            valueKey="gallery-segmented-pages"
            labels={[l10n.activityStatsWeek, l10n.activityStatsMonth, l10n.cityStoryThirtyDays]}
            pages={[
              <div key="w" className={styles.page}>
                <RowsPreview />
              </div>,
              <div key="m" className={styles.page}>
                <InlineSkeleton height={120} radius={22} />
              </div>,
              <div key="d" className={styles.page}>
                <EmptyState title={l10n.friendsSearchEmptyTitle} compact />
              </div>,
            ]}
          />
        </div>
      </Item>
      <p className={styles.itemName}>glassHeaderInset = {inset}</p>
    </Section>
  );
}

/**
 * Drawn twice, as the first of the segmented pages and as the `StatRow` sample, so an edit here
 * shows in both places. The values are ready-made strings with their digits already grouped, and
 * their lengths of 6, 9 and 2 characters show how uneven figures share the row.
 */
function RowsPreview(): ReactNode {
  const l10n = useL10n();
  return (
    <StatRow
      cells={[
        { iconAsset: healthSourceHeartAsset, value: "12 345", label: l10n.activityStatsWeek },
        { iconAsset: healthSourceHeartAsset, value: "1 234 567", label: l10n.activityStatsMonth },
        { iconAsset: healthSourceHeartAsset, value: "42", label: l10n.cityStoryThirtyDays },
      ]}
    />
  );
}

/**
 * Shows the app's composite widgets with made-up people. The podium places and standing rows
 * choose a face from `userId`, not from the name, so editing an id changes the picture shown.
 */
function SharedComponents(): ReactNode {
  const l10n = useL10n();
  // The position of the selected tile in `choices`, counted from 0. Each tile compares its own
  // index with it, so exactly one is selected at a time.
  const [choice, setChoice] = useState(0);
  // The labels double as React keys for the tiles, so they have to differ from one another.
  const choices = [l10n.settingsThemeSystem, l10n.settingsThemeLight, l10n.settingsThemeDark];
  // Each podium entry is filed under its rank and also carries that rank as a prop; the two must
  // agree. The names run from "Bo" to a long double surname to show how a column copes with both.
  // The badge counts 7, 99 and 100 cover one digit, the largest two-digit number and the first
  // with three.
  return (
    <Section name="Shared app components">
      <Item name="LeaderboardPodium · LeaderboardPodiumPlace">
        <LeaderboardPodium
          places={{
            1: (
              <LeaderboardPodiumPlace
                rank={1}
                userId="gallery-ann"
                name="Ann Lee"
                value="42 km"
                highlighted
              />
            ),
            2: <LeaderboardPodiumPlace rank={2} userId="gallery-bo" name="Bo" value="38 km" />,
            3: (
              <LeaderboardPodiumPlace
                rank={3}
                userId="gallery-carla"
                name="Carla Montenegro-Villanueva"
                value="21 km"
              />
            ),
          }}
        />
      </Item>
      <Item name="LeaderboardStandingRow · highlighted · no rank">
        <LeaderboardStandingRow
          rank={4}
          userId="gallery-dara"
          name="Dara"
          value="19,5 km"
          subtitle={l10n.journeyParticipantUnknown}
        />
        <LeaderboardStandingRow
          rank={5}
          userId="gallery-eli"
          name="Eli"
          value="17 km"
          highlighted
        />
        <LeaderboardStandingRow userId="gallery-fay" name="Fay" value="—" />
      </Item>
      <Item name="NotificationCountBadge 7 · 99 · 100">
        <div className={styles.row} style={{ gap: 24 }}>
          {[7, 99, 100].map((count) => (
            <NotificationCountBadge key={count} count={count} offset={{ x: 3, y: -3 }}>
              <PersonAvatar name="Gil" />
            </NotificationCountBadge>
          ))}
        </div>
      </Item>
      <Item name="StatRow">
        <RowsPreview />
      </Item>
      <Item name="ChoiceTile">
        {choices.map((label, index) => (
          <ChoiceTile
            key={label}
            title={label}
            selected={index === choice}
            onTap={() => setChoice(index)}
          />
        ))}
      </Item>
      <Item name="HealthSourceLine connected · off">
        <HealthSourceLine connected onTap={() => {}} />
        <HealthSourceLine connected={false} onTap={() => {}} />
      </Item>
      <Item name="LanguageSwitchButton">
        <LanguageSwitchButton />
      </Item>
    </Section>
  );
}

/**
 * Needs neither state nor the app's texts. `FormSkeleton` takes its layout as a list of part
 * objects instead of children, and the caption names the parts in the order of that list.
 */
function Skeletons(): ReactNode {
  // The inline height of 100 gives `ChatSkeleton` a deliberately short frame, which shows how it
  // behaves with little room.
  return (
    <Section name="Page skeletons">
      <Item name="FormSkeleton avatar · line · podium · rows · grid">
        <div className={`${styles.frame} ${styles.tall}`}>
          <FormSkeleton
            top={16}
            bottom={16}
            parts={[
              new SkeletonAvatar(),
              new SkeletonLine(160, 16, true),
              new SkeletonPodium(),
              new SkeletonRows(3),
              new SkeletonGrid(2, 1.4),
            ]}
          />
        </div>
      </Item>
      <Item name="RowsSkeleton heading · trailing">
        <div className={`${styles.frame} ${styles.box}`}>
          <RowsSkeleton count={4} heading trailing top={16} bottom={16} />
        </div>
      </Item>
      <Item name="CardsSkeleton footer">
        <div className={`${styles.frame} ${styles.box}`}>
          <CardsSkeleton count={2} footer />
        </div>
      </Item>
      <Item name="AwardsSkeleton">
        <div className={`${styles.frame} ${styles.tall}`}>
          <AwardsSkeleton />
        </div>
      </Item>
      <Item name="SceneSkeleton">
        <div className={`${styles.frame} ${styles.box}`}>
          <SceneSkeleton />
        </div>
      </Item>
      <Item name="ChatSkeleton 100 px · unbounded">
        <div className={styles.frame} style={{ height: 100 }}>
          <ChatSkeleton />
        </div>
      </Item>
    </Section>
  );
}

/**
 * The widgets of the kit gallery in their states: form controls, sheets
 * and dialogs, avatars, the glass frame, the shared components and the page
 * skeletons.
 */
export function WidgetsGallerySection(): ReactNode {
  // The sections take no props and know nothing of each other, so one can be moved or removed here
  // without touching the rest.
  return (
    <div data-key="widgets-gallery">
      <FormControls />
      <Sheets />
      <Images />
      <GlassFrame />
      <SharedComponents />
      <Skeletons />
    </div>
  );
}
