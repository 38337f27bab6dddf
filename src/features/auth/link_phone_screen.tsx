/*
 * Draws the phone-link page over one LinkPhoneCubit, which lives from the first render until the
 * page unmounts. Taps and typed text go to the cubit as method calls, and each state it emits
 * comes back through useCubit and picks the number step or the code step. The page ends through
 * the close callback: true from an effect once the status is "linked", false when the back arrow
 * is pressed on the number step. Without localized texts an empty page is shown.
 */
import { type ReactNode, useEffect, useState } from "react";
import {
  KalvoAppBar,
  KalvoBackArrowButton,
  KalvoTextButton,
  PrimaryButton,
} from "../../design_kit/mod.ts";
import { type AuthLocalizations, useMaybeAuthL10n } from "../../kalvo_auth/l10n/mod.ts";
import { KalvoAuth } from "../../kalvo_auth/mod.ts";
import {
  hasPlatform,
  noSmsCodeRetriever,
  platform,
  type SmsCodeRetrieverPort,
} from "../../platform/mod.ts";
import type { Route } from "../../routing/mod.ts";
import { useCubit } from "../../state/mod.ts";
import { detectCountry } from "../../widgets/country_picker/mod.ts";
import { KalvoPinField, KalvoTextController } from "../../widgets/forms/mod.ts";
import { linkPhoneErrorText } from "./auth_error_text.ts";
import { AuthPhoneField } from "./auth_phone_field.tsx";
import styles from "./kalvo_login_screen.module.css";
import { LinkPhoneCubit } from "./link_phone_cubit.ts";
import {
  type LinkPhoneError,
  type LinkPhoneState,
  linkPhoneStepOf,
  type SentLinkCode,
} from "./link_phone_state.ts";

/** The one-time code of a linked number has six digits. */
const LINK_CODE_LENGTH = 6;

/** Props of {@link LinkPhoneScreen}. */
export interface LinkPhoneScreenProps {
  /** Closes the page: true once the number is linked. */
  readonly close: (result: boolean) => void;
  /** Makes the state holder; the sign-in module's one-time-code client by default. */
  readonly createCubit?: () => LinkPhoneCubit;
  /** Where SMS codes come from; the platform's by default. */
  readonly smsCodes?: SmsCodeRetrieverPort;
}

function errorText(texts: AuthLocalizations, error: LinkPhoneError | null): string | null {
  return error === null ? null : linkPhoneErrorText(texts, error);
}

/** The page that links a phone number to the signed-in account. */
export function LinkPhoneScreen(props: LinkPhoneScreenProps): ReactNode {
  const texts = useMaybeAuthL10n();
  // The initializer runs on mount, so a later change of createCubit has no effect on a page
  // already open. KalvoAuth.otp and detectCountry are reached just when no factory was passed.
  const [cubit] = useState(
    () => props.createCubit?.() ?? new LinkPhoneCubit(KalvoAuth.otp, detectCountry()),
  );
  // Closing on unmount stops the resend countdown and makes the cubit drop the reply of a request
  // that is still running.
  useEffect(() => () => cubit.close(), [cubit]);
  // This early return must stay below the hooks, because React needs the same hooks in the same
  // order on every render. The view's own hooks sit in LinkPhoneView for the same reason.
  if (texts === null) return <div className={styles.page} />;
  return <LinkPhoneView {...props} cubit={cubit} texts={texts} />;
}

/** Opens the phone-link screen as the page "/link-phone"; its result is whether a number was linked. */
LinkPhoneScreen.route = (props: LinkPhoneScreenProps): Route => ({
  name: "/link-phone",
  build: () => <LinkPhoneScreen {...props} />,
});

