/*
 * Builds the settings list from two live sources: the profile cubit, for account values, and the
 * settings controller, for language and theme. `SettingsPage` subscribes to the cubit and hands
 * one state to `SettingsBody`, which assembles a flat array of keyed rows and leaves out those
 * whose data or service is absent. Most editable rows follow one path: open a sheet, await the
 * pick, check that the target still exists, save through the cubit and show a toast on failure.
 * Saved values are not patched in locally; they return through the subscriptions. Account deletion
 * is wired at the end, where the deletion page is joined to the cubit's sign-out.
 */
import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from "react";
import {
  fireHaptic,
  KalvoHaptics,
  KalvoLoader,
  KalvoSnackbar,
  KalvoTextButton,
  ResponsiveCenter,
} from "../../design_kit/mod.ts";
import type { KalvoPrivacyLevel } from "../../kalvo_auth/mod.ts";
import {
  type AppLocalizations,
  canonicalLanguageCode,
  HealthSourceText,
  nativeLanguageName,
  useL10n,
} from "../../l10n/mod.ts";
import { devLog } from "../../platform/mod.ts";
import type { ActivityVisibility } from "../../repositories/dravi_repository/mod.ts";
import { type NavigatorState, type Route, useNavigator } from "../../routing/mod.ts";
import type { HeightReading } from "../../services/health/mod.ts";
import type { SettingsController, ThemeMode } from "../../services/settings/mod.ts";
import { useCubit } from "../../state/mod.ts";
import { ChoiceTile, KalvoSwitch } from "../../widgets/forms/mod.ts";
import { GlassPage, useGlassHeaderInset } from "../../widgets/glass_page/mod.ts";
import { type KalvoPrivacyLabels, showKalvoPrivacyLevelSheet } from "../../widgets/profile/mod.ts";
import { showKalvoSheet } from "../../widgets/sheets/mod.ts";
import { CityBattleProfileEntry, type CityPlayEntryRow } from "../city_battles/mod.ts";
import { showCityMapSources } from "../journeys/stories/mod.ts";
import { type ProfileCubit, type ProfileState, showHeightChoiceSheet } from "../profile/mod.ts";
import { deleteAccountRoute } from "./delete_account_page.tsx";
import { MainCharacterCard } from "./main_character_card.tsx";
import { profileInvitationsRoute } from "./profile_invitations_page.tsx";
import styles from "./settings.module.css";
import { SettingsIcon, type SettingsIconName } from "./settings_icons.tsx";
import type { SettingsScreenServices } from "./settings_screen_services.ts";

/** The settings page's route ("/settings"); the caller keeps owning the state holder. */
export function settingsRoute(cubit: ProfileCubit, services: SettingsScreenServices): Route {
  return {
    name: "/settings",
    build: () => <SettingsPage cubit={cubit} services={services} />,
  };
}

/** The settings rows that lead to city play; the board row alone without the city services. */
function CityPlayRows(props: {
  readonly loading: boolean;
  readonly services: SettingsScreenServices;
}): ReactNode {
  const l10n = useL10n();
  const navigator = useNavigator();
  const cityPlay = props.services.cityPlay;
  // Turns an entry into a row. It is handed to `CityBattleProfileEntry` as a prop, so the look of
  // the rows stays here while each entry brings its own `open` action.
  const row = (entry: CityPlayEntryRow): ReactNode => {
    switch (entry.kind) {
      case "leaderboard":
        return (
          <SettingsRow
            key="leaderboard"
            icon="leaderboard"
            title={l10n.cityLeaderboardTitle}
            subtitle={l10n.cityLeaderboardSubtitle}
            onTap={entry.open}
            valueKey="profile-city-leaderboards"
          />
        );
      case "battles":
        return (
          <SettingsRow
            key="battles"
            icon="city"
            title={l10n.cityBattlesTitle}
            onTap={entry.open}
            valueKey="profile-city-battles"
          />
        );
      case "history":
        return (
          <SettingsRow
            key="history"
            icon="city"
            title={l10n.cityBattlesHistory}
            onTap={entry.open}
            valueKey="profile-city-battles-history"
          />
        );
      case "admin":
        return (
          <SettingsRow
            key="admin"
            icon="tune"
            title={l10n.cityBattlesAdmin}
            onTap={entry.open}
            valueKey="profile-city-battles-admin"
          />
        );
    }
  };
  // Without the city services the same `row` function is fed a hand-made entry, so the leaderboard
  // row looks the same in both cases.
  if (cityPlay === undefined) {
    return row({
      kind: "leaderboard",
      open: () => void navigator?.pushNamed("/city-leaderboards"),
    });
  }
  return <CityBattleProfileEntry loading={props.loading} services={cityPlay} row={row} />;
}

