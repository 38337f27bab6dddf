import type { DraviAnalytics } from "../../analytics/mod.ts";
import type { AppLocalizations } from "../../l10n/mod.ts";
import type { ShareSheetPort } from "../../platform/mod.ts";
import type {
  ActivityStats,
  DayBreakdown,
  DraviMe,
  DraviSettingsPatch,
} from "../../repositories/dravi_repository/mod.ts";
import type { HeightReading } from "../../services/health/mod.ts";
import type { SupportDetailsBlock } from "./breakdown_text.ts";

/** What the activity screens read of the repository. */
export interface ActivityRepository {
  activityStats(
    period: string,
    options?: { readonly date?: string | null },
  ): Promise<ActivityStats>;
  dayBreakdown(date: string): Promise<DayBreakdown>;
  updateSettings(patch: DraviSettingsPatch): Promise<unknown>;
  cachedMe(): DraviMe | null;
}

/** What the activity screens use, given by the composition root. */
export interface ActivityScreenServices {
  readonly repository: ActivityRepository;
  readonly analytics: DraviAnalytics | null;
  /** The heights the health store knows. */
  readHeights(): Promise<HeightReading[]>;
  /** The support facts of this install for an account. */
  supportDetails(accountId: string | null): SupportDetailsBlock;
  /** Opens the support chat with a text; false when it could not be opened. */
  openSupportChat(text: string): Promise<boolean>;
  readonly share: ShareSheetPort;
  /** The user's invitation link tagged with a source. */
  inviteUrl(source: string): string;
  /** The account a share is made for, captured before it starts. */
  captureInvitationAccountId(): string | null;
  /** Records that an invitation was handed over for the account. */
  noteInvitationHandoff(accountId: string | null): void;
  /** Today's local date ("yyyy-MM-dd"). */
  today(): string;
  /** Opens the personal activity story sheet over the shown page; completes when it closes. */
  openActivityStory(l10n: AppLocalizations): Promise<void>;
}
