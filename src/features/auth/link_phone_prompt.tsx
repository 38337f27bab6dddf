import type { ReactNode } from "react";
import { KalvoTextButton, PrimaryButton } from "../../design_kit/mod.ts";
import { useAuthL10n } from "../../kalvo_auth/l10n/mod.ts";
import { type KalvoModalRoute, showKalvoSheet } from "../../widgets/sheets/mod.ts";
import { closeRoute } from "./_close_route.ts";
import type { DraviAuthContext } from "./dravi_auth_context.ts";
import type { DraviAuthServices } from "./dravi_auth_services.ts";
import styles from "./link_phone_prompt.module.css";
import { LinkPhoneScreen } from "./link_phone_screen.tsx";

/** The one region whose accounts should carry a phone number. */
const PHONE_REGION = "RU";

function PromptContent(props: { readonly route: KalvoModalRoute<boolean> }): ReactNode {
  const texts = useAuthL10n();
  return (
    <div className={styles.content} data-testid="link-phone-prompt">
      <p className={styles.text}>{texts.authLinkPhoneSubtitle}</p>
      <PrimaryButton
        label={texts.authLinkPhoneCta}
        onTap={() => props.route.pop(true)}
        valueKey="link-phone-cta"
      />
      <KalvoTextButton
        label={texts.authLinkPhoneLater}
        onTap={() => props.route.pop(false)}
        valueKey="link-phone-later"
      />
    </div>
  );
}

/**
 * Asks to add a phone number, and on yes opens the phone-link screen.
 * @returns true only when a number was linked
 */
export async function showLinkPhonePrompt(
  context: DraviAuthContext,
  services: DraviAuthServices,
): Promise<boolean> {
  const accepted = await showKalvoSheet<boolean>((route) => <PromptContent route={route} />, {
    title: context.authTexts?.authLinkPhoneTitle ?? null,
    useRootNavigator: true,
  });
  if (accepted !== true || !context.mounted()) return false;
  const navigator = services.navigator();
  if (navigator === null) return false;
  const route = LinkPhoneScreen.route({
    close: (result) => closeRoute(navigator, route, result),
    createCubit: services.linkPhoneCubit,
  });
  return (await navigator.push<boolean>(route)) === true;
}

/**
 * After a sign-in in the region that asks for it: when the account has no
 * phone number (or its profile cannot be read), asks to add one.
 */
export async function promptPhoneLinkIfNeeded(
  context: DraviAuthContext,
  services: DraviAuthServices,
): Promise<void> {
  if (services.currentPolicy().policy !== PHONE_REGION) return;
  const phone = await services.primaryPhone();
  if (phone !== null && phone.trim() !== "") return;
  if (!context.mounted()) return;
  await showLinkPhonePrompt(context, services);
}