function LinkPhoneView(
  props: LinkPhoneScreenProps & {
    readonly cubit: LinkPhoneCubit;
    readonly texts: AuthLocalizations;
  },
): ReactNode {
  const { cubit, close } = props;
  const state = useCubit(cubit);
  const [phone] = useState(() => new KalvoTextController());
  const [code] = useState(() => new KalvoTextController());
  const linked = state.status === "linked";
  // Closing waits for an effect because it acts outside this component, which must not happen
  // during render. The effect runs again if close changes identity while linked, so callers should
  // pass a stable function; the route does, since it captures its props once.
  useEffect(() => {
    if (linked) close(true);
  }, [linked, close]);

  // "sendingCode" counts as the number step, so the back arrow during a first send leaves the page
  // with false, while on the code step it returns to the number.
  const step = linkPhoneStepOf(state);
  return (
    <div className={styles.page} data-testid="link-phone-screen" data-step={step}>
      <KalvoAppBar
        title=""
        leading={
          <KalvoBackArrowButton
            onPressed={() => (step === "code" ? cubit.backToPhone() : close(false))}
          />
        }
      />
      <div className={styles.body}>
        <LinkPhoneBody {...props} state={state} phone={phone} code={code} />
      </div>
    </div>
  );
}

/** The step of the current phase, with what the phase lets the user do. */
function LinkPhoneBody(
  props: LinkPhoneScreenProps & {
    readonly cubit: LinkPhoneCubit;
    readonly texts: AuthLocalizations;
    readonly state: LinkPhoneState;
    readonly phone: KalvoTextController;
    readonly code: KalvoTextController;
  },
): ReactNode {
  const { cubit, texts, state, phone, code } = props;
  const { country } = state;
  const smsCodes = props.smsCodes ?? (hasPlatform() ? platform().smsCodes : noSmsCodeRetriever);
  // A plain function that returns elements, not a nested component: a component type created on
  // each render would remount the field each time and lose its focus.
  const phoneStep = (busy: boolean, error: LinkPhoneError | null): ReactNode => (
    <>
      <h2 className={styles.heading}>{texts.authLinkPhoneTitle}</h2>
      <p className={styles.line}>{texts.authLinkPhoneSubtitle}</p>
      <AuthPhoneField
        texts={texts}
        country={country}
        onCountryChanged={(next) => cubit.selectCountry(next)}
        phone={phone}
        busy={busy}
        errorText={errorText(texts, error)}
        onSubmitted={(text) => {
          // The cubit does not turn away a send made while another is running, so this check keeps
          // a second submit from requesting another code.
          if (!busy) void cubit.sendCode(text);
        }}
        valueKey="link-phone-field"
      />
      <div className={styles.spacer} />
      <PrimaryButton
        label={texts.authGetCode}
        loading={busy}
        onTap={() => void cubit.sendCode(phone.text)}
        valueKey="link-get-code"
      />
    </>
  );
  // Here busy covers both checking a code and requesting a new one, so either request disables the
  // code field and the resend button.
  const codeStep = (
    busy: boolean,
    error: LinkPhoneError | null,
    sent: SentLinkCode,
    resendIn: number,
  ): ReactNode => (
    <>
      <h2 className={styles.heading}>{texts.authConfirmNumber}</h2>
      <p className={styles.line}>{texts.authCodeSentTo(sent.phone)}</p>
      <KalvoPinField
        controller={code}
        length={LINK_CODE_LENGTH}
        enabled={!busy}
        errorText={errorText(texts, error)}
        onCompleted={(entered) => void cubit.verify(entered)}
        smsRetriever={smsCodes}
        valueKey="link-code-field"
      />
      <PrimaryButton
        label={resendIn < 1 ? texts.authGetNewCode : texts.authResendIn(resendIn)}
        enabled={resendIn <= 0 && !busy}
        onTap={() => void cubit.resend()}
        valueKey="link-resend"
      />
      <KalvoTextButton
        label={texts.authChangeNumber}
        onTap={() => cubit.backToPhone()}
        valueKey="link-change-number"
      />
    </>
  );
  switch (state.status) {
    case "phone":
      return phoneStep(false, state.error);
    case "sendingCode":
      // This state carries no error, so the message of an earlier failed send disappears while the
      // new request runs.
      return phoneStep(true, null);
    case "code":
      return codeStep(false, state.error, state.sent, state.resendIn);
    case "checkingCode":
      return codeStep(true, null, state.sent, state.resendIn);
    case "linked":
      // The code step stays on screen for the short time until the effect in LinkPhoneView closes
      // the page.
      return codeStep(false, null, state.sent, state.resendIn);
  }
}
