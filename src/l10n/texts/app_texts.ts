import { type ActivityInsightsTexts, activityInsightsTexts } from "./activity_insights_texts.ts";
import { type ActivityTexts, activityTexts } from "./activity_texts.ts";
import { type AwardTexts, awardTexts } from "./award_texts.ts";
import { type BreakdownTexts, breakdownTexts } from "./breakdown_texts.ts";
import { type CityTexts, cityTexts } from "./city_texts.ts";
import { type CommonTexts, commonTexts } from "./common_texts.ts";
import { type FrameTexts, frameTexts } from "./frame_texts.ts";
import { type GroupTexts, groupTexts } from "./group_texts.ts";
import { type HealthGuideTexts, healthGuideTexts } from "./health_guide_texts.ts";
import { type HealthTexts, healthTexts } from "./health_texts.ts";
import { type HomeTexts, homeTexts } from "./home_texts.ts";
import { type InboxTexts, inboxTexts } from "./inbox_texts.ts";
import { type JourneyTexts, journeyTexts } from "./journey_texts.ts";
import { type NotificationsTexts, notificationsTexts } from "./notifications_texts.ts";
import { type OnboardingTexts, onboardingTexts } from "./onboarding_texts.ts";
import { type PeopleTexts, peopleTexts } from "./people_texts.ts";
import { type ProfileHeaderTexts, profileHeaderTexts } from "./profile_header_texts.ts";
import { type ProfileTexts, profileTexts } from "./profile_texts.ts";
import { type PromoTexts, promoTexts } from "./promo_texts.ts";
import { type SettingsTexts, settingsTexts } from "./settings_texts.ts";
import type { TextsByLanguage } from "./texts_by_language.ts";
import { type WorldTexts, worldTexts } from "./world_texts.ts";

/**
 * Every text key of the app: one member per key, a read-only text for a key
 * without parameters and a method for a key with parameters. Each area keeps
 * its keys in its own file; a new area adds its interface here and its table
 * to `appTextAreas`.
 */
export interface AppTexts
  extends ActivityTexts,
    ActivityInsightsTexts,
    BreakdownTexts,
    HealthGuideTexts,
    ProfileHeaderTexts,
    AwardTexts,
    CityTexts,
    CommonTexts,
    FrameTexts,
    GroupTexts,
    HealthTexts,
    HomeTexts,
    InboxTexts,
    JourneyTexts,
    NotificationsTexts,
    OnboardingTexts,
    PeopleTexts,
    ProfileTexts,
    PromoTexts,
    SettingsTexts,
    WorldTexts {}

/** The tables of all areas, installed together on each language's class. */
export const appTextAreas: readonly TextsByLanguage<object>[] = [
  activityTexts,
  activityInsightsTexts,
  breakdownTexts,
  healthGuideTexts,
  profileHeaderTexts,
  awardTexts,
  cityTexts,
  commonTexts,
  frameTexts,
  groupTexts,
  healthTexts,
  homeTexts,
  inboxTexts,
  journeyTexts,
  notificationsTexts,
  onboardingTexts,
  peopleTexts,
  profileTexts,
  promoTexts,
  settingsTexts,
  worldTexts,
];
