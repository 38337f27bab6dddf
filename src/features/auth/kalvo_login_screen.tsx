import { type ReactNode, useEffect, useMemo, useRef, useState } from "react";
import {
  KalvoAppBar,
  KalvoBackArrowButton,
  KalvoTextButton,
  PrimaryButton,
} from "../../design_kit/mod.ts";
import { type AuthLocalizations, useMaybeAuthL10n } from "../../kalvo_auth/l10n/mod.ts";
import {
  KalvoAuth,
  type KalvoAuthOAuthOptions,
  type KalvoAuthProvider,
  PrefsPendingOtpStore,
} from "../../kalvo_auth/mod.ts";
import {
  devLog,
  hasPlatform,
  noSmsCodeRetriever,
  platform,
  type SmsCodeRetrieverPort,
} from "../../platform/mod.ts";
import type { Route } from "../../routing/mod.ts";
import { useCubit } from "../../state/mod.ts";
import {
  applyPhoneMask,
  CountryMaskedPhoneFormatter,
  CountryPickerChip,
  countMaskDigits,
  detectCountry,
  maskPlaceholder,
} from "../../widgets/country_picker/mod.ts";
import { KalvoPinField, KalvoTextController, KalvoTextField } from "../../widgets/forms/mod.ts";
import { AppleLoginButton } from "./apple_login_button.tsx";
import { authCountryLabels } from "./auth_country_labels.ts";
import { AuthDisclaimer } from "./auth_disclaimer.tsx";
import { loginErrorText } from "./auth_error_text.ts";
import { GoogleLoginButton } from "./google_login_button.tsx";
import styles from "./kalvo_login_screen.module.css";
import { LoginCubit } from "./login_cubit.ts";
import type { KalvoLoginSession, LoginState } from "./login_state.ts";
import { PhoneEntryLink } from "./phone_entry_link.tsx";

/** How the login screen is shown: as a pushed page (the only way this app uses). */
export type KalvoLoginMode = "route";

/** The caller's answer to a finished sign-in. */
export const KalvoLoginOutcome = {
  /** Close the login page with true (the default). */
  close: "close",
} as const;
/** The caller's answer to a finished sign-in. */
export type KalvoLoginOutcome = (typeof KalvoLoginOutcome)[keyof typeof KalvoLoginOutcome];

/** What the back arrow does on a step. */
export type KalvoLoginBackIntent = "popRoute" | "backToPhone" | "none";

/** The caller's completion step, run once the user is signed in. */
export type KalvoLoginSignedIn = (
  session: KalvoLoginSession,
) => Promise<KalvoLoginOutcome | undefined | null> | KalvoLoginOutcome | undefined | null;

/** Props of {@link KalvoLoginScreen}. */
export interface KalvoLoginScreenProps {
  readonly mode?: KalvoLoginMode;
  /** The heading. */
  readonly title: string;
  /** The methods the region policy allows. */
  readonly providers: ReadonlySet<KalvoAuthProvider>;
  readonly oauth: KalvoAuthOAuthOptions | null;
  /** The digits of the one-time code for a number. */
  readonly codeLengthFor: (phone: string) => number;
  readonly onSignedIn: KalvoLoginSignedIn;
  /** Builds the app bar's action (the language switch). */
  readonly trailingBuilder?: () => ReactNode;
  /** Closes the page with its result. */
  readonly close: (result: boolean) => void;
  /** Makes the state holder; the sign-in module's by default. */
  readonly createCubit?: (startWithOptions: boolean) => LoginCubit;
  /** Where SMS codes come from; the platform's by default. */
  readonly smsCodes?: SmsCodeRetrieverPort;
}

/** Whether the Google button shows: an action and an icon, and the region allows it. */
function showGoogle(
  oauth: KalvoAuthOAuthOptions | null,
  providers: ReadonlySet<KalvoAuthProvider>,
): boolean {
  return (
    oauth !== null && oauth.google !== null && oauth.googleIcon !== null && providers.has("google")
  );
}

/** Whether the Apple button shows: an action, and the region allows it. */
function showApple(
  oauth: KalvoAuthOAuthOptions | null,
  providers: ReadonlySet<KalvoAuthProvider>,
): boolean {
  return oauth !== null && oauth.apple !== null && providers.has("apple");
}

