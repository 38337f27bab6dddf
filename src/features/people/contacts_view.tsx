/*
 * Shows the contacts tab, with one view for each status of the cubit it is given. From the idle
 * state a button opens an explanatory sheet, and once that closes the cubit loads, which asks for
 * the permission, reads the book and matches it. The view keeps no state of its own: every change
 * arrives through the cubit subscription. When the load is ready, people with an account link to
 * their profile and the others get an invite button.
 */
import type { ReactNode } from "react";
import {
  KalvoButtonSize,
  KalvoListTile,
  KalvoSectionHeader,
  KalvoTextButton,
  PrimaryButton,
} from "../../design_kit/mod.ts";
import { useL10n } from "../../l10n/mod.ts";
import { useNavigator } from "../../routing/mod.ts";
import { useCubit } from "../../state/mod.ts";
import { avatarImage, PersonAvatar } from "../../widgets/images/mod.ts";
import { showKalvoSheet } from "../../widgets/sheets/mod.ts";
import { EmptyState, RowsSkeleton } from "../../widgets/states/mod.ts";
import type { ContactsCubit } from "./contacts_cubit.ts";
import styles from "./contacts_view.module.css";
import { shareDraviInvite } from "./invite_links.ts";
import { usePeoplePagesServices } from "./people_pages_services.ts";
import { UserProfilePage } from "./user_profile_route.ts";

/**
 * Each line of text is its own key, so the three texts must differ from one another. The button
 * does nothing but close the sheet; what follows is up to the code that awaits `show`.
 */
function IntroSheetBody(props: { readonly close: () => void }): ReactNode {
  const l10n = useL10n();
  return (
    <div className={styles.intro}>
      {[l10n.contactsIntroRead, l10n.contactsIntroSend, l10n.contactsIntroKeep].map((line) => (
        <p key={line} className={styles.point}>
          {line}
        </p>
      ))}
      <p className={styles.point}>{l10n.contactsIntroSystem}</p>
      <PrimaryButton
        valueKey="contacts-intro-continue"
        label={l10n.contactsIntroContinue}
        expand
        onTap={props.close}
      />
    </div>
  );
}

/** The explanation before the system's contacts prompt. */
export const ContactsIntroSheet = {
  /** Completes when the sheet is closed, by its button or otherwise. */
  async show(title: string): Promise<void> {
    // Popping the sheet's route settles the awaited promise. The root navigator places the sheet
    // above the whole app rather than inside the tab.
    await showKalvoSheet<void>((route) => <IntroSheetBody close={() => route.pop()} />, {
      title,
      useRootNavigator: true,
    });
  },
} as const;

/** The contacts tab: the intro, the permission, then who is already on Kalvo and who to invite. */
export function ContactsView(props: { readonly cubit: ContactsCubit }): ReactNode {
  const l10n = useL10n();
  const services = usePeoplePagesServices();
  const navigator = useNavigator();
  const state = useCubit(props.cubit);
  // The order matters: loading triggers the system prompt, so the explanation has to be finished
  // first. The load follows however the sheet was closed.
  const start = async () => {
    await ContactsIntroSheet.show(l10n.contactsIntroTitle);
    await props.cubit.load();
  };
  // Every status but `ready` returns from within the switch, so the code after it can rely on
  // finished lists.
  switch (state.status) {
    case "idle":
      return (
        <EmptyState
          valueKey="contacts-idle"
          title={l10n.contactsIntroTitle}
          body={l10n.contactsIntroSend}
          action={
            <PrimaryButton
              valueKey="contacts-start"
              label={l10n.contactsStart}
              onTap={() => void start()}
            />
          }
        />
      );
    case "loading":
      return <RowsSkeleton count={6} />;
    // The button leads to the system settings instead of asking again from here.
    case "denied":
      return (
        <EmptyState
          valueKey="contacts-denied"
          title={l10n.contactsDeniedTitle}
          body={l10n.contactsDeniedBody}
          action={
            <PrimaryButton
              valueKey="contacts-open-settings"
              label={l10n.healthManageOpen}
              onTap={() => void services.contacts().phoneBook.openSettings()}
            />
          }
        />
      );
    // The cubit sets a message just for errors of the people service; for others it is null and
    // the general offline text stands in. Retrying calls the load directly, without the
    // explanation sheet.
    case "failure":
      return (
        <EmptyState
          valueKey="contacts-failed"
          title={l10n.commonErrorTitle}
          body={state.errorMessage ?? l10n.commonOfflineBody}
          action={
            <PrimaryButton
              valueKey="contacts-retry"
              label={l10n.commonRetry}
              size={KalvoButtonSize.md}
              onTap={() => void props.cubit.load()}
            />
          }
        />
      );
    case "ready":
      break;
  }
  // Both lists must be empty. A book in which nobody has an account still fills the invite list
  // and is shown below.
  if (state.inKalvo.length === 0 && state.toInvite.length === 0) {
    return (
      <EmptyState
        valueKey="contacts-empty"
        title={l10n.contactsEmptyTitle}
        body={l10n.contactsEmptyBody}
      />
    );
  }
  // The same general invite for every row: the contact's name and number aren't passed on.
  // "contacts" names the place the invite came from.
  const invite = () => {
    void shareDraviInvite(
      services.inviteLinks(() => true),
      "contacts",
    );
  };
  return (
    <div className={styles.list} data-key="contacts-list">
      {state.inKalvo.length > 0 && (
        <>
          <KalvoSectionHeader title={l10n.contactsInKalvo} />
          {state.inKalvo.map((c) => (
            <KalvoListTile
              key={c.person.id}
              valueKey={`contact-kalvo-${c.person.id}`}
              title={c.name}
              {...((c.person.username ?? "") === "" ? {} : { subtitle: `@${c.person.username}` })}
              leading={
                <PersonAvatar
                  userId={c.person.id}
                  image={avatarImage(c.person.avatarUrl, 40)}
                  name={c.name}
                  size={40}
                />
              }
              onTap={() => {
                // Carries the name shown in this list, which may be the address book's, together
                // with the avatar, so the profile route gets both along with the id.
                const route = UserProfilePage.route(
                  { userId: c.person.id },
                  c.name,
                  c.person.avatarUrl,
                );
                // Without a navigator the tap does nothing.
                void navigator?.pushNamed(route.name, route.args);
              }}
            />
          ))}
          <div className={styles.gap} />
        </>
      )}
      {state.toInvite.length > 0 && (
        <>
          <KalvoSectionHeader title={l10n.contactsToInvite} />
          {state.toInvite.map((c) => (
            <KalvoListTile
              key={c.phone}
              valueKey={`contact-invite-${c.phone}`}
              title={c.name}
              subtitle={c.phone}
              leading={<PersonAvatar name={c.name} size={40} />}
              trailing={
                <KalvoTextButton
                  valueKey={`contact-invite-button-${c.phone}`}
                  label={l10n.inviteToJourneyAction}
                  onTap={invite}
                />
              }
            />
          ))}
        </>
      )}
    </div>
  );
}
