import { type ReactNode, useEffect, useMemo } from "react";
import type { AuthLocalizations } from "../../kalvo_auth/l10n/mod.ts";
import {
  applyPhoneMask,
  type CisCountry,
  CountryMaskedPhoneFormatter,
  CountryPickerChip,
  countMaskDigits,
  maskPlaceholder,
} from "../../widgets/country_picker/mod.ts";
import { type KalvoTextController, KalvoTextField } from "../../widgets/forms/mod.ts";
import { authCountryLabels } from "./auth_country_labels.ts";
import styles from "./kalvo_login_screen.module.css";

/** Props of {@link AuthPhoneField}. */
export interface AuthPhoneFieldProps {
  readonly texts: AuthLocalizations;
  readonly country: CisCountry;
  readonly onCountryChanged: (country: CisCountry) => void;
  readonly phone: KalvoTextController;
  /** A send runs: the field waits. */
  readonly busy: boolean;
  readonly errorText: string | null;
  readonly onSubmitted: (text: string) => void;
  readonly valueKey: string;
  /** The keyboard's action key; the platform's default when absent. */
  readonly textInputAction?: "done";
  /** Lays the typed digits into a newly chosen country's mask (the login screen does). */
  readonly keepDigitsOnCountryChange?: boolean;
}

/**
 * The phone row of the sign-in and phone-link screens: the country chip and
 * the number field in that country's mask.
 */
export function AuthPhoneField(props: AuthPhoneFieldProps): ReactNode {
  const { country, phone } = props;
  const formatter = useMemo(
    () => new CountryMaskedPhoneFormatter(country.mask, { dialCode: country.dialCode }),
    [country.mask, country.dialCode],
  );
  const keepDigits = props.keepDigitsOnCountryChange === true;
  useEffect(() => {
    if (!keepDigits) return;
    // The typed digits stay, laid into the chosen country's mask.
    const digits = phone.text.replace(/\D/g, "").slice(0, countMaskDigits(country.mask));
    phone.text = applyPhoneMask(digits, country.mask);
  }, [keepDigits, country.mask, phone]);

  return (
    <div className={styles.phoneRow}>
      <CountryPickerChip
        country={country}
        onChanged={props.onCountryChanged}
        labels={authCountryLabels(props.texts)}
      />
      <div className={styles.phoneField}>
        <KalvoTextField
          key={country.code}
          hint={maskPlaceholder(country.mask)}
          controller={phone}
          inputFormatters={[formatter]}
          keyboardType="phone"
          autofocus
          disabled={props.busy}
          errorText={props.errorText}
          onSubmitted={props.onSubmitted}
          textInputAction={props.textInputAction}
          valueKey={props.valueKey}
        />
      </div>
    </div>
  );
}
