import { type ReactNode, useEffect, useMemo, useState } from "react";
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
import {
  CountryMaskedPhoneFormatter,
  CountryPickerChip,
  detectCountry,
  maskPlaceholder,
} from "../../widgets/country_picker/mod.ts";
import { KalvoPinField, KalvoTextController, KalvoTextField } from "../../widgets/forms/mod.ts";
import { authCountryLabels } from "./auth_country_labels.ts";
import { linkPhoneErrorText } from "./auth_error_text.ts";
import styles from "./kalvo_login_screen.module.css";
import { LinkPhoneCubit } from "./link_phone_cubit.ts";
import type { LinkPhoneState } from "./link_phone_state.ts";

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

function errorOf(texts: AuthLocalizations, state: LinkPhoneState): string | null {
  return state.error === null ? null : linkPhoneErrorText(texts, state.error);
}

/** The page that links a phone number to the signed-in account. */
export function LinkPhoneScreen(props: LinkPhoneScreenProps): ReactNode {
  const texts = useMaybeAuthL10n();
  const [cubit] = useState(
    () => props.createCubit?.() ?? new LinkPhoneCubit(KalvoAuth.otp, detectCountry()),
  );
  useEffect(() => () => cubit.close(), [cubit]);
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
  const { cubit, texts, close } = props;
  const state = useCubit(cubit);
  const [phone] = useState(() => new KalvoTextController());
  const [code] = useState(() => new KalvoTextController());
  const { country } = state;
  const formatter = useMemo(
    () => new CountryMaskedPhoneFormatter(country.mask, { dialCode: country.dialCode }),
    [country.mask, country.dialCode],
  );
  useEffect(() => {
    if (state.linked) close(true);
  }, [state.linked, close]);

  const error = errorOf(texts, state);
  const smsCodes = props.smsCodes ?? (hasPlatform() ? platform().smsCodes : noSmsCodeRetriever);
  return (
    <div className={styles.page} data-testid="link-phone-screen" data-step={state.step}>
      <KalvoAppBar
        title=""
        leading={
          <KalvoBackArrowButton
            onPressed={() => (state.step === "code" ? cubit.backToPhone() : close(false))}
          />
        }
      />
      <div className={styles.body}>
        {state.step === "phone" ? (
          <>
            <h2 className={styles.heading}>{texts.authLinkPhoneTitle}</h2>
            <p className={styles.line}>{texts.authLinkPhoneSubtitle}</p>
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
                  errorText={error}
                  onSubmitted={(text) => {
                    if (!state.busy) void cubit.sendCode(text);
                  }}
                  valueKey="link-phone-field"
                />
              </div>
            </div>
            <div className={styles.spacer} />
            <PrimaryButton
              label={texts.authGetCode}
              loading={state.busy}
              onTap={() => void cubit.sendCode(phone.text)}
              valueKey="link-get-code"
            />
          </>
        ) : (
          <>
            <h2 className={styles.heading}>{texts.authConfirmNumber}</h2>
            <p className={styles.line}>{texts.authCodeSentTo(state.phone ?? "")}</p>
            <KalvoPinField
              controller={code}
              length={LINK_CODE_LENGTH}
              enabled={!state.busy}
              errorText={error}
              onCompleted={(entered) => void cubit.verify(entered)}
              smsRetriever={smsCodes}
              valueKey="link-code-field"
            />
            <PrimaryButton
              label={state.resendIn < 1 ? texts.authGetNewCode : texts.authResendIn(state.resendIn)}
              enabled={state.resendIn <= 0 && !state.busy}
              onTap={() => void cubit.resend()}
              valueKey="link-resend"
            />
            <KalvoTextButton
              label={texts.authChangeNumber}
              onTap={() => cubit.backToPhone()}
              valueKey="link-change-number"
            />
          </>
        )}
      </div>
    </div>
  );
}