/** One settings row: icon, title, value or trailing view, chevron when it opens something. */
export function SettingsRow(props: {
  readonly icon: SettingsIconName;
  readonly title: string;
  /**
   * `undefined` and `null` both leave the value out; an empty string still draws its element.
   */
  readonly value?: string | null;
  /** A second line under the title, as wide as the title. */
  readonly subtitle?: string;
  /**
   * Any value but `undefined`, even `null`, counts as present when the layout is chosen below.
   */
  readonly trailing?: ReactNode;
  /**
   * Missing or `null` makes the row inert and drops the chevron.
   */
  readonly onTap?: (() => void) | null;
  readonly destructive?: boolean;
  /**
   * Goes to the outermost element as `data-key`. The inner texts derive theirs from it:
   * "settings-gender" gives "settings-gender-value".
   */
  readonly valueKey?: string;
}): ReactNode {
  // Reduced to a real boolean so the data attribute is written as "true" or "false" on each row,
  // where `undefined` would omit it.
  const destructive = props.destructive === true;
  // The part that may sit inside a button; `trailing` is kept apart so it can be placed beside it.
  const lead = (
    <>
      <SettingsIcon
        name={props.icon}
        color={destructive ? "var(--kalvo-error-text)" : "var(--kalvo-text-muted)"}
      />
      {props.subtitle === undefined ? (
        <span className={styles.title}>{props.title}</span>
      ) : (
        <span className={styles.titles}>
          <span>{props.title}</span>
          <span
            className={styles.subtitle}
            data-key={props.valueKey && `${props.valueKey}-subtitle`}
          >
            {props.subtitle}
          </span>
        </span>
      )}
      {props.value === undefined || props.value === null ? null : (
        <span className={styles.value} data-key={props.valueKey && `${props.valueKey}-value`}>
          {props.value}
        </span>
      )}
      {props.onTap ? <span aria-hidden>›</span> : null}
    </>
  );
  const content = (
    <>
      {lead}
      {props.trailing}
    </>
  );
  // The gender row shows how the layouts are chosen. At rest it has a handler and a `null`
  // trailing, which is not `undefined`, so it gets this split layout with nothing on the right.
  // While saving, its handler is `null` and its trailing is the loader, so it falls to the plain
  // row below.
  if (props.onTap !== undefined && props.onTap !== null && props.trailing !== undefined) {
    // A control of its own (a switch) cannot sit inside the row's button: the row's
    // button takes the rest of the row, the control its own taps.
    return (
      <div className={styles.row} data-key={props.valueKey} data-destructive={destructive}>
        <button type="button" className={styles.rowButton} onClick={props.onTap}>
          {lead}
        </button>
        {props.trailing}
      </div>
    );
  }
  // Nothing to open, so no button is drawn and the row itself takes no keyboard focus; a trailing
  // control still works.
  if (props.onTap === undefined || props.onTap === null) {
    return (
      <div className={styles.row} data-key={props.valueKey} data-destructive={destructive}>
        {content}
      </div>
    );
  }
  // Reached only with a handler and no `trailing`, so the whole row can be one button.
  return (
    <button
      type="button"
      className={styles.row}
      data-key={props.valueKey}
      data-destructive={destructive}
      onClick={props.onTap}
    >
      {content}
    </button>
  );
}

/**
 * Gaps and dividers are items of the `rows` array too, so each one used there needs a key of its
 * own.
 */
const RowGap = () => <div className={styles.gap} />;
const GroupDivider = () => <hr className={styles.divider} />;

/** The language choices: the device's, then the six languages. */
const languageCodes = [null, "ru", "en", "es", "de", "fr", "pt"] as const;

/**
 * A `null` locale means the device's language. The row and the choice sheet share this function,
 * so both name a language alike.
 */
function languageValue(l10n: AppLocalizations, locale: string | null): string {
  return locale === null ? l10n.settingsLanguageSystem : nativeLanguageName(locale);
}