function defaultCubit(startWithOptions: boolean): LoginCubit {
  return new LoginCubit({
    session: KalvoAuth.repository,
    otp: KalvoAuth.otp,
    pending: new PrefsPendingOtpStore(() => platform().preferences()),
    startWithOptions,
    country: detectCountry(),
  });
}

function backIntent(state: LoginState): KalvoLoginBackIntent {
  return state.step === "code" ? "backToPhone" : "popRoute";
}

function errorOf(texts: AuthLocalizations, state: LoginState): string | null {
  return state.error === null ? null : loginErrorText(texts, state.error);
}

/**
 * The sign-in page: provider buttons on the options step, a phone number
 * and a one-time code on the phone and code steps. It closes with true once
 * the user is signed in and the caller's completion step has run (even when
 * that step fails), with false from the back arrow on the options or phone
 * step.
 */
export function KalvoLoginScreen(props: KalvoLoginScreenProps): ReactNode {
  const texts = useMaybeAuthL10n();
  const [cubit] = useState(() =>
    (props.createCubit ?? defaultCubit)(
      showGoogle(props.oauth, props.providers) || showApple(props.oauth, props.providers),
    ),
  );
  useEffect(() => () => cubit.close(), [cubit]);
  // The sign-in texts of an app language may arrive a moment after the first frame.
  if (texts === null) return <div className={styles.page} />;
  return <LoginView {...props} cubit={cubit} texts={texts} />;
}

/** Opens the login screen as the page "/login", whose result is whether the user signed in. */
KalvoLoginScreen.route = (props: Omit<KalvoLoginScreenProps, "mode">): Route => ({
  name: "/login",
  build: () => <KalvoLoginScreen {...props} mode="route" />,
});

interface LoginViewProps extends KalvoLoginScreenProps {
  readonly cubit: LoginCubit;
  readonly texts: AuthLocalizations;
}

function LoginView(props: LoginViewProps): ReactNode {
  const { cubit, texts } = props;
  const state = useCubit(cubit);
  const [phone] = useState(() => new KalvoTextController());
  const [code] = useState(() => new KalvoTextController());
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const completing = useRef(false);
  const { onSignedIn, close } = props;
  useEffect(() => {
    if (!state.signedIn || completing.current) return;
    completing.current = true;
    void (async () => {
      let outcome: KalvoLoginOutcome = KalvoLoginOutcome.close;
      try {
        outcome = (await onSignedIn(state.session ?? {})) ?? KalvoLoginOutcome.close;
      } catch (error) {
        const stack = error instanceof Error ? (error.stack ?? "") : "";
        devLog(`onSignedIn упал, вход всё равно завершаем: ${String(error)}\n${stack}`);
      }
      if (outcome === KalvoLoginOutcome.close && mounted.current) close(true);
    })();
  }, [state.signedIn, state.session, onSignedIn, close]);

  const back = (): void => {
    if (backIntent(state) === "backToPhone") {
      code.text = "";
      cubit.backToPhone();
      return;
    }
    close(false);
  };

  return (
    <div className={styles.page} data-testid="login-screen" data-step={state.step}>
      <KalvoAppBar
        title={state.step === "options" ? "" : props.title}
        leading={<KalvoBackArrowButton onPressed={back} />}
        actions={props.trailingBuilder === undefined ? [] : [props.trailingBuilder()]}
      />
      <div className={styles.body}>
        {state.step === "options" ? (
          <OptionsStep {...props} state={state} />
        ) : state.step === "phone" ? (
          <PhoneStep cubit={cubit} texts={texts} state={state} phone={phone} />
        ) : (
          <CodeStep
            cubit={cubit}
            texts={texts}
            state={state}
            phone={phone}
            code={code}
            codeLengthFor={props.codeLengthFor}
            smsCodes={props.smsCodes ?? (hasPlatform() ? platform().smsCodes : noSmsCodeRetriever)}
          />
        )}
      </div>
    </div>
  );
}

