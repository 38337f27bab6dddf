import { type ReactNode, useEffect, useRef, useState } from "react";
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
import { type AppLocalizations, useL10n } from "../../l10n/mod.ts";
import {
  devLog,
  hasPlatform,
  noSmsCodeRetriever,
  platform,
  type SmsCodeRetrieverPort,
} from "../../platform/mod.ts";
import type { Route } from "../../routing/mod.ts";
import { useCubit } from "../../state/mod.ts";
import { type CisCountry, detectCountry } from "../../widgets/country_picker/mod.ts";
import { KalvoPinField, KalvoTextController } from "../../widgets/forms/mod.ts";
import { AppleLoginButton } from "./apple_login_button.tsx";
import { AuthDisclaimer } from "./auth_disclaimer.tsx";
import { loginErrorText } from "./auth_error_text.ts";
import { AuthPhoneField } from "./auth_phone_field.tsx";
import { GoogleLoginButton } from "./google_login_button.tsx";
import styles from "./kalvo_login_screen.module.css";
import { LoginCubit } from "./login_cubit.ts";
import {
  type KalvoLoginSession,
  type LoginError,
  type LoginState,
  loginStepOf,
} from "./login_state.ts";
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
  /**
   * The heading; as a function of the app's texts it follows a change of
   * language while the page is open.
   */
  readonly title: string | ((l10n: AppLocalizations) => string);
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
  return loginStepOf(state) === "code" ? "backToPhone" : "popRoute";
}

function errorText(texts: AuthLocalizations, error: LoginError | null): string | null {
  return error === null ? null : loginErrorText(texts, error);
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
  const l10n = useL10n();
  const title = typeof props.title === "string" ? props.title : props.title(l10n);
  const [cubit] = useState(() =>
    (props.createCubit ?? defaultCubit)(
      showGoogle(props.oauth, props.providers) || showApple(props.oauth, props.providers),
    ),
  );
  useEffect(() => () => cubit.close(), [cubit]);
  // The sign-in texts of an app language may arrive a moment after the first frame.
  if (texts === null) return <div className={styles.page} />;
  return <LoginView {...props} title={title} cubit={cubit} texts={texts} />;
}

/** Opens the login screen as the page "/login", whose result is whether the user signed in. */
KalvoLoginScreen.route = (props: Omit<KalvoLoginScreenProps, "mode">): Route => ({
  name: "/login",
  build: () => <KalvoLoginScreen {...props} mode="route" />,
});

interface LoginViewProps extends Omit<KalvoLoginScreenProps, "title"> {
  readonly title: string;
  readonly cubit: LoginCubit;
  readonly texts: AuthLocalizations;
}

function LoginView(props: LoginViewProps): ReactNode {
  const { cubit } = props;
  const state = useCubit(cubit);
  const l10n = useL10n();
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
  const signedIn = state.status === "signedIn";
  const session = state.status === "signedIn" ? state.session : null;
  useEffect(() => {
    if (!signedIn || completing.current) return;
    completing.current = true;
    void (async () => {
      let outcome: KalvoLoginOutcome = KalvoLoginOutcome.close;
      try {
        outcome = (await onSignedIn(session ?? {})) ?? KalvoLoginOutcome.close;
      } catch (error) {
        const stack = error instanceof Error ? (error.stack ?? "") : "";
        devLog(`onSignedIn упал, вход всё равно завершаем: ${String(error)}\n${stack}`);
      }
      if (outcome === KalvoLoginOutcome.close && mounted.current) close(true);
    })();
  }, [signedIn, session, onSignedIn, close]);

  const back = (): void => {
    if (backIntent(state) === "backToPhone") {
      code.text = "";
      cubit.backToPhone();
      return;
    }
    close(false);
  };

  return (
    <div className={styles.page} data-testid="login-screen" data-step={loginStepOf(state)}>
      <KalvoAppBar
        title={loginStepOf(state) === "options" ? "" : props.title}
        leading={<KalvoBackArrowButton onPressed={back} semanticLabel={l10n.commonBack} />}
        actions={props.trailingBuilder === undefined ? [] : [props.trailingBuilder()]}
      />
      <div className={styles.body}>
        <LoginBody {...props} state={state} phone={phone} code={code} />
      </div>
    </div>
  );
}

