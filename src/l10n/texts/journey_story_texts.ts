/** Texts of journey stories: the story sheet, the story pictures and the place caption. */
export interface JourneyStoryTexts {
  /** Option of the story kind toggle for my progress story. */
  readonly journeyStoryKindMine: string;
  /** Option of the story kind toggle for the invitation story. */
  readonly journeyStoryKindInvite: string;
  /** Option of the source toggle for the journey's own picture. */
  readonly journeyStorySourceRoute: string;
  /** Period label of the whole route. */
  readonly journeyStoryPeriodAll: string;
  /** Period label of one day. */
  readonly journeyStoryPeriodDay: string;
  /** Period label of the last seven days. */
  readonly journeyStoryPeriodWeek: string;
  /** Short label of the week option of the period toggle. */
  readonly journeyStoryWeekShort: string;
  /** Preview placeholder while no photo is picked. */
  readonly journeyPhotoEmpty: string;
  /** Map preview placeholder when the profile has no city. */
  readonly journeyArtNoCity: string;
  /** Button that picks another photo. */
  readonly journeyPhotoReplace: string;
  /** Title of the story photo's crop page. */
  readonly journeyPhotoCrop: string;
  /** Hint under the photo preview. */
  readonly journeyPhotoHint: string;
  /** Heading of the sticker adjustments. */
  readonly journeyPhotoSettings: string;
  /** Slider of the sticker's height on the photo. */
  readonly journeyPhotoPosition: string;
  /** Slider of the sticker's size. */
  readonly journeyPhotoSize: string;
  /** Switch that turns the sticker's text dark. */
  readonly journeyPhotoDark: string;
  /** Button that puts the sticker back. */
  readonly journeyPhotoReset: string;
  /** Note that the photo stays on the device. */
  readonly journeyPhotoLocal: string;
  /** Button that shares the sticker without the photo. */
  readonly journeyPhotoStickerOnly: string;
  /** Note under the sticker preview without a photo. */
  readonly instagramPhotoOptional: string;
  /** Note under the photo source without a photo. */
  readonly instagramStickerHint: string;
  /** Button that opens the story app with the image. */
  readonly instagramStories: string;
  /** Button that copies the sticker. */
  readonly instagramCopySticker: string;
  /** Toast when the sticker is on the clipboard. */
  readonly instagramStickerCopied: string;
  /** Button that draws another figure on the city streets. */
  readonly journeyArtShuffle: string;
  /** Switch of the dark city map. */
  readonly cityStoryDarkMap: string;
  /** Footnote of an example route that reuses streets. */
  readonly journeyArtExampleLoops: string;
  /** Button that copies a city story's caption. */
  readonly journeyStoryCopyCaption: string;
  /** Toast after the caption was copied. */
  readonly journeyStoryCaptionCopied: string;
  /** Hint of the sheet's invitation section. */
  readonly journeyInviteGroupHint: string;
  /** Postcard heading without a period. */
  readonly journeyStoryMine: string;
  /** Label over the postcard's progress figure. */
  readonly journeyStoryProgress: string;
  /** Label of the route cover picture. */
  readonly journeyStoryCover: string;
  /** Badge of the first place in the overall standings. */
  readonly journeyStoryFirst: string;
  /** Footer of a postcard carrying the journey's link. */
  readonly journeyStoryJoin: string;
  /** Footer of every other postcard. */
  readonly journeyStoryExplore: string;
  /** Title of the book route on stories: the series' name. */
  readonly journeyStoryHarryTitle: string;
  /** Subtitle of the book route's postcard. */
  readonly journeyStoryHarrySubtitle: string;
  /** Line beside the invitation card's QR code. */
  readonly journeyInviteScan: string;
  /** The brand line of the city card. */
  readonly appTitle: string;
  /** Caption at the finish. */
  readonly journeyEncounterFinishedTitle: string;
  readonly journeyEncounterFinishedBody: string;
  /** Caption pairs by encounter (the oxygen body exists already). */
  readonly journeyEncounterOxygenTitle: string;
  readonly journeyEncounterMillTitle: string;
  readonly journeyEncounterMillBody: string;
  readonly journeyEncounterCampTitle: string;
  readonly journeyEncounterCampBody: string;
  readonly journeyEncounterReedsTitle: string;
  readonly journeyEncounterReedsBody: string;
  readonly journeyEncounterRuinsTitle: string;
  readonly journeyEncounterRuinsBody: string;
  readonly journeyEncounterWaterfallTitle: string;
  readonly journeyEncounterWaterfallBody: string;
  readonly journeyEncounterGateTitle: string;
  readonly journeyEncounterGateBody: string;
  readonly journeyEncounterEmbersTitle: string;
  readonly journeyEncounterEmbersBody: string;
  readonly journeyEncounterFlagsTitle: string;
  readonly journeyEncounterFlagsBody: string;
  readonly journeyEncounterCairnTitle: string;
  readonly journeyEncounterCairnBody: string;
  readonly journeyEncounterSatelliteTitle: string;
  readonly journeyEncounterSatelliteBody: string;
  readonly journeyEncounterStationTitle: string;
  readonly journeyEncounterStationBody: string;
  readonly journeyEncounterCometTitle: string;
  readonly journeyEncounterCometBody: string;
  readonly journeyEncounterRoverTitle: string;
  readonly journeyEncounterRoverBody: string;
  readonly journeyEncounterBalloonTitle: string;
  readonly journeyEncounterBalloonBody: string;
  readonly journeyEncounterFlowersTitle: string;
  readonly journeyEncounterFlowersBody: string;
  readonly journeyEncounterPierTitle: string;
  readonly journeyEncounterPierBody: string;
  readonly journeyEncounterDunesTitle: string;
  readonly journeyEncounterDunesBody: string;
  /** Note at the foot of the place sheet. */
  readonly journeyVirtualTrip: string;
  /** The story sheet's heading. */
  readonly journeyStorySheetTitle: string;
  /** The story sheet's share button. */
  readonly journeyStoryShare: string;
  /** First line of a city story's copied caption; `km` is formatted already. */
  cityStoryCaption(days: number, km: string): string;
  /** First line of an invitation story's caption. */
  journeyInviteCaption(title: string, link: string): string;
  /** Line of the place sheet naming the next stage; `km` is a bare number. */
  journeyNextLocation(place: string, km: string): string;
}
