/**
 * Texts of the journey pages, scenes, invitations, stories and members that
 * the kit and the text helpers need now; the journey features add the rest
 * of their keys here.
 */
export interface JourneyTexts {
  /** Journey event line of a continued journey: `name` invites onward to `title`. */
  eventJourneyContinued(name: string, title: string): string;
  /** Error toast when direct sharing to the story app is not set up. */
  readonly instagramNotConfigured: string;
  /** Error toast when the story app is not installed. */
  readonly instagramNotInstalled: string;
  /** Error toast when sending the sticker failed. */
  readonly instagramStickerFailed: string;
  /** Footnote of an example route drawn on city streets. */
  readonly journeyArtExample: string;
  /** Badge of a route whose art could not be downloaded; a tap retries. */
  readonly journeyArtFailed: string;
  /** Badge of a route whose art downloads: the whole percentage. */
  journeyArtLoading(percent: number): string;
  /** Notice on a journey whose route this version of the app cannot draw. */
  readonly journeySceneUpdateApp: string;
  /** Beside a lock in the place sheet of a place not reached yet on the book route. */
  readonly journeyAtlasLocked: string;
  /** Title of the sheet listing all events of a book. */
  readonly journeyBookAllEvents: string;
  /** Line of a completed book's page. */
  readonly journeyBookCompleted: string;
  /** Label of the character style "traveler" and of styles without a label. */
  readonly journeyCharacterTraveler: string;
  /** Body of the oxygen encounter's caption. */
  readonly journeyEncounterOxygenBody: string;
  /** Body of the default encounter caption. */
  readonly journeyEncounterSignpostBody: string;
  /** Title of the default encounter caption. */
  readonly journeyEncounterSignpostTitle: string;
  /** Button that opens a fact's source page; `source` is the source's name. */
  journeyFactSource(source: string): string;
  /** Heading of a stage's source fact. */
  readonly journeyFactTitle: string;
  /** Note under a trail guide's figure. */
  readonly journeyGuideFictional: string;
  readonly journeyGuideMeadow: string;
  readonly journeyGuideMeadowBody: string;
  readonly journeyGuideWoodland: string;
  readonly journeyGuideWoodlandBody: string;
  readonly journeyGuideExpedition: string;
  readonly journeyGuideExpeditionBody: string;
  /** Goal line of a race invitation; `km` is the distance number. */
  journeyInviteRaceGoal(km: string): string;
  /** Goal line of a shared journey's invitation; `km` is the distance number. */
  journeyInviteSharedGoal(km: string): string;
  /** Walkers line of an invitation when fewer than two people walk. */
  readonly journeyInviteSolo: string;
  /** Walkers line of an invitation, counted. */
  journeyInviteWalkers(count: number): string;
  /** Success toast after an invitation link was copied. */
  readonly journeyLinkCopied: string;
  /** Members header (also of the group information page). */
  readonly journeyMembersTitle: string;
  /** Display name of a member whose name is missing. */
  readonly journeyParticipantUnknown: string;
  /** Map option of the story source toggle. */
  readonly journeyPhotoMap: string;
  /** Story preview placeholder when the city map is unavailable. */
  readonly journeyPhotoMapMissing: string;
  /** Photo option of the story source toggle. */
  readonly journeyPhotoSource: string;
  /** Caption above the title of the stage arrival card. */
  readonly journeyPlaceArrived: string;
  /** Marker after " · " for a finishing place that is still provisional. */
  readonly journeyPlaceProvisional: string;
  /** Notifications section header of the journey and group settings. */
  readonly journeySettingsNotificationsTitle: string;
  /** Stage story title of "moon-final". */
  readonly journeyStageMoonFinalTitle: string;
  /** Stage story title of "moon-low-orbit". */
  readonly journeyStageMoonLowOrbitTitle: string;
  /** Stage story title of "moon-lunar-orbit". */
  readonly journeyStageMoonLunarOrbitTitle: string;
  /** Stage story title of "world-baikal-return". */
  readonly journeyStageWorldBaikalReturnTitle: string;
  /** Stage story title of "world-brazil-rio". */
  readonly journeyStageWorldBrazilRioTitle: string;
  /** Stage story title of "world-grand-canyon". */
  readonly journeyStageWorldGrandCanyonTitle: string;
  /** Stage story title of "world-italy-venice". */
  readonly journeyStageWorldItalyVeniceTitle: string;
  /** Stage story title of "world-norway-fjord". */
  readonly journeyStageWorldNorwayFjordTitle: string;
  /** Day option of the story period toggle. */
  readonly journeyStoryDayShort: string;
  /** The kilometre unit word joined after a number. */
  readonly journeyStoryKm: string;
  /** Story preview placeholder while the image is prepared. */
  readonly journeyStoryPreparing: string;
  /** Story preview placeholder while the figures load. */
  readonly journeyStoryStatsLoading: string;
  /** Story preview placeholder when loading the figures failed. */
  readonly journeyStoryStatsUnavailable: string;
  /** Info toast of the layout switch; `state` is "ON" or "OFF", never translated. */
  journeyV2LayoutToggle(state: string): string;
  /** Today line of the progress counter when the figure is the group's average. */
  journeyV2TodayAveragePlus(km: string): string;
  /** Hint of the add-members search field when it searches all people. */
  readonly membersSearchHint: string;
  /** The add-members sheet before anything is typed. */
  readonly membersSearchStart: string;
  /** Toast of a share where the browser has no share sheet: the picture was downloaded. */
  readonly sharePictureSaved: string;
  /** The same, when the share's link was also put on the clipboard. */
  readonly sharePictureSavedLinkCopied: string;
  /** Toast of a text share where the browser has no share sheet: the text was copied. */
  readonly shareTextCopied: string;
}