/** The step of the current phase, with what the phase lets the user do. */
function LoginBody(
  props: LoginViewProps & {
    readonly state: LoginState;
    readonly phone: KalvoTextController;
    readonly code: KalvoTextController;
  },
): ReactNode {
  const { cubit, texts, state, phone } = props;
  const codeStep = (facts: { busy: boolean; error: LoginError | null; resendIn: number }) => (
    <CodeStep
      cubit={cubit}
      texts={texts}
      phone={phone}
      code={props.code}
      codeLengthFor={props.codeLengthFor}
      smsCodes={props.smsCodes ?? (hasPlatform() ? platform().smsCodes : noSmsCodeRetriever)}
      {...facts}
    />
  );
  const phoneStep = (busy: boolean, error: LoginError | null) => (
    <PhoneStep
      cubit={cubit}
      texts={texts}
      country={state.country}
      phone={phone}
      busy={busy}
      error={error}
    />
  );
  switch (state.status) {
    case "options":
      return <OptionsStep {...props} busyProvider={null} error={state.error} />;
    case "signingInWithProvider":
      return <OptionsStep {...props} busyProvider={state.provider} error={null} />;
    case "phone":
      return phoneStep(false, state.error);
    case "sendingCode":
      return phoneStep(true, null);
    case "code":
      return codeStep({ busy: false, error: state.error, resendIn: state.resendIn });
    case "checkingCode":
      return codeStep({ busy: true, error: null, resendIn: state.resendIn });
    case "signedIn":
      return state.shownStep === "options" ? (
        <OptionsStep {...props} busyProvider={null} error={null} />
      ) : (
        codeStep({ busy: false, error: null, resendIn: state.resendIn })
      );
  }
}

function OptionsStep(
  props: LoginViewProps & {
    readonly busyProvider: KalvoAuthProvider | null;
    readonly error: LoginError | null;
  },
): ReactNode {
  const { cubit, texts, oauth, providers, busyProvider } = props;
  const error = errorText(texts, props.error);
  return (
    <>
      <h2 className={styles.signInTitle}>{props.title}</h2>
      <div className={styles.providers}>
        {showGoogle(oauth, providers) && oauth?.google && oauth.googleIcon ? (
          <GoogleLoginButton
            icon={oauth.googleIcon}
            busy={busyProvider === "google"}
            onPressed={() => {
              const action = oauth.google;
              if (action !== null) void cubit.signInWithProvider(action, "google");
            }}
          />
        ) : null}
        {showApple(oauth, providers) && oauth?.apple ? (
          <AppleLoginButton
            busy={busyProvider === "apple"}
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
  readonly phone: KalvoTextController;
  /** A send or a check runs: the step waits. */
  readonly busy: boolean;
  readonly error: LoginError | null;
}

function PhoneStep(props: StepProps & { readonly country: CisCountry }): ReactNode {
  const { cubit, texts, phone, country, busy } = props;
  return (
    <>
      <h2 className={styles.heading}>{texts.authEnterPhoneToStart}</h2>
      <AuthPhoneField
        texts={texts}
        country={country}
        onCountryChanged={(next) => cubit.selectCountry(next)}
        phone={phone}
        busy={busy}
        errorText={errorText(texts, props.error)}
        onSubmitted={(text) => void cubit.sendCode(text)}
        textInputAction="done"
        valueKey="login-phone-field"
        keepDigitsOnCountryChange
      />
      <PrimaryButton
        label={texts.authGetCode}
        loading={busy}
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
    readonly resendIn: number;
  },
): ReactNode {
  const { cubit, texts, phone, code, busy, resendIn } = props;
  const number = cubit.composePhone(phone.text);
  const waiting = resendIn >= 1;
  return (
    <>
      <h2 className={styles.heading}>{texts.authConfirmNumber}</h2>
      <p className={styles.line}>{texts.authCodeSentTo(number)}</p>
      <p className={styles.hint}>{texts.authEnter6Digits}</p>
      <KalvoPinField
        controller={code}
        length={props.codeLengthFor(number)}
        enabled={!busy}
        errorText={errorText(texts, props.error)}
        onCompleted={(entered) => void cubit.verify(entered)}
        smsRetriever={props.smsCodes}
        label={texts.authEnter6Digits}
        autofocus
        valueKey="login-code-field"
      />
      <PrimaryButton
        label={waiting ? texts.authResendIn(resendIn) : texts.authGetNewCode}
        enabled={resendIn <= 0 && !busy}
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