function OptionsStep(props: LoginViewProps & { readonly state: LoginState }): ReactNode {
  const { cubit, texts, state, oauth, providers } = props;
  const error = errorOf(texts, state);
  return (
    <>
      <h2 className={styles.signInTitle}>{props.title}</h2>
      <div className={styles.providers}>
        {showGoogle(oauth, providers) && oauth?.google && oauth.googleIcon ? (
          <GoogleLoginButton
            icon={oauth.googleIcon}
            busy={state.busyProvider === "google"}
            onPressed={() => {
              const action = oauth.google;
              if (action !== null) void cubit.signInWithProvider(action, "google");
            }}
          />
        ) : null}
        {showApple(oauth, providers) && oauth?.apple ? (
          <AppleLoginButton
            busy={state.busyProvider === "apple"}
            onPressed={() => {
              const action = oauth.apple;
              if (action !== null) void cubit.signInWithProvider(action, "apple");
            }}
          />
        ) : null}
        {error === null ? null : (
          <p className={styles.error} role="alert" data-key="login-options-error">
            {error}
          </p>
        )}
      </div>
      <div className={styles.spacer} />
      <div className={styles.bottom}>
        <PhoneEntryLink onPressed={() => cubit.toPhoneStep()} />
        <AuthDisclaimer />
      </div>
    </>
  );
}

interface StepProps {
  readonly cubit: LoginCubit;
  readonly texts: AuthLocalizations;
  readonly state: LoginState;
  readonly phone: KalvoTextController;
}

function PhoneStep(props: StepProps): ReactNode {
  const { cubit, texts, state, phone } = props;
  const { country } = state;
  const formatter = useMemo(
    () => new CountryMaskedPhoneFormatter(country.mask, { dialCode: country.dialCode }),
    [country.mask, country.dialCode],
  );
  useEffect(() => {
    // The typed digits stay, laid into the chosen country's mask.
    const digits = phone.text.replace(/\D/g, "").slice(0, countMaskDigits(country.mask));
    phone.text = applyPhoneMask(digits, country.mask);
  }, [country.mask, phone]);

  return (
    <>
      <h2 className={styles.heading}>{texts.authEnterPhoneToStart}</h2>
      <div className={styles.phoneRow}>
        <CountryPickerChip
          country={country}
          onChanged={(next) => cubit.selectCountry(next)}
          labels={authCountryLabels(texts)}
        />
        <div className={styles.phoneField}>
          <KalvoTextField
            key={country.code}
            hint={maskPlaceholder(country.mask)}
            controller={phone}
            inputFormatters={[formatter]}
            keyboardType="phone"
            autofocus
            disabled={state.busy}
            errorText={errorOf(texts, state)}
            onSubmitted={(text) => void cubit.sendCode(text)}
            textInputAction="done"
            valueKey="login-phone-field"
          />
        </div>
      </div>
      <PrimaryButton
        label={texts.authGetCode}
        loading={state.busy}
        onTap={() => void cubit.sendCode(phone.text)}
        valueKey="login-get-code"
      />
      <div className={styles.spacer} />
      <AuthDisclaimer />
    </>
  );
}

function CodeStep(
  props: StepProps & {
    readonly code: KalvoTextController;
    readonly codeLengthFor: (phone: string) => number;
    readonly smsCodes: SmsCodeRetrieverPort;
  },
): ReactNode {
  const { cubit, texts, state, phone, code } = props;
  const number = cubit.composePhone(phone.text);
  const waiting = state.resendIn >= 1;
  return (
    <>
      <h2 className={styles.heading}>{texts.authConfirmNumber}</h2>
      <p className={styles.line}>{texts.authCodeSentTo(number)}</p>
      <p className={styles.hint}>{texts.authEnter6Digits}</p>
      <KalvoPinField
        controller={code}
        length={props.codeLengthFor(number)}
        enabled={!state.busy}
        errorText={errorOf(texts, state)}
        onCompleted={(entered) => void cubit.verify(entered)}
        smsRetriever={props.smsCodes}
        label={texts.authEnter6Digits}
        valueKey="login-code-field"
      />
      <PrimaryButton
        label={waiting ? texts.authResendIn(state.resendIn) : texts.authGetNewCode}
        enabled={state.resendIn <= 0 && !state.busy}
        onTap={() => void cubit.resend(phone.text)}
        valueKey="login-resend"
      />
      <KalvoTextButton
        label={texts.authChangeNumber}
        onTap={() => {
          code.text = "";
          cubit.backToPhone();
        }}
        valueKey="login-change-number"
      />
    </>
  );
}
