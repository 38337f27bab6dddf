/** Texts of the profile page, the activity story card and its city map credits. */
export interface ProfilePageTexts {
  /** The word "Profile", the name fallback of the own profile. */
  readonly peopleProfile: string;
  /** Settings row and page of the blocked people. */
  readonly safetyBlockedUsersTitle: string;
  /** Benchmark route names. */
  readonly cityStoryMkad: string;
  readonly cityStoryGardenRing: string;
  readonly cityStoryTtk: string;
  readonly cityStoryKad: string;
  readonly cityStoryBakad: string;
  readonly cityStoryEsil: string;
  /** The button that opens the map data credits. */
  readonly cityStoryMapSources: string;
  /** A distance shorter than one lap of a ring; `percent` carries its sign. */
  cityStoryRingPortion(percent: string): string;
  /** A distance short of a one-way route. */
  cityStoryRoutePortion(percent: string): string;
  /** A distance that reaches or passes a one-way route. */
  cityStoryRouteEquivalent(percent: string): string;
  /** An exact number of laps. */
  cityStoryWholeLaps(laps: number): string;
  /** Whole laps and a part of the next one, `percent` without its sign. */
  cityStoryLapProgress(laps: number, percent: string): string;
  /** Line over the big distance of the story image. */
  cityStoryPeriodResult(days: number): string;
  /** Challenge line near the foot of the story image. */
  readonly cityStoryChallenge: string;
  /** Note when not every day of the period has recorded data. */
  readonly cityStoryRecordedData: string;
  /** Names of the built-in walking characters (the traveler has its own). */
  readonly journeyCharacterShadow: string;
  readonly journeyCharacterExplorer: string;
  readonly journeyCharacterWanderer: string;
  readonly journeyCharacterHikerWoman: string;
  readonly journeyCharacterCasualMan: string;
  readonly journeyCharacterCasualWoman: string;
  /** Accessibility label of the crop page's zoom control. */
  readonly profileCropZoom: string;
}