/** The visibility's label; GROUP reads as friends. */
export function visibilityLabel(l10n: AppLocalizations, visibility: ActivityVisibility): string {
  // Two values are matched by name and whatever remains gets the friends label, so an additional
  // visibility value would also read as friends until it has a branch.
  if (visibility === "private") return l10n.profileVisibilityPrivate;
  if (visibility === "public") return l10n.profileVisibilityPublic;
  return l10n.profileVisibilityFriends;
}

function privacyLabel(l10n: AppLocalizations, level: KalvoPrivacyLevel): string {
  switch (level) {
    case "everyone":
      return l10n.privacyLevelEveryone;
    case "followers":
      return l10n.privacyLevelFollowers;
    case "mutuals":
      return l10n.privacyLevelMutuals;
    case "nobody":
      return l10n.privacyLevelNobody;
  }
}

function privacyLabels(l10n: AppLocalizations): KalvoPrivacyLabels {
  // One hint serves the three restricted levels; "everyone" has no entry in the map.
  const hint = l10n.settingsFollowListPrivacyHint;
  return {
    everyone: l10n.privacyLevelEveryone,
    followers: l10n.privacyLevelFollowers,
    mutuals: l10n.privacyLevelMutuals,
    nobody: l10n.privacyLevelNobody,
    hints: new Map<KalvoPrivacyLevel, string>([
      ["followers", hint],
      ["mutuals", hint],
      ["nobody", hint],
    ]),
  };
}

function ThemeModeSwitch(props: { readonly settings: SettingsController }): ReactNode {
  const l10n = useL10n();
  // React calls both functions detached from the controller, so they must work without `this`.
  // `getSnapshot` also has to return the same object until something changes, or React would keep
  // rendering.
  const snapshot = useSyncExternalStore(props.settings.subscribe, props.settings.getSnapshot);
  // The order here is the order on screen and also decides the thumb's position.
  const modes: readonly { mode: ThemeMode; icon: SettingsIconName; label: string }[] = [
    { mode: "light", icon: "sun", label: l10n.settingsThemeLight },
    { mode: "system", icon: "auto", label: l10n.settingsThemeSystem },
    { mode: "dark", icon: "moon", label: l10n.settingsThemeDark },
  ];
  // The thumb moves 46 px per segment from a 3 px inset: light at 3, system at 49, dark at 95. An
  // unknown mode gives -1, which puts the thumb at the first segment while no button is marked as
  // pressed.
  const index = modes.findIndex((m) => m.mode === snapshot.themeMode);
  return (
    <fieldset className={styles.theme} aria-label={l10n.settingsTheme}>
      <span className={styles.themeThumb} style={{ left: Math.max(0, index) * 46 + 3 }} />
      {modes.map((m, i) => (
        <button
          key={m.mode}
          type="button"
          aria-pressed={i === index}
          aria-label={m.label}
          data-key={`settings-theme-${m.mode}`}
          className={styles.themeSegment}
          onClick={() => {
            fireHaptic(KalvoHaptics.light, "settings");
            // Not awaited: the thumb follows the snapshot, so it moves when the controller
            // publishes the new mode.
            void props.settings.setThemeMode(m.mode);
          }}
        >
          <SettingsIcon
            name={m.icon}
            size={20}
            color={i === index ? "var(--kalvo-text-primary)" : "var(--kalvo-text-muted)"}
          />
        </button>
      ))}
    </fieldset>
  );
}

/**
 * A row that can only switch phone steps off. It exists while they are enabled and brings its own
 * leading gap, so nothing is left behind when it renders nothing.
 */
function PhoneStepsRow(props: {
  readonly service: NonNullable<SettingsScreenServices["phoneSteps"]>;
}): ReactNode {
  const l10n = useL10n();
  // Starts hidden, so the row does not flash up before the service has answered. A failed
  // `isEnabled` leaves it hidden.
  const [shown, setShown] = useState(false);
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    props.service.isEnabled().then(
      (on) => {
        if (mounted.current) setShown(on);
      },
      () => {},
    );
    return () => {
      mounted.current = false;
    };
  }, [props.service]);
  if (!shown) return null;
  const turnOff = async () => {
    if (busy) return;
    fireHaptic(KalvoHaptics.light, "settings");
    setBusy(true);
    try {
      // The switch is drawn as on the whole time and merely disabled while this runs. Success
      // removes the row instead of moving the switch.
      await props.service.disable();
      if (!mounted.current) return;
      setShown(false);
      KalvoSnackbar.info(l10n.healthPhoneStepsOff);
    } catch (error) {
      devLog(`шагомер: выключить не удалось - ${String(error)}`);
      // Unlocks the switch for another try; the row stays, since the steps were not turned off.
      if (mounted.current) setBusy(false);
    }
  };
  return (
    <>
      <RowGap />
      <SettingsRow
        icon="activity"
        title={l10n.healthEmptyPhoneSteps}
        valueKey="settings-phone-steps"
        trailing={
          <KalvoSwitch
            label={l10n.healthEmptyPhoneSteps}
            on
            enabled={!busy}
            onChange={() => void turnOff()}
          />
        }
      />
    </>
  );
}

