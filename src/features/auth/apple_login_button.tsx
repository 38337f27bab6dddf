import type { ReactNode } from "react";
import { KalvoAuthPill } from "../../design_kit/mod.ts";
import { useAuthL10n } from "../../kalvo_auth/l10n/mod.ts";
import { AppleMark } from "./_provider_marks.tsx";

/** Props of {@link AppleLoginButton}. */
export interface AppleLoginButtonProps {
  /** Shows a spinner and takes no taps. */
  readonly busy: boolean;
  readonly onPressed: () => void;
}

/** The options step's Apple pill, after the Google one. */
export function AppleLoginButton(props: AppleLoginButtonProps): ReactNode {
  const texts = useAuthL10n();
  return (
    <KalvoAuthPill
      label={texts.authContinueApple}
      icon={(foreground) => <AppleMark color={foreground} />}
      loading={props.busy}
      onPressed={props.onPressed}
      valueKey="login-apple"
    />
  );
}
