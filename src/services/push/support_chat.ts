import type { AppLocalizations } from "../../l10n/mod.ts";
import { type LauncherPort, PlatformException } from "../../platform/mod.ts";

/** What support needs to know about the app, the device and the account. */
export class SupportDetails {
  constructor(
    readonly version: string | null,
    readonly build: string | null,
    readonly flavor: string,
    readonly device: string | null,
    readonly system: string | null,
    readonly accountId: string | null,
  ) {
    Object.freeze(this);
  }

  /** The details now, from the facts read at set-up and the account id of the cached user. */
  static current(
    accountId: string | null,
    facts: {
      readonly version: string | null;
      readonly build: string | null;
      readonly device: string | null;
      readonly system: string | null;
    },
  ): SupportDetails {
    return new SupportDetails(
      facts.version,
      facts.build,
      "prod",
      facts.device,
      facts.system,
      accountId,
    );
  }

  /** The details as lines: a separator, then device, system, app and account (the flavour is left out). */
  format(
    l10n: Pick<
      AppLocalizations,
      "supportDevice" | "supportSystem" | "supportApp" | "supportAccount"
    >,
  ): string {
    const lines = ["— — —"];
    if (this.device !== null) lines.push(`${l10n.supportDevice}: ${this.device}`);
    if (this.system !== null) lines.push(`${l10n.supportSystem}: ${this.system}`);
    const build = this.build !== null && this.build !== "" ? ` (${this.build})` : "";
    lines.push(`${l10n.supportApp}: Kalvo Dravi ${this.version ?? "?"}${build}`);
    if (this.accountId !== null) lines.push(`${l10n.supportAccount}: ${this.accountId}`);
    return lines.join("\n");
  }
}

/** The greeting, two empty lines and the details, for the support chat's first message. */
export function supportDraft(
  l10n: Pick<
    AppLocalizations,
    "supportDraftHello" | "supportDevice" | "supportSystem" | "supportApp" | "supportAccount"
  >,
  details: SupportDetails,
): string {
  return [l10n.supportDraftHello, "", "", details.format(l10n)].join("\n");
}

/** The support chat link, with the text as its "text" query when the text is not blank. */
export function supportChatUri(link: string, text: string): string {
  if (text.trim() === "") return link;
  return `${link}?text=${encodeURIComponent(text)}`;
}

/**
 * Opens the support chat in an external app; when it cannot be opened,
 * `onFailed` runs (the screen shows its error toast while still shown).
 */
export async function openSupportChat(
  launcher: LauncherPort,
  link: string,
  text: string,
  onFailed: () => void,
): Promise<void> {
  let opened: boolean;
  try {
    opened = await launcher.open(supportChatUri(link, text));
  } catch (error) {
    if (!(error instanceof PlatformException)) throw error;
    opened = false;
  }
  if (!opened) onFailed();
}
