/*
 * Joins the text interfaces of the areas into two views of the same set: AppTexts puts every key
 * on one flat object, while LanguageTexts keeps one object per area. Everything here is a type, so
 * nothing remains at run time. An area has to appear in both views; otherwise its keys would be
 * missing either from the flat view or from what a language must supply. In the flat view, two
 * areas that declare the same key with incompatible types do not compile.
 */
import type { ActivityInsightsTexts } from "./activity_insights_texts.ts";
import type { ActivityTexts } from "./activity_texts.ts";
import type { AwardTexts } from "./award_texts.ts";
import type { BreakdownTexts } from "./breakdown_texts.ts";
import type { CityTexts } from "./city_texts.ts";
import type { CommonTexts } from "./common_texts.ts";
import type { CompanyTexts } from "./company_texts.ts";
import type { FrameTexts } from "./frame_texts.ts";
import type { GroupTexts } from "./group_texts.ts";
import type { HealthGuideTexts } from "./health_guide_texts.ts";
import type { HealthTexts } from "./health_texts.ts";
import type { HomeTexts } from "./home_texts.ts";
import type { InboxTexts } from "./inbox_texts.ts";
import type { JourneyCardTexts } from "./journey_card_texts.ts";
import type { JourneyCatalogTexts } from "./journey_catalog_texts.ts";
import type { JourneyMapTexts } from "./journey_map_texts.ts";
import type { JourneyPageTexts } from "./journey_page_texts.ts";
import type { JourneyPagesTexts } from "./journey_pages_texts.ts";
import type { JourneyPeopleTexts } from "./journey_people_texts.ts";
import type { JourneySceneTexts } from "./journey_scene_texts.ts";
import type { JourneyStoryTexts } from "./journey_story_texts.ts";
import type { JourneyTexts } from "./journey_texts.ts";
import type { NotificationsTexts } from "./notifications_texts.ts";
import type { OnboardingTexts } from "./onboarding_texts.ts";
import type { PeopleTexts } from "./people_texts.ts";
import type { ProfileHeaderTexts } from "./profile_header_texts.ts";
import type { ProfilePageTexts } from "./profile_page_texts.ts";
import type { ProfileTexts } from "./profile_texts.ts";
import type { PromoTexts } from "./promo_texts.ts";
import type { SettingsTexts } from "./settings_texts.ts";
import type { ThemedWorldTexts } from "./themed_world_texts.ts";
import type { WorldTexts } from "./world_texts.ts";
/**
 * Every text key of the app: one member per key, a read-only text for a key
 * without parameters and a method for a key with parameters. Each area keeps
 * its keys in its own interface file and its texts in one file per language
 * (`<language>/<area>_texts.ts`); `node scripts/split_texts.mjs` registers a
 * new area here and in every language's mod.ts.
 */
export interface AppTexts
  extends ActivityTexts,
    AwardTexts,
    CityTexts,
    CommonTexts,
    FrameTexts,
    GroupTexts,
    HealthTexts,
    HomeTexts,
    JourneyTexts,
    NotificationsTexts,
    OnboardingTexts,
    PeopleTexts,
    ProfileTexts,
    PromoTexts,
    SettingsTexts,
    WorldTexts,
    ActivityInsightsTexts,
    BreakdownTexts,
    HealthGuideTexts,
    ProfileHeaderTexts,
    JourneyCatalogTexts,
    JourneyMapTexts,
    JourneyPageTexts,
    JourneyPeopleTexts,
    InboxTexts,
    JourneyCardTexts,
    JourneyPagesTexts,
    ProfilePageTexts,
    JourneyStoryTexts,
    ThemedWorldTexts,
    JourneySceneTexts,
    CompanyTexts {}

/** One language's texts, area by area; each language's mod.ts gives one. */
export interface LanguageTexts {
  /**
   * Neither this property nor those below are optional, so an object typed as LanguageTexts must
   * bring every area with all its keys. Their order has no effect.
   */
  readonly company: CompanyTexts;
  readonly journeyScene: JourneySceneTexts;
  readonly themedWorld: ThemedWorldTexts;
  readonly journeyStory: JourneyStoryTexts;
  readonly profilePage: ProfilePageTexts;
  readonly inbox: InboxTexts;
  /**
   * Separate from journeyPage below: the two names differ by one letter but refer to different
   * interfaces.
   */
  readonly journeyPages: JourneyPagesTexts;
  readonly journeyCard: JourneyCardTexts;
  readonly journeyPeople: JourneyPeopleTexts;
  readonly journeyPage: JourneyPageTexts;
  readonly journeyMap: JourneyMapTexts;
  readonly journeyCatalog: JourneyCatalogTexts;
  readonly profileHeader: ProfileHeaderTexts;
  readonly healthGuide: HealthGuideTexts;
  /**
   * Also holds the labels of the support details, such as supportAccount, whose names do not begin
   * with the area.
   */
  readonly breakdown: BreakdownTexts;
  /**
   * A key's prefix does not tell its area: activityStatsYear belongs here, but activityStatsWeek
   * and activityStatsMonth, options of the same switch, belong to activity. Look a key up in the
   * interfaces before adding or moving it.
   */
  readonly activityInsights: ActivityInsightsTexts;
  readonly world: WorldTexts;
  readonly settings: SettingsTexts;
  readonly promo: PromoTexts;
  readonly profile: ProfileTexts;
  readonly people: PeopleTexts;
  readonly onboarding: OnboardingTexts;
  readonly notifications: NotificationsTexts;
  readonly journey: JourneyTexts;
  readonly home: HomeTexts;
  readonly health: HealthTexts;
  readonly group: GroupTexts;
  readonly frame: FrameTexts;
  readonly common: CommonTexts;
  readonly city: CityTexts;
  /**
   * A code need not have both texts: day_10 has only a body here, and city_battle_leader only a
   * title.
   */
  readonly award: AwardTexts;
  /**
   * Holds activityInsightsMethodTitle and activityInsightsMissing despite their prefix, so a
   * language must supply them in this object and not in activityInsights.
   */
  readonly activity: ActivityTexts;
}
