/** Names, stories and captions of the themed route worlds. */
export interface ThemedWorldTexts {
  /** Tooltip of the play button while playing. */
  readonly everestAscentPause: string;
  /** Tooltip of the play button while stopped. */
  readonly everestAscentPlay: string;
  /** Region caption of the expedition map. */
  readonly everestAtlasRegion: string;
  /** The distance walked along the route, with its unit. */
  everestDistanceLabel(distance: string): string;
  /** Note under the elevation chart. */
  readonly everestElevationNote: string;
  /** Tooltip of the step-forward button. */
  readonly everestExpeditionNext: string;
  /** Hint under the expedition page's controls. */
  readonly everestExpeditionPreviewHint: string;
  /** Tooltip of the step-back button. */
  readonly everestExpeditionPrevious: string;
  /** The selected stop of the expedition page. */
  everestExpeditionStopCounter(stop: number, total: number): string;
  /** Tooltip of the list of all stops. */
  readonly everestExpeditionStops: string;
  /** Settings entry of the expedition page. */
  readonly everestExpeditionTitle: string;
  /** The next stop and the distance to it with its unit. */
  everestNextStop(place: string, distance: string): string;
  /** Peak label on the expedition atlas. */
  readonly everestPeakAmaDablam: string;
  /** Peak label on the expedition atlas. */
  readonly everestPeakLhotse: string;
  /** Peak label on the expedition atlas. */
  readonly everestPeakNuptse: string;
  /** Name of the stop "everest.balcony". */
  readonly everestPlaceBalcony: string;
  /** Name of the stop "everest.bridge". */
  readonly everestPlaceBridge: string;
  /** Name of the stop "everest.campOne". */
  readonly everestPlaceCampOne: string;
  /** Name of the stop "everest.campThree". */
  readonly everestPlaceCampThree: string;
  /** Name of the stop "everest.campTwo". */
  readonly everestPlaceCampTwo: string;
  /** Name of the stop "everest.dingboche". */
  readonly everestPlaceDingboche: string;
  /** Name of the stop "everest.gorakShep". */
  readonly everestPlaceGorakShep: string;
  /** Name of the stop "everest.lobuche". */
  readonly everestPlaceLobuche: string;
  /** Name of the stop "everest.phakding". */
  readonly everestPlacePhakding: string;
  /** Name of the stop "everest.southCol". */
  readonly everestPlaceSouthCol: string;
  /** Name of the stop "everest.southSummit". */
  readonly everestPlaceSouthSummit: string;
  /** Name of the stop "everest.summit". */
  readonly everestPlaceSummit: string;
  /** Name of the stop "everest.tengboche". */
  readonly everestPlaceTengboche: string;
  /** Story of the stop "everest.balcony". */
  readonly everestStoryBalcony: string;
  /** Story of the stop "everest.baseCamp". */
  readonly everestStoryBaseCamp: string;
  /** Story of the stop "everest.bridge". */
  readonly everestStoryBridge: string;
  /** Story of the stop "everest.campOne". */
  readonly everestStoryCampOne: string;
  /** Story of the stop "everest.campThree". */
  readonly everestStoryCampThree: string;
  /** Story of the stop "everest.campTwo". */
  readonly everestStoryCampTwo: string;
  /** Story of the stop "everest.dingboche". */
  readonly everestStoryDingboche: string;
  /** Story of the stop "everest.gorakShep". */
  readonly everestStoryGorakShep: string;
  /** Story of the stop "everest.lobuche". */
  readonly everestStoryLobuche: string;
  /** Story of the stop "everest.lukla". */
  readonly everestStoryLukla: string;
  /** Story of the stop "everest.namche". */
  readonly everestStoryNamche: string;
  /** Story of the stop "everest.phakding". */
  readonly everestStoryPhakding: string;
  /** Story of the stop "everest.southCol". */
  readonly everestStorySouthCol: string;
  /** Story of the stop "everest.southSummit". */
  readonly everestStorySouthSummit: string;
  /** Story of the stop "everest.summit". */
  readonly everestStorySummit: string;
  /** Story of the stop "everest.tengboche". */
  readonly everestStoryTengboche: string;
  /** Name of the place "meadow.birch". */
  readonly meadowPlaceBirch: string;
  /** Name of the place "meadow.bridge". */
  readonly meadowPlaceBridge: string;
  /** Name of the place "meadow.brook". */
  readonly meadowPlaceBrook: string;
  /** Name of the place "meadow.camp". */
  readonly meadowPlaceCamp: string;
  /** Name of the place "meadow.finish". */
  readonly meadowPlaceFinish: string;
  /** Name of the place "meadow.flowers". */
  readonly meadowPlaceFlowers: string;
  /** Name of the place "meadow.hills". */
  readonly meadowPlaceHills: string;
  /** Name of the place "meadow.lake". */
  readonly meadowPlaceLake: string;
  /** Name of the place "meadow.lookout". */
  readonly meadowPlaceLookout: string;
  /** Name of the place "meadow.mill". */
  readonly meadowPlaceMill: string;
  /** Name of the place "meadow.orchard". */
  readonly meadowPlaceOrchard: string;
  /** Name of the place "meadow.start". */
  readonly meadowPlaceStart: string;
  /** Story of the place "meadow.birch". */
  readonly meadowStoryBirch: string;
  /** Story of the place "meadow.bridge". */
  readonly meadowStoryBridge: string;
  /** Story of the place "meadow.brook". */
  readonly meadowStoryBrook: string;
  /** Story of the place "meadow.camp". */
  readonly meadowStoryCamp: string;
  /** Story of the place "meadow.finish". */
  readonly meadowStoryFinish: string;
  /** Story of the place "meadow.flowers". */
  readonly meadowStoryFlowers: string;
  /** Story of the place "meadow.hills". */
  readonly meadowStoryHills: string;
  /** Story of the place "meadow.lake". */
  readonly meadowStoryLake: string;
  /** Story of the place "meadow.lookout". */
  readonly meadowStoryLookout: string;
  /** Story of the place "meadow.mill". */
  readonly meadowStoryMill: string;
  /** Story of the place "meadow.orchard". */
  readonly meadowStoryOrchard: string;
  /** Story of the place "meadow.start". */
  readonly meadowStoryStart: string;
  /** Caption of the atlas party box. */
  readonly mordorBookCompanions: string;
  /** Story caption body once the Mordor route is complete. */
  readonly mordorFinishedBody: string;
  /** Story caption title once the Mordor route is complete. */
  readonly mordorFinishedTitle: string;
  /** The next key place; `km` is the bare distance number. */
  mordorNextPoint(place: string, km: string): string;
  /** The number of travellers in the party. */
  mordorPartyCount(count: number): string;
  /** Party line of the Mordor stretch "faramir". */
  readonly mordorPartyFaramir: string;
  /** Party line of the Mordor stretch "fellowship". */
  readonly mordorPartyFellowship: string;
  /** Party line of the Mordor stretch "fellowshipLost". */
  readonly mordorPartyFellowshipLost: string;
  /** Party line of the Mordor stretch "gollum". */
  readonly mordorPartyGollum: string;
  /** Party line of the Mordor stretch "gollumEnd". */
  readonly mordorPartyGollumEnd: string;
  /** Party line of the Mordor stretch "hobbits". */
  readonly mordorPartyHobbits: string;
  /** Party line of the Mordor stretch "orcs". */
  readonly mordorPartyOrcs: string;
  /** Party line of the Mordor stretch "shire". */
  readonly mordorPartyShire: string;
  /** Party line of the Mordor stretch "strider". */
  readonly mordorPartyStrider: string;
  /** Story of the Mordor place "amonHen". */
  readonly mordorPlaceAmonHenBody: string;
  /** Heading of the moment at the Mordor place "amonHen". */
  readonly mordorPlaceAmonHenTitle: string;
  /** Story of the Mordor place "anduin". */
  readonly mordorPlaceAnduinBody: string;
  /** Name of the Mordor place "anduin". */
  readonly mordorPlaceAnduinName: string;
  /** Heading of the moment at the Mordor place "anduin". */
  readonly mordorPlaceAnduinTitle: string;
  /** Story of the Mordor place "argonath". */
  readonly mordorPlaceArgonathBody: string;
  /** Name of the Mordor place "argonath". */
  readonly mordorPlaceArgonathName: string;
  /** Heading of the moment at the Mordor place "argonath". */
  readonly mordorPlaceArgonathTitle: string;
  /** Story of the Mordor place "bagEnd". */
  readonly mordorPlaceBagEndBody: string;
  /** Name of the Mordor place "bagEnd". */
  readonly mordorPlaceBagEndName: string;
  /** Heading of the moment at the Mordor place "bagEnd". */
  readonly mordorPlaceBagEndTitle: string;
  /** Story of the Mordor place "balinTomb". */
  readonly mordorPlaceBalinTombBody: string;
  /** Name of the Mordor place "balinTomb". */
  readonly mordorPlaceBalinTombName: string;
  /** Heading of the moment at the Mordor place "balinTomb". */
  readonly mordorPlaceBalinTombTitle: string;
  /** Story of the Mordor place "barrowDowns". */
  readonly mordorPlaceBarrowDownsBody: string;
  /** Name of the Mordor place "barrowDowns". */
  readonly mordorPlaceBarrowDownsName: string;
  /** Heading of the moment at the Mordor place "barrowDowns". */
  readonly mordorPlaceBarrowDownsTitle: string;
  /** Story of the Mordor place "blackGate". */
  readonly mordorPlaceBlackGateBody: string;
  /** Heading of the moment at the Mordor place "blackGate". */
  readonly mordorPlaceBlackGateTitle: string;
  /** Story of the Mordor place "bombadil". */
  readonly mordorPlaceBombadilBody: string;
  /** Name of the Mordor place "bombadil". */
  readonly mordorPlaceBombadilName: string;
  /** Heading of the moment at the Mordor place "bombadil". */
  readonly mordorPlaceBombadilTitle: string;
  /** Story of the Mordor place "bree". */
  readonly mordorPlaceBreeBody: string;
  /** Heading of the moment at the Mordor place "bree". */
  readonly mordorPlaceBreeTitle: string;
  /** Story of the Mordor place "bruinen". */
  readonly mordorPlaceBruinenBody: string;
  /** Name of the Mordor place "bruinen". */
  readonly mordorPlaceBruinenName: string;
  /** Heading of the moment at the Mordor place "bruinen". */
  readonly mordorPlaceBruinenTitle: string;
  /** Story of the Mordor place "caradhras". */
  readonly mordorPlaceCaradhrasBody: string;
  /** Name of the Mordor place "caradhras". */
  readonly mordorPlaceCaradhrasName: string;
  /** Heading of the moment at the Mordor place "caradhras". */
  readonly mordorPlaceCaradhrasTitle: string;
  /** Story of the Mordor place "crossroads". */
  readonly mordorPlaceCrossroadsBody: string;
  /** Name of the Mordor place "crossroads". */
  readonly mordorPlaceCrossroadsName: string;
  /** Heading of the moment at the Mordor place "crossroads". */
  readonly mordorPlaceCrossroadsTitle: string;
  /** Story of the Mordor place "deadMarshes". */
  readonly mordorPlaceDeadMarshesBody: string;
  /** Heading of the moment at the Mordor place "deadMarshes". */
  readonly mordorPlaceDeadMarshesTitle: string;
  /** Story of the Mordor place "dimrill". */
  readonly mordorPlaceDimrillBody: string;
  /** Name of the Mordor place "dimrill". */
  readonly mordorPlaceDimrillName: string;
  /** Heading of the moment at the Mordor place "dimrill". */
  readonly mordorPlaceDimrillTitle: string;
  /** Story of the Mordor place "emynMuil". */
  readonly mordorPlaceEmynMuilBody: string;
  /** Name of the Mordor place "emynMuil". */
  readonly mordorPlaceEmynMuilName: string;
  /** Heading of the moment at the Mordor place "emynMuil". */
  readonly mordorPlaceEmynMuilTitle: string;
  /** Story of the Mordor place "ferry". */
  readonly mordorPlaceFerryBody: string;
  /** Name of the Mordor place "ferry". */
  readonly mordorPlaceFerryName: string;
  /** Heading of the moment at the Mordor place "ferry". */
  readonly mordorPlaceFerryTitle: string;
  /** Story of the Mordor place "gorgoroth". */
  readonly mordorPlaceGorgorothBody: string;
  /** Name of the Mordor place "gorgoroth". */
  readonly mordorPlaceGorgorothName: string;
  /** Heading of the moment at the Mordor place "gorgoroth". */
  readonly mordorPlaceGorgorothTitle: string;
  /** Story of the Mordor place "hollin". */
  readonly mordorPlaceHollinBody: string;
  /** Name of the Mordor place "hollin". */
  readonly mordorPlaceHollinName: string;
  /** Heading of the moment at the Mordor place "hollin". */
  readonly mordorPlaceHollinTitle: string;
  /** Story of the Mordor place "ithilien". */
  readonly mordorPlaceIthilienBody: string;
  /** Name of the Mordor place "ithilien". */
  readonly mordorPlaceIthilienName: string;
  /** Heading of the moment at the Mordor place "ithilien". */
  readonly mordorPlaceIthilienTitle: string;
  /** Story of the Mordor place "khazadDum". */
  readonly mordorPlaceKhazadDumBody: string;
  /** Name of the Mordor place "khazadDum". */
  readonly mordorPlaceKhazadDumName: string;
  /** Heading of the moment at the Mordor place "khazadDum". */
  readonly mordorPlaceKhazadDumTitle: string;
  /** Story of the Mordor place "lastBridge". */
  readonly mordorPlaceLastBridgeBody: string;
  /** Name of the Mordor place "lastBridge". */
  readonly mordorPlaceLastBridgeName: string;
  /** Heading of the moment at the Mordor place "lastBridge". */
  readonly mordorPlaceLastBridgeTitle: string;
  /** Story of the Mordor place "lorien". */
  readonly mordorPlaceLorienBody: string;
  /** Heading of the moment at the Mordor place "lorien". */
  readonly mordorPlaceLorienTitle: string;
  /** Story of the Mordor place "maggot". */
  readonly mordorPlaceMaggotBody: string;
  /** Name of the Mordor place "maggot". */
  readonly mordorPlaceMaggotName: string;
  /** Heading of the moment at the Mordor place "maggot". */
  readonly mordorPlaceMaggotTitle: string;
  /** Story of the Mordor place "midgewater". */
  readonly mordorPlaceMidgewaterBody: string;
  /** Name of the Mordor place "midgewater". */
  readonly mordorPlaceMidgewaterName: string;
  /** Heading of the moment at the Mordor place "midgewater". */
  readonly mordorPlaceMidgewaterTitle: string;
  /** Story of the Mordor place "minasMorgul". */
  readonly mordorPlaceMinasMorgulBody: string;
  /** Heading of the moment at the Mordor place "minasMorgul". */
  readonly mordorPlaceMinasMorgulTitle: string;
  /** Story of the Mordor place "moriaGate". */
  readonly mordorPlaceMoriaGateBody: string;
  /** Heading of the moment at the Mordor place "moriaGate". */
  readonly mordorPlaceMoriaGateTitle: string;
  /** Story of the Mordor place "mountDoom". */
  readonly mordorPlaceMountDoomBody: string;
  /** Heading of the moment at the Mordor place "mountDoom". */
  readonly mordorPlaceMountDoomTitle: string;
  /** Story of the Mordor place "oldForest". */
  readonly mordorPlaceOldForestBody: string;
  /** Name of the Mordor place "oldForest". */
  readonly mordorPlaceOldForestName: string;
  /** Heading of the moment at the Mordor place "oldForest". */
  readonly mordorPlaceOldForestTitle: string;
  /** Story of the Mordor place "rivendell". */
  readonly mordorPlaceRivendellBody: string;
  /** Heading of the moment at the Mordor place "rivendell". */
  readonly mordorPlaceRivendellTitle: string;
  /** Story of the Mordor place "shelob". */
  readonly mordorPlaceShelobBody: string;
  /** Name of the Mordor place "shelob". */
  readonly mordorPlaceShelobName: string;
  /** Heading of the moment at the Mordor place "shelob". */
  readonly mordorPlaceShelobTitle: string;
  /** Story of the Mordor place "trollshaws". */
  readonly mordorPlaceTrollshawsBody: string;
  /** Name of the Mordor place "trollshaws". */
  readonly mordorPlaceTrollshawsName: string;
  /** Heading of the moment at the Mordor place "trollshaws". */
  readonly mordorPlaceTrollshawsTitle: string;
  /** Story of the Mordor place "weathertop". */
  readonly mordorPlaceWeathertopBody: string;
  /** Heading of the moment at the Mordor place "weathertop". */
  readonly mordorPlaceWeathertopTitle: string;
  /** Story of the Mordor place "woodyEnd". */
  readonly mordorPlaceWoodyEndBody: string;
  /** Name of the Mordor place "woodyEnd". */
  readonly mordorPlaceWoodyEndName: string;
  /** Heading of the moment at the Mordor place "woodyEnd". */
  readonly mordorPlaceWoodyEndTitle: string;
  /** Story of the Petersburg road town "Chudovo". */
  readonly petersburgStoryChudovo: string;
  /** Story of the Petersburg road town "Klin". */
  readonly petersburgStoryKlin: string;
  /** Story of the Petersburg road town "Moscow". */
  readonly petersburgStoryMoscow: string;
  /** Story of the Petersburg road town "Novgorod". */
  readonly petersburgStoryNovgorod: string;
  /** Story of the Petersburg road town "Petersburg". */
  readonly petersburgStoryPetersburg: string;
  /** Story of the Petersburg road town "Torzhok". */
  readonly petersburgStoryTorzhok: string;
  /** Story of the Petersburg road town "Tver". */
  readonly petersburgStoryTver: string;
  /** Story of the Petersburg road town "Valdai". */
  readonly petersburgStoryValdai: string;
  /** Story of the Petersburg road town "Volochyok". */
  readonly petersburgStoryVolochyok: string;
}
