/*
 * Gathers the Russian tables of the separate areas into one object and ties that object to a
 * Russian subclass of AppLocalizations. Each area key is the imported table's name without its
 * Texts ending, and LanguageTexts checks the object's shape at compile time. The class itself
 * declares no wording; it only fixes the language tag. The two meet in the installAppTexts call at
 * the end, which runs as a side effect of importing this module. A new area therefore needs an
 * import and a key here as well as its own table.
 */
import { installAppTexts } from "../../_install_app_texts.ts";
import { AppLocalizations } from "../../app_localizations.ts";
import type { LanguageTexts } from "../app_texts.ts";
import { activityInsightsTexts } from "./activity_insights_texts.ts";
import { activityTexts } from "./activity_texts.ts";
import { awardTexts } from "./award_texts.ts";
import { breakdownTexts } from "./breakdown_texts.ts";
import { cityTexts } from "./city_texts.ts";
import { commonTexts } from "./common_texts.ts";
import { companyTexts } from "./company_texts.ts";
import { frameTexts } from "./frame_texts.ts";
import { groupTexts } from "./group_texts.ts";
import { healthGuideTexts } from "./health_guide_texts.ts";
import { healthTexts } from "./health_texts.ts";
import { homeTexts } from "./home_texts.ts";
import { inboxTexts } from "./inbox_texts.ts";
import { journeyCardTexts } from "./journey_card_texts.ts";
import { journeyCatalogTexts } from "./journey_catalog_texts.ts";
import { journeyMapTexts } from "./journey_map_texts.ts";
import { journeyPageTexts } from "./journey_page_texts.ts";
import { journeyPagesTexts } from "./journey_pages_texts.ts";
import { journeyPeopleTexts } from "./journey_people_texts.ts";
import { journeySceneTexts } from "./journey_scene_texts.ts";
import { journeyStoryTexts } from "./journey_story_texts.ts";
import { journeyTexts } from "./journey_texts.ts";
import { notificationsTexts } from "./notifications_texts.ts";
import { onboardingTexts } from "./onboarding_texts.ts";
import { peopleTexts } from "./people_texts.ts";
import { profileHeaderTexts } from "./profile_header_texts.ts";
import { profilePageTexts } from "./profile_page_texts.ts";
import { profileTexts } from "./profile_texts.ts";
import { promoTexts } from "./promo_texts.ts";
import { settingsTexts } from "./settings_texts.ts";
import { themedWorldTexts } from "./themed_world_texts.ts";
import { worldTexts } from "./world_texts.ts";

/** The texts of every area in one language, loaded only when the app shows it. */
export const texts: LanguageTexts = {
  company: companyTexts,
  journeyScene: journeySceneTexts,
  themedWorld: themedWorldTexts,
  journeyStory: journeyStoryTexts,
  profilePage: profilePageTexts,
  inbox: inboxTexts,
  journeyPages: journeyPagesTexts,
  journeyCard: journeyCardTexts,
  journeyPeople: journeyPeopleTexts,
  journeyPage: journeyPageTexts,
  journeyMap: journeyMapTexts,
  journeyCatalog: journeyCatalogTexts,
  profileHeader: profileHeaderTexts,
  healthGuide: healthGuideTexts,
  breakdown: breakdownTexts,
  activityInsights: activityInsightsTexts,
  world: worldTexts,
  settings: settingsTexts,
  promo: promoTexts,
  profile: profileTexts,
  people: peopleTexts,
  onboarding: onboardingTexts,
  notifications: notificationsTexts,
  journey: journeyTexts,
  home: homeTexts,
  health: healthTexts,
  group: groupTexts,
  frame: frameTexts,
  common: commonTexts,
  city: cityTexts,
  award: awardTexts,
  activity: activityTexts,
};

/** The Russian texts as the app's text interface: this language's own class. */
export class AppLocalizationsRu extends AppLocalizations {
  /**
   * Takes no arguments, so code that creates the class does not have to know the language tag.
   * Without this constructor the subclass would inherit the base one, and the tag would become the
   * caller's task.
   */
  constructor() {
    // The same "ru" is written out in the pluralText calls of the area tables, which do not read
    // it from this instance. A table set copied for another language needs the tag changed in both
    // places.
    super("ru");
  }
}

// Must stay below both declarations: a const and a class cannot be read before their own lines
// have run, so an earlier call would throw a ReferenceError. A module body runs once however many
// files import it, so repeated imports do not repeat this call.
installAppTexts(AppLocalizationsRu, texts);
