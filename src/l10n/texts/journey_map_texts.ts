/** Texts around journey maps, places, the book route and shareable pictures. */
export interface JourneyMapTexts {
  /** A character's age. */
  harryPotterAge(age: number): string;
  /** Book number and the part of the story. */
  harryPotterBookMovement(book: number, part: string): string;
  /** Names the book a scene belongs to. */
  readonly harryPotterBookSource: string;
  /** Saving the route character failed. */
  readonly harryPotterCharacterSaveFailed: string;
  /** Confirms the chosen character. */
  harryPotterChooseCharacter(label: string): string;
  /** Kilometre at which a scene's details open; the text adds the unit. */
  harryPotterDetailsUnlockAt(km: string): string;
  /** Header of a scene's discovery. */
  readonly harryPotterDiscoveryTitle: string;
  /** The encounters of a scene. */
  harryPotterEncounters(names: string): string;
  /** Search field of the picker. */
  readonly harryPotterFindCharacter: string;
  /** The main figure walks alone. */
  readonly harryPotterHarryAlone: string;
  /** The journal and the closing chapter. */
  readonly harryPotterJournalAndEpilogue: string;
  /** Mark of a major milestone. */
  readonly harryPotterMajorMilestone: string;
  /** Distance to the next major milestone; the text adds the unit. */
  harryPotterNextMilestone(km: string): string;
  /** The search found nobody. */
  readonly harryPotterNoCharacter: string;
  /** An object found at this point. */
  harryPotterOnTheWay(object: string): string;
  /** Mark of a drawn figure. */
  readonly harryPotterOriginalIllustration: string;
  /** All figures have their art. */
  readonly harryPotterPickerArtComplete: string;
  /** Some figures are still being drawn. */
  readonly harryPotterPickerArtPartial: string;
  /** Intro of the book route's character picker. */
  readonly harryPotterPickerIntro: string;
  /** Header of a scene's objects. */
  readonly harryPotterPropsTitle: string;
  /** A right choice, with the answer. */
  harryPotterPuzzleCorrect(answer: string): string;
  /** Hint button of the puzzle. */
  readonly harryPotterPuzzleHint: string;
  /** The optional puzzle and its topic. */
  harryPotterPuzzleOptional(topic: string): string;
  /** Shows the answer. */
  readonly harryPotterPuzzleShowAnswer: string;
  /** Skips the puzzle. */
  readonly harryPotterPuzzleSkip: string;
  /** A wrong choice. */
  readonly harryPotterPuzzleWrong: string;
  /** Header of the route character choice. */
  readonly harryPotterRouteCharacter: string;
  /** Header of a scene's moments. */
  readonly harryPotterSceneBeats: string;
  /** Mark of an everyday stand-in figure. */
  readonly harryPotterTemporaryAppearance: string;
  /** Note over several stand-in figures. */
  readonly harryPotterTemporaryAppearances: string;
  /** A scene not yet reached. */
  readonly harryPotterUnopenedScene: string;
  /** Explains the walker choice. */
  readonly harryPotterWalkerDescription: string;
  /** Saving the walker failed. */
  readonly harryPotterWalkerSaveFailed: string;
  /** The companions in the scene. */
  harryPotterWithHarry(names: string): string;
  /** Choose a book. */
  readonly journeyBookChoose: string;
  /** An event's encounter. */
  journeyBookEncounter(name: string): string;
  /** Book of the book route; the text always shows seven books. */
  journeyBookLabel(book: number, books: number): string;
  /** The next event of the book route. */
  readonly journeyBookNextDiscovery: string;
  /** Book list overview. */
  readonly journeyBookOverview: string;
  /** A book still ahead. */
  readonly journeyBookUpcoming: string;
  /** Story caption action that opens a place. */
  readonly journeyDiscoverPlace: string;
  /** Title of the discovery journal. */
  readonly journeyDiscoveryJournal: string;
  /** Distance still to go to a place. */
  journeyMapAhead(distance: string): string;
  /** Distance a walker contributed. */
  journeyMapContributed(distance: string): string;
  /** Opens a map in full. */
  readonly journeyMapExpand: string;
  /** Map control that finds the viewer. */
  readonly journeyMapFindMe: string;
  /** A place's distance from the start. */
  journeyMapFromStart(distance: string): string;
  /** The current place of a walker. */
  journeyMapNowAt(place: string): string;
  /** A place already passed. */
  readonly journeyMapPassed: string;
  /** Distance a walker walked. */
  journeyMapWalked(distance: string): string;
  /** Header of the world atlas stops. */
  readonly journeyMapWorldStops: string;
  /** Map control: zoom in. */
  readonly journeyMapZoomIn: string;
  /** Map control: zoom out. */
  readonly journeyMapZoomOut: string;
  /** Picks a photo. */
  readonly journeyPhotoChoose: string;
  /** Describes the personal distance of a photo story. */
  readonly journeyPhotoPersonal: string;
  /** Title of the route map card, atlas and expedition page. */
  readonly journeyRouteMap: string;
  /** Active days on postcards. */
  journeyStoryActiveDays(count: number): string;
  /** The brand word on postcards. */
  readonly journeyStoryBrand: string;
  /** Call of the invitation card. */
  readonly journeyStoryCome: string;
  /** Making or sharing a picture failed. */
  readonly journeyStoryExportFailed: string;
  /** Label of the scene's story guide. */
  readonly journeyStoryGuide: string;
  /** Progress line of the route map card. */
  readonly journeyStoryRouteProgress: string;
  /** Opens the story share sheet. */
  readonly journeyStoryTitle: string;
}
