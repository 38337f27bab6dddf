import type { ReactNode } from "react";
import { KalvoAuthPill } from "../../design_kit/mod.ts";
import { useAuthL10n } from "../../kalvo_auth/l10n/mod.ts";

/** Props of {@link GoogleLoginButton}. */
export interface GoogleLoginButtonProps {
  readonly icon: (foreground: string) => ReactNode;
  /** Shows a spinner and takes no taps. */
  readonly busy: boolean;
  readonly onPressed: () => void;
}

/** The options step's Google pill. */
export function GoogleLoginButton(props: GoogleLoginButtonProps): ReactNode {
  const texts = useAuthL10n();
  return (
    <KalvoAuthPill
      label={texts.authContinueGoogle}
      icon={props.icon}
      loading={props.busy}
      onPressed={props.onPressed}
      valueKey="login-google"
    />
  );
}
