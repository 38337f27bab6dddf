/** Texts on and around the journey scene: stage stories, facts, characters, atlas, book pages and the info panel. */
export interface JourneySceneTexts {
  /** Route art card subtitle without a city map. */
  readonly journeyArtActivity: string;
  /** Word after the city name in the route art card's title. */
  readonly journeyArtCenter: string;
  /** Route art card footnote without a city map. */
  readonly journeyArtFiction: string;
  /** Badge of the Mordor atlas: the explored share in whole percent. */
  journeyAtlasExplored(percent: number): string;
  /** Place sheet line for a discovered Mordor place. */
  readonly journeyAtlasRevealed: string;
  /** Hint of the sheet listing a book's events. */
  readonly journeyBookEventsHint: string;
  /** Arrow to the next book. */
  readonly journeyBookNext: string;
  /** A book page's opened events. */
  journeyBookOpenedCount(opened: number, total: number): string;
  /** Arrow to the previous book. */
  readonly journeyBookPrevious: string;
  /** Line of an event not yet unlocked; `distance` carries its unit. */
  journeyBookUnlockAt(distance: string): string;
  /** Fact of the mountain climb stage. */
  readonly journeyFactEverest: string;
  /** Fact of the deep space stage. */
  readonly journeyFactMoon: string;
  /** Fact of the fjord stage. */
  readonly journeyFactNorway: string;
  /** Fact of the lagoon city stage. */
  readonly journeyFactVenice: string;
  /** Chip that returns the map view to the present. */
  readonly journeyHistoryLive: string;
  /** Walker sheet line for a walker behind the leader. */
  journeyMapBehindLeader(distance: string): string;
  /** Walker sheet line of the race leader. */
  readonly journeyMapLeader: string;
  /** Walker sheet button that opens a profile. */
  readonly journeyMapOpenProfile: string;
  /** World atlas button. */
  readonly journeyMapWorldOverview: string;
  /** Story of the stage "everest-climb". */
  readonly journeyStageEverestClimbBody: string;
  /** Title of the stage "everest-climb". */
  readonly journeyStageEverestClimbTitle: string;
  /** Story of the stage "everest-dusk". */
  readonly journeyStageEverestDuskBody: string;
  /** Title of the stage "everest-dusk". */
  readonly journeyStageEverestDuskTitle: string;
  /** Story of the stage "everest-foothills". */
  readonly journeyStageEverestFoothillsBody: string;
  /** Title of the stage "everest-foothills". */
  readonly journeyStageEverestFoothillsTitle: string;
  /** Story of the stage "everest-summit". */
  readonly journeyStageEverestSummitBody: string;
  /** Title of the stage "everest-summit". */
  readonly journeyStageEverestSummitTitle: string;
  /** Story of the stage "meadow-dawn". */
  readonly journeyStageMeadowDawnBody: string;
  /** Title of the stage "meadow-dawn". */
  readonly journeyStageMeadowDawnTitle: string;
  /** Story of the stage "meadow-forest-rain". */
  readonly journeyStageMeadowForestRainBody: string;
  /** Title of the stage "meadow-forest-rain". */
  readonly journeyStageMeadowForestRainTitle: string;
  /** Story of the stage "meadow-stream". */
  readonly journeyStageMeadowStreamBody: string;
  /** Title of the stage "meadow-stream". */
  readonly journeyStageMeadowStreamTitle: string;
  /** Story of the stage "meadow-sunset". */
  readonly journeyStageMeadowSunsetBody: string;
  /** Title of the stage "meadow-sunset". */
  readonly journeyStageMeadowSunsetTitle: string;
  /** Story of the stage "moon-approach". */
  readonly journeyStageMoonApproachBody: string;
  /** Title of the stage "moon-approach". */
  readonly journeyStageMoonApproachTitle: string;
  /** Story of the stage "moon-clouds". */
  readonly journeyStageMoonCloudsBody: string;
  /** Title of the stage "moon-clouds". */
  readonly journeyStageMoonCloudsTitle: string;
  /** Story of the stage "moon-crater-rim". */
  readonly journeyStageMoonCraterRimBody: string;
  /** Title of the stage "moon-crater-rim". */
  readonly journeyStageMoonCraterRimTitle: string;
  /** Story of the stage "moon-deep-space". */
  readonly journeyStageMoonDeepSpaceBody: string;
  /** Title of the stage "moon-deep-space". */
  readonly journeyStageMoonDeepSpaceTitle: string;
  /** Story of the stage "moon-final". */
  readonly journeyStageMoonFinalBody: string;
  /** Story of the stage "moon-geostationary". */
  readonly journeyStageMoonGeostationaryBody: string;
  /** Title of the stage "moon-geostationary". */
  readonly journeyStageMoonGeostationaryTitle: string;
  /** Story of the stage "moon-karman". */
  readonly journeyStageMoonKarmanBody: string;
  /** Title of the stage "moon-karman". */
  readonly journeyStageMoonKarmanTitle: string;
  /** Story of the stage "moon-launch". */
  readonly journeyStageMoonLaunchBody: string;
  /** Title of the stage "moon-launch". */
  readonly journeyStageMoonLaunchTitle: string;
  /** Story of the stage "moon-low-orbit". */
  readonly journeyStageMoonLowOrbitBody: string;
  /** Story of the stage "moon-lunar-orbit". */
  readonly journeyStageMoonLunarOrbitBody: string;
  /** Story of the stage "moon-van-allen". */
  readonly journeyStageMoonVanAllenBody: string;
  /** Title of the stage "moon-van-allen". */
  readonly journeyStageMoonVanAllenTitle: string;
  /** Story of the stage "petersburg-departure". */
  readonly journeyStagePetersburgDepartureBody: string;
  /** Title of the stage "petersburg-departure". */
  readonly journeyStagePetersburgDepartureTitle: string;
  /** Story of the stage "petersburg-neva". */
  readonly journeyStagePetersburgNevaBody: string;
  /** Title of the stage "petersburg-neva". */
  readonly journeyStagePetersburgNevaTitle: string;
  /** Story of the stage "petersburg-tver". */
  readonly journeyStagePetersburgTverBody: string;
  /** Title of the stage "petersburg-tver". */
  readonly journeyStagePetersburgTverTitle: string;
  /** Story of the stage "petersburg-valdai". */
  readonly journeyStagePetersburgValdaiBody: string;
  /** Title of the stage "petersburg-valdai". */
  readonly journeyStagePetersburgValdaiTitle: string;
  /** Story of the stage "sea-black-sea". */
  readonly journeyStageSeaBlackSeaBody: string;
  /** Title of the stage "sea-black-sea". */
  readonly journeyStageSeaBlackSeaTitle: string;
  /** Story of the stage "sea-rostov-steppe". */
  readonly journeyStageSeaRostovSteppeBody: string;
  /** Title of the stage "sea-rostov-steppe". */
  readonly journeyStageSeaRostovSteppeTitle: string;
  /** Story of the stage "sea-tula-fields". */
  readonly journeyStageSeaTulaFieldsBody: string;
  /** Title of the stage "sea-tula-fields". */
  readonly journeyStageSeaTulaFieldsTitle: string;
  /** Story of the stage "sea-voronezh-river". */
  readonly journeyStageSeaVoronezhRiverBody: string;
  /** Title of the stage "sea-voronezh-river". */
  readonly journeyStageSeaVoronezhRiverTitle: string;
  /** Story of the stage "world-alaska-glacier". */
  readonly journeyStageWorldAlaskaGlacierBody: string;
  /** Title of the stage "world-alaska-glacier". */
  readonly journeyStageWorldAlaskaGlacierTitle: string;
  /** Story of the stage "world-atacama-desert". */
  readonly journeyStageWorldAtacamaDesertBody: string;
  /** Title of the stage "world-atacama-desert". */
  readonly journeyStageWorldAtacamaDesertTitle: string;
  /** Story of the stage "world-australia-outback". */
  readonly journeyStageWorldAustraliaOutbackBody: string;
  /** Title of the stage "world-australia-outback". */
  readonly journeyStageWorldAustraliaOutbackTitle: string;
  /** Story of the stage "world-baikal-return". */
  readonly journeyStageWorldBaikalReturnBody: string;
  /** Story of the stage "world-brazil-rio". */
  readonly journeyStageWorldBrazilRioBody: string;
  /** Story of the stage "world-california-redwoods". */
  readonly journeyStageWorldCaliforniaRedwoodsBody: string;
  /** Title of the stage "world-california-redwoods". */
  readonly journeyStageWorldCaliforniaRedwoodsTitle: string;
  /** Story of the stage "world-canada-rockies". */
  readonly journeyStageWorldCanadaRockiesBody: string;
  /** Title of the stage "world-canada-rockies". */
  readonly journeyStageWorldCanadaRockiesTitle: string;
  /** Story of the stage "world-china-mountains". */
  readonly journeyStageWorldChinaMountainsBody: string;
  /** Title of the stage "world-china-mountains". */
  readonly journeyStageWorldChinaMountainsTitle: string;
  /** Story of the stage "world-egypt-nile". */
  readonly journeyStageWorldEgyptNileBody: string;
  /** Title of the stage "world-egypt-nile". */
  readonly journeyStageWorldEgyptNileTitle: string;
  /** Story of the stage "world-finish-moscow". */
  readonly journeyStageWorldFinishMoscowBody: string;
  /** Title of the stage "world-finish-moscow". */
  readonly journeyStageWorldFinishMoscowTitle: string;
  /** Story of the stage "world-grand-canyon". */
  readonly journeyStageWorldGrandCanyonBody: string;
  /** Story of the stage "world-greece-coast". */
  readonly journeyStageWorldGreeceCoastBody: string;
  /** Title of the stage "world-greece-coast". */
  readonly journeyStageWorldGreeceCoastTitle: string;
  /** Story of the stage "world-iceland-volcano". */
  readonly journeyStageWorldIcelandVolcanoBody: string;
  /** Title of the stage "world-iceland-volcano". */
  readonly journeyStageWorldIcelandVolcanoTitle: string;
  /** Story of the stage "world-indonesia-volcano". */
  readonly journeyStageWorldIndonesiaVolcanoBody: string;
  /** Title of the stage "world-indonesia-volcano". */
  readonly journeyStageWorldIndonesiaVolcanoTitle: string;
  /** Story of the stage "world-italy-venice". */
  readonly journeyStageWorldItalyVeniceBody: string;
  /** Story of the stage "world-japan-fuji". */
  readonly journeyStageWorldJapanFujiBody: string;
  /** Title of the stage "world-japan-fuji". */
  readonly journeyStageWorldJapanFujiTitle: string;
  /** Story of the stage "world-karelia-finland". */
  readonly journeyStageWorldKareliaFinlandBody: string;
  /** Title of the stage "world-karelia-finland". */
  readonly journeyStageWorldKareliaFinlandTitle: string;
  /** Story of the stage "world-kenya-savanna". */
  readonly journeyStageWorldKenyaSavannaBody: string;
  /** Title of the stage "world-kenya-savanna". */
  readonly journeyStageWorldKenyaSavannaTitle: string;
  /** Story of the stage "world-kilimanjaro". */
  readonly journeyStageWorldKilimanjaroBody: string;
  /** Title of the stage "world-kilimanjaro". */
  readonly journeyStageWorldKilimanjaroTitle: string;
  /** Story of the stage "world-mexico-volcano". */
  readonly journeyStageWorldMexicoVolcanoBody: string;
  /** Title of the stage "world-mexico-volcano". */
  readonly journeyStageWorldMexicoVolcanoTitle: string;
  /** Story of the stage "world-mongolia-steppe". */
  readonly journeyStageWorldMongoliaSteppeBody: string;
  /** Title of the stage "world-mongolia-steppe". */
  readonly journeyStageWorldMongoliaSteppeTitle: string;
  /** Story of the stage "world-morocco-atlas". */
  readonly journeyStageWorldMoroccoAtlasBody: string;
  /** Title of the stage "world-morocco-atlas". */
  readonly journeyStageWorldMoroccoAtlasTitle: string;
  /** Story of the stage "world-moscow-volga". */
  readonly journeyStageWorldMoscowVolgaBody: string;
  /** Title of the stage "world-moscow-volga". */
  readonly journeyStageWorldMoscowVolgaTitle: string;
  /** Story of the stage "world-nepal-himalaya". */
  readonly journeyStageWorldNepalHimalayaBody: string;
  /** Title of the stage "world-nepal-himalaya". */
  readonly journeyStageWorldNepalHimalayaTitle: string;
  /** Story of the stage "world-new-zealand-fjord". */
  readonly journeyStageWorldNewZealandFjordBody: string;
  /** Title of the stage "world-new-zealand-fjord". */
  readonly journeyStageWorldNewZealandFjordTitle: string;
  /** Story of the stage "world-norway-fjord". */
  readonly journeyStageWorldNorwayFjordBody: string;
  /** Story of the stage "world-patagonia-glacier". */
  readonly journeyStageWorldPatagoniaGlacierBody: string;
  /** Title of the stage "world-patagonia-glacier". */
  readonly journeyStageWorldPatagoniaGlacierTitle: string;
  /** Story of the stage "world-peru-andes". */
  readonly journeyStageWorldPeruAndesBody: string;
  /** Title of the stage "world-peru-andes". */
  readonly journeyStageWorldPeruAndesTitle: string;
  /** Story of the stage "world-rhine-castles". */
  readonly journeyStageWorldRhineCastlesBody: string;
  /** Title of the stage "world-rhine-castles". */
  readonly journeyStageWorldRhineCastlesTitle: string;
  /** Story of the stage "world-sahara-dunes". */
  readonly journeyStageWorldSaharaDunesBody: string;
  /** Title of the stage "world-sahara-dunes". */
  readonly journeyStageWorldSaharaDunesTitle: string;
  /** Story of the stage "world-scotland-highlands". */
  readonly journeyStageWorldScotlandHighlandsBody: string;
  /** Title of the stage "world-scotland-highlands". */
  readonly journeyStageWorldScotlandHighlandsTitle: string;
  /** Story of the stage "world-south-africa-cape". */
  readonly journeyStageWorldSouthAfricaCapeBody: string;
  /** Title of the stage "world-south-africa-cape". */
  readonly journeyStageWorldSouthAfricaCapeTitle: string;
  /** Story of the stage "world-swiss-alps". */
  readonly journeyStageWorldSwissAlpsBody: string;
  /** Title of the stage "world-swiss-alps". */
  readonly journeyStageWorldSwissAlpsTitle: string;
  /** Story of the stage "world-vietnam-terraces". */
  readonly journeyStageWorldVietnamTerracesBody: string;
  /** Title of the stage "world-vietnam-terraces". */
  readonly journeyStageWorldVietnamTerracesTitle: string;
  /** The race row's line about the walker ahead. */
  journeyV2AheadGap(name: string, distance: string): string;
  /** Label of the user's share in a journey walked together. */
  readonly journeyV2Contribution: string;
  /** The expected finish date. */
  journeyV2DateApprox(date: string): string;
  /** Label above the expected finish date. */
  readonly journeyV2Finish: string;
  /** The route goal after the distance walked. */
  journeyV2OfGoal(km: string): string;
  /** Pace label in the other modes. */
  readonly journeyV2PaceMine: string;
  /** Pace label in a journey walked together. */
  readonly journeyV2PaceTeam: string;
  /** Kilometres per day, already formatted. */
  journeyV2PaceValue(pace: string): string;
  /** Label above the expected summit date. */
  readonly journeyV2Summit: string;
  /** Today's distance on routes without an altitude profile. */
  journeyV2TodayPlus(km: string): string;
  /** Accessibility label of the user's own walker. */
  readonly journeyWalker: string;
  /** Default hint of the character picker. */
  readonly mainCharacterBody: string;
  /** Confirm button of the character picker. */
  readonly mainCharacterChoose: string;
  /** The picker's button while the shown character is the current one. */
  readonly mainCharacterChosen: string;
}