/** The settings page: every setting of the signed-in user, over the profile's state holder. */
export function SettingsPage(props: {
  readonly cubit: ProfileCubit;
  readonly services: SettingsScreenServices;
}): ReactNode {
  const l10n = useL10n();
  // The one subscription to the cubit on this page. The body gets the state as a prop, so all rows
  // of a render agree with each other.
  const state = useCubit(props.cubit);
  const inset = useGlassHeaderInset();
  return (
    <GlassPage
      title={l10n.profileSettings}
      showBack
      valueKey="settings-page"
      body={
        <ResponsiveCenter maxWidth={560}>
          <div className={styles.list} style={{ paddingTop: inset + 8 }}>
            <SettingsBody cubit={props.cubit} services={props.services} state={state} />
          </div>
        </ResponsiveCenter>
      }
    />
  );
}

function SettingsBody(props: {
  readonly cubit: ProfileCubit;
  readonly services: SettingsScreenServices;
  readonly state: ProfileState;
}): ReactNode {
  const l10n = useL10n();
  const navigator = useNavigator();
  const { cubit, services, state } = props;
  // `null` as long as the state carries no profile. The rows that need one are left out then, and
  // the rest of the page still works.
  const me = state.me;
  const shown = useRef(true);
  // Sheets, links and saves can finish after the page is gone; this ref lets them skip their
  // toasts. It is set again on each run because React may repeat the effect on a kept component.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // Keeps the language row current. The theme switch subscribes separately, for its own segments.
  const snapshot = useSyncExternalStore(services.settings.subscribe, services.settings.getSnapshot);
  // Shared by the cubit saves below. It checks `shown` itself, so callers may use it after any
  // wait without a toast appearing over another page.
  const saveFailed = () => {
    if (shown.current) KalvoSnackbar.error(l10n.settingsSaveFailed);
  };
  // A thrown error and a `false` result end in the same message.
  const openLink = async (url: string) => {
    let ok = false;
    try {
      ok = await services.openLink(url);
    } catch {
      ok = false;
    }
    if (!ok && shown.current) KalvoSnackbar.error(l10n.settingsLinkFailed);
  };

  const pickGender = async () => {
    const picked = await showKalvoSheet<string>(
      (route) => (
        <div>
          <p style={{ fontSize: 12, color: "var(--kalvo-text-muted)" }}>
            {l10n.profileGenderAvatarNote}
          </p>
          {(["m", "f"] as const).map((value) => (
            <ChoiceTile
              key={value}
              title={value === "m" ? l10n.profileGenderMale : l10n.profileGenderFemale}
              selected={state.gender === value}
              onTap={() => route.pop(value)}
              valueKey={`settings-gender-${value}`}
            />
          ))}
        </div>
      ),
      { title: l10n.profileFieldGender, useRootNavigator: true },
    );
    // A dismissed sheet gives `undefined`. The cubit belongs to the caller and may have been
    // closed while the sheet was open, so it is tested before it is used.
    if (picked === undefined || !shown.current || cubit.isClosed) return;
    if (!(await cubit.setGender(picked))) saveFailed();
  };

  const pickLanguage = async () => {
    // Read when the sheet opens and fixed for its lifetime; the tiles mark their selection against
    // this value.
    const current = services.settings.locale;
    // The pick travels in a one-element tuple because `null` is a real choice, the device's
    // language. It arrives as `[null]`, clearly apart from the `undefined` of a dismissed sheet.
    const picked = await showKalvoSheet<readonly [string | null]>(
      (route) => (
        <div>
          {languageCodes.map((code) => (
            <ChoiceTile
              key={code ?? "device"}
              title={languageValue(l10n, code)}
              selected={
                code === null
                  ? current === null
                  : current !== null && canonicalLanguageCode(current) === code
              }
              onTap={() => route.pop([code])}
              valueKey={`settings-language-${code ?? "device"}`}
            />
          ))}
        </div>
      ),
      { title: l10n.settingsLanguage, useRootNavigator: true },
    );
    // Goes to the settings controller and not to the cubit, so it needs neither the page nor an
    // open cubit.
    if (picked !== undefined) await services.settings.setLocale(picked[0]);
  };

  // Passes the recovery page a callback that turns notifications on through the cubit. It serves
  // two cases: a tap on the row while notifications are on, and a switch whose call returned a
  // falsy result.
  const pushRecovery = () =>
    void navigator?.pushNamed("/notifications/reconnect", () => cubit.setNotifications(true));
  const switchNotifications = async (value: boolean) => {
    fireHaptic(KalvoHaptics.light, "settings");
    const result = await cubit.setNotifications(value);
    if (!shown.current) return;
    // Two answers are weighed here. For a switch to on: if the cubit's state is still off, the
    // save failed and a toast appears; if the state is on but `result` is false, the recovery page
    // opens. `cubit.state` is read afresh because `state` belongs to the render before the call.
    if (cubit.state.notificationsEnabled !== value) saveFailed();
    else if (!result) pushRecovery();
  };

  const pickVisibility = async () => {
    // The sheet marks the current choice from `me`, so it cannot open without a profile.
    if (me === null) return;
    const choices: readonly { value: ActivityVisibility; title: string; hint: string }[] = [
      {
        value: "private",
        title: l10n.profileVisibilityPrivate,
        hint: l10n.profileVisibilityPrivateHint,
      },
      {
        value: "friends",
        title: l10n.profileVisibilityFriends,
        hint: l10n.profileVisibilityFriendsHint,
      },
      {
        value: "public",
        title: l10n.profileVisibilityPublic,
        hint: l10n.profileVisibilityPublicHint,
      },
    ];
    const picked = await showKalvoSheet<ActivityVisibility>(
      (route) => (
        <div>
          {choices.map((c) => (
            <ChoiceTile
              key={c.value}
              title={c.title}
              subtitle={c.hint}
              selected={me.settings.activityVisibility === c.value}
              onTap={() => route.pop(c.value)}
              valueKey={`settings-visibility-${c.value}`}
            />
          ))}
        </div>
      ),
      { title: l10n.profileVisibility, useRootNavigator: true },
    );
    // `shown` is not tested here: a choice made is saved even if the page has closed, and
    // `saveFailed` stays silent in that case.
    if (picked === undefined || cubit.isClosed) return;
    if (!(await cubit.changeVisibility(picked))) saveFailed();
  };

  const pickFollowLevel = async () => {
    const picked = await showKalvoPrivacyLevelSheet({
      current: state.followListLevel,
      labels: privacyLabels(l10n),
      title: l10n.settingsFollowListPrivacy,
    });
    // Besides a dismissal, an unchanged level ends here too, which avoids a needless save.
    if (picked === undefined || picked === null || picked === state.followListLevel) return;
    if (cubit.isClosed) return;
    if (!(await cubit.setFollowListLevel(picked))) saveFailed();
  };

  const pickHeight = async () => {
    // Readings are only suggestions for the sheet. If reading them fails, the list stays empty and
    // the sheet opens all the same.
    let candidates: readonly HeightReading[] = [];
    try {
      candidates = await services.readHeights();
    } catch {
      candidates = [];
    }
    // The read happens before the sheet opens, so without this test a slow one could bring up the
    // sheet after the user has left.
    if (!shown.current) return;
    const cm = await showHeightChoiceSheet(l10n, candidates, {
      current: me?.settings.heightCm ?? null,
    });
    // `null` means no height was chosen; existing data is left as it is.
    if (cm === null || cubit.isClosed) return;
    if (!(await cubit.setHeight(cm))) saveFailed();
  };

  const openHealth = async () => {
    await navigator?.pushNamed("/health/reconnect");
    // Loads the profile again after the push has settled, because the row's granted or not granted
    // text is read from `me.settings`.
    if (!cubit.isClosed) void cubit.load();
  };

  const showAbout = () => {
    // The health source's name is looked up once and put into both texts, so they name the same
    // source.
    const source = HealthSourceText.healthSource(l10n);
    void showKalvoSheet(
      <div>
        <p>{l10n.aboutBody(source)}</p>
        <p style={{ fontSize: 12, color: "var(--kalvo-text-muted)" }}>
          {l10n.aboutPrivacy(source)}
        </p>
        <KalvoTextButton
          label={l10n.cityStoryMapSources}
          onTap={() => void showCityMapSources(l10n, services.openLink)}
          valueKey="about-map-sources"
        />
      </div>,
      { title: l10n.profileAbout, scrollable: true, useRootNavigator: true },
    );
  };

  // Filled strictly in display order. The keys let rows keep their identity when a conditional
  // group appears above them, so a row with state of its own, such as the phone steps one, is not
  // reset.
  const rows: ReactNode[] = [];
  if (me !== null) {
    rows.push(
      <h3 key="personal" className={styles.header}>
        {l10n.profilePersonalSpaceTitle}
      </h3>,
      <SettingsRow
        key="gender"
        icon="users"
        title={l10n.profileFieldGender}
        value={
          state.gender === "m"
            ? l10n.profileGenderMale
            : state.gender === "f"
              ? l10n.profileGenderFemale
              : l10n.profileGenderNotSet
        }
        trailing={state.savingGender ? <KalvoLoader size={20} strokeWidth={2} /> : null}
        onTap={state.savingGender ? null : () => void pickGender()}
        valueKey="settings-gender"
      />,
    );
    // The gap is added together with the card, so without preferences there is no doubled space.
    if (services.prefs !== null) {
      rows.push(
        <RowGap key="g3" />,
        <MainCharacterCard key="character" userId={me.kalvoUserId} prefs={services.prefs} />,
      );
    }
    rows.push(
      <RowGap key="g4" />,
      <SettingsRow
        key="invitations"
        icon="users"
        title={l10n.profileInvitationsTitle}
        value={String(me.peopleBrought)}
        onTap={() => void navigator?.push(profileInvitationsRoute(me, services.people))}
        valueKey="settings-invitations"
      />,
      <RowGap key="g5" />,
      <CityPlayRows key="city" loading={state.status === "loading"} services={services} />,
    );
    // `undefined` and `null` are treated alike: no handler, no row.
    const expedition = services.openExpedition ?? null;
    if (expedition !== null) {
      rows.push(
        <SettingsRow
          key="expedition"
          icon="footprints"
          title={l10n.everestExpeditionTitle}
          onTap={expedition}
          valueKey="settings-everest-expedition"
        />,
      );
    }
    // Belongs to the profile group, so without a profile the list does not begin with a divider.
    rows.push(<GroupDivider key="d1" />);
  }
  // These rows work without a profile. The notifications row has two tap targets while
  // notifications are on, its text for the recovery page and its switch; while they are off, only
  // the switch reacts. The theme row has no handler, so the segments inside it take the taps.
  rows.push(
    <SettingsRow
      key="language"
      icon="globe"
      title={l10n.settingsLanguage}
      value={languageValue(l10n, snapshot.locale)}
      onTap={() => void pickLanguage()}
      valueKey="settings-language"
    />,
    <RowGap key="g7" />,
    <SettingsRow
      key="notifications"
      icon="bell"
      title={l10n.journeySettingsNotificationsTitle}
      onTap={state.notificationsEnabled ? pushRecovery : null}
      valueKey="settings-notifications"
      trailing={
        <KalvoSwitch
          label={l10n.journeySettingsNotificationsTitle}
          on={state.notificationsEnabled}
          enabled
          valueKey="settings-notifications-switch"
          onChange={(on) => void switchNotifications(on)}
        />
      }
    />,
    <RowGap key="g8" />,
    <SettingsRow
      key="theme"
      icon="moon"
      title={l10n.settingsTheme}
      trailing={<ThemeModeSwitch settings={services.settings} />}
    />,
    <GroupDivider key="d2" />,
  );
  // The second group that reads from `me`; with its closing divider it appears or vanishes as a
  // whole.
  if (me !== null) {
    rows.push(
      <SettingsRow
        key="visibility"
        icon="eye"
        title={l10n.profileVisibility}
        value={visibilityLabel(l10n, me.settings.activityVisibility)}
        onTap={() => void pickVisibility()}
        valueKey="settings-visibility"
      />,
      <RowGap key="g11" />,
      <SettingsRow
        key="follow-list"
        icon="users"
        title={l10n.settingsFollowListPrivacy}
        value={privacyLabel(l10n, state.followListLevel)}
        onTap={() => void pickFollowLevel()}
        valueKey="settings-follow-list-privacy"
      />,
      <RowGap key="g12" />,
      <SettingsRow
        key="height"
        icon="footprints"
        title={l10n.heightTitle}
        value={
          me.settings.heightCm === null ? l10n.heightUnknown : l10n.heightCm(me.settings.heightCm)
        }
        onTap={() => void pickHeight()}
        valueKey="settings-height"
      />,
      <RowGap key="g13" />,
      <SettingsRow
        key="health"
        icon="heart"
        title={l10n.profileHealthAccess(HealthSourceText.healthSource(l10n))}
        value={
          me.settings.healthPermissionGrantedAt === null
            ? l10n.profileHealthNotGranted
            : l10n.profileHealthGranted
        }
        onTap={() => void openHealth()}
        valueKey="settings-health-access"
      />,
      <RowGap key="g14" />,
      <SettingsRow
        key="wearables"
        icon="activity"
        title={l10n.wearablesTitle}
        onTap={() => void navigator?.pushNamed("/health/wearables")}
        valueKey="settings-wearables"
      />,
    );
    // A `null` service means no row at all. With a service the component still decides by itself
    // whether to draw anything, which is why no gap is pushed here.
    if (services.phoneSteps !== null) {
      rows.push(<PhoneStepsRow key="phone-steps" service={services.phoneSteps} />);
    }
    rows.push(<GroupDivider key="d3" />);
  }
  // Available without a profile: the support chat then receives `null` in place of a user id.
  rows.push(
    <SettingsRow
      key="rate"
      icon="star"
      title={l10n.settingsRateApp}
      onTap={() => void openLink(services.storeUrl)}
      valueKey="settings-rate"
    />,
    <RowGap key="g18" />,
    <SettingsRow
      key="support"
      icon="supportChat"
      title={l10n.settingsSupportChat}
      onTap={() =>
        void services.openSupportChat(me?.kalvoUserId ?? null).then((opened) => {
          // A chat that did not open is reported with the same message as a failed link.
          if (!opened && shown.current) KalvoSnackbar.error(l10n.settingsLinkFailed);
        })
      }
      valueKey="settings-support"
    />,
    <RowGap key="g19" />,
    <SettingsRow
      key="privacy"
      icon="info"
      title={l10n.settingsPrivacyPolicy}
      onTap={() => void openLink(services.privacyPolicyUrl)}
      valueKey="settings-privacy-policy"
    />,
  );
  // Depends on the services and not on the profile, so the blocked users row can show before `me`
  // is there.
  if (services.hasBlocks) {
    rows.push(
      <RowGap key="g20" />,
      <SettingsRow
        key="blocked"
        icon="users"
        title={l10n.safetyBlockedUsersTitle}
        onTap={() => void navigator?.pushNamed("/people/blocked")}
        valueKey="settings-blocked-users"
      />,
    );
  }
  // Deletion sits outside the profile groups, so it stays reachable even when the profile did not
  // load.
  rows.push(
    <RowGap key="g21" />,
    <SettingsRow key="about" icon="info" title={l10n.profileAbout} onTap={showAbout} />,
    <RowGap key="g22" />,
    <SettingsRow
      key="delete"
      icon="logOut"
      title={l10n.settingsDeleteAccount}
      destructive
      onTap={() => void openDelete(navigator, cubit, services)}
      valueKey="settings-delete-account"
    />,
  );
  if (services.version !== null) {
    rows.push(
      <span key="version" className={styles.version}>
        {l10n.settingsVersion} {services.version}
      </span>,
    );
  }
  return <>{rows}</>;
}

/**
 * Joins the deletion page to this page's services. The page calls the callback after `deleteMe`
 * has succeeded and waits for it before popping to "/", so the sign-out comes between the deletion
 * and the return.
 */
async function openDelete(
  navigator: NavigatorState | null,
  cubit: ProfileCubit,
  services: SettingsScreenServices,
): Promise<void> {
  await navigator?.push(
    deleteAccountRoute(services.repository, async () => {
      // If the cubit is already closed the sign-out call is skipped, and the callback still
      // resolves, so the deletion page can go on to its pop.
      if (!cubit.isClosed) await cubit.logoutDeleted();
    }),
  );
}
