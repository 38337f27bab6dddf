/** Route titles, descriptions and place names of the route catalogue. The Russian texts are the names the server sends: the catalogue tables are built from them. */
export interface JourneyCatalogTexts {
  /** Route place "Black Sea". */
  readonly catalogPlaceBlackSea: string;
  /** Route place "Chita". */
  readonly catalogPlaceChita: string;
  /** Route place "Chudovo". */
  readonly catalogPlaceChudovo: string;
  /** Route place "South Col". */
  readonly catalogPlaceEverestSouthCol: string;
  /** Route place "Summit". */
  readonly catalogPlaceEverestSummit: string;
  /** Route place "Finish". */
  readonly catalogPlaceFinish: string;
  /** Route place "Glacier". */
  readonly catalogPlaceGlacier: string;
  /** Route place "Irkutsk". */
  readonly catalogPlaceIrkutsk: string;
  /** Route place "Kazan". */
  readonly catalogPlaceKazan: string;
  /** Route place "Klin". */
  readonly catalogPlaceKlin: string;
  /** Route place "Krasnodar". */
  readonly catalogPlaceKrasnodar: string;
  /** Route place "Krasnoyarsk". */
  readonly catalogPlaceKrasnoyarsk: string;
  /** Route place "Halfway". */
  readonly catalogPlaceMeadowHalf: string;
  /** Route place "First quarter". */
  readonly catalogPlaceMeadowQuarter: string;
  /** Route place "Cloud layer". */
  readonly catalogPlaceMoonClouds: string;
  /** Route place "Crater belt". */
  readonly catalogPlaceMoonCraters: string;
  /** Route place "Deep space". */
  readonly catalogPlaceMoonDeepSpace: string;
  /** Route place "Geostationary orbit". */
  readonly catalogPlaceMoonGeostationary: string;
  /** Route place "Halfway". */
  readonly catalogPlaceMoonHalf: string;
  /** Route place "Kármán line". */
  readonly catalogPlaceMoonKarmanLine: string;
  /** Route place "L1 point". */
  readonly catalogPlaceMoonL1: string;
  /** Route place "Lunar orbit". */
  readonly catalogPlaceMoonLunarOrbit: string;
  /** Route place "A quarter of the way". */
  readonly catalogPlaceMoonQuarter: string;
  /** Route place "Three quarters of the way". */
  readonly catalogPlaceMoonThreeQuarters: string;
  /** Route place "Outer Van Allen belt". */
  readonly catalogPlaceMoonVanAllen: string;
  /** Route place "Van Allen belts". */
  readonly catalogPlaceMoonVanAllenBelts: string;
  /** Route place "Mountain village". */
  readonly catalogPlaceMountainVillage: string;
  /** Route place "Veliky Novgorod". */
  readonly catalogPlaceNovgorod: string;
  /** Route place "Novosibirsk". */
  readonly catalogPlaceNovosibirsk: string;
  /** Route place "Omsk". */
  readonly catalogPlaceOmsk: string;
  /** Route place "Saint Petersburg". */
  readonly catalogPlacePetersburg: string;
  /** Route place "Rostov-on-Don". */
  readonly catalogPlaceRostov: string;
  /** Route place "Start". */
  readonly catalogPlaceStart: string;
  /** Route place "Torzhok". */
  readonly catalogPlaceTorzhok: string;
  /** Route place "Tula". */
  readonly catalogPlaceTula: string;
  /** Route place "Tver". */
  readonly catalogPlaceTver: string;
  /** Route place "Valdai". */
  readonly catalogPlaceValdai: string;
  /** Route place "Vladivostok". */
  readonly catalogPlaceVladivostok: string;
  /** Route place "Vyshny Volochyok". */
  readonly catalogPlaceVolochyok: string;
  /** Route place "Voronezh". */
  readonly catalogPlaceVoronezh: string;
  /** Route place "Alaska". */
  readonly catalogPlaceWorldAlaska: string;
  /** Route place "The Alps". */
  readonly catalogPlaceWorldAlps: string;
  /** Route place "The Andes". */
  readonly catalogPlaceWorldAndes: string;
  /** Route place "Atlas Mountains". */
  readonly catalogPlaceWorldAtlas: string;
  /** Route place "Australia". */
  readonly catalogPlaceWorldAustralia: string;
  /** Route place "Cairo". */
  readonly catalogPlaceWorldCairo: string;
  /** Route place "Canada". */
  readonly catalogPlaceWorldCanada: string;
  /** Route place "Fjords". */
  readonly catalogPlaceWorldFjords: string;
  /** Route place "Full circle". */
  readonly catalogPlaceWorldFullCircle: string;
  /** Route place "The Himalayas". */
  readonly catalogPlaceWorldHimalayas: string;
  /** Route place "Iceland". */
  readonly catalogPlaceWorldIceland: string;
  /** Route place "Indonesia". */
  readonly catalogPlaceWorldIndonesia: string;
  /** Route place "Japan". */
  readonly catalogPlaceWorldJapan: string;
  /** Route place "Kilimanjaro". */
  readonly catalogPlaceWorldKilimanjaro: string;
  /** Route place "Moscow". */
  readonly catalogPlaceWorldMoscow: string;
  /** Route place "Finish in Moscow". */
  readonly catalogPlaceWorldMoscowFinish: string;
  /** Route place "New Zealand". */
  readonly catalogPlaceWorldNewZealand: string;
  /** Route place "The Nile". */
  readonly catalogPlaceWorldNile: string;
  /** Route place "Rio". */
  readonly catalogPlaceWorldRio: string;
  /** Route place "Tokyo". */
  readonly catalogPlaceWorldTokyo: string;
  /** Route place "Yekaterinburg". */
  readonly catalogPlaceYekaterinburg: string;
  /** Description of the shared world chronicle. */
  readonly catalogRouteChronicleDescription: string;
  /** Title of the shared world chronicle. */
  readonly catalogRouteChronicleTitle: string;
  /** Description of the mountain ascent. */
  readonly catalogRouteEverestDescription: string;
  /** Title of the mountain ascent. */
  readonly catalogRouteEverestTitle: string;
  /** Description of the meadow route. */
  readonly catalogRouteMeadowDescription: string;
  /** Title of the meadow route. */
  readonly catalogRouteMeadowTitle: string;
  /** Description of the moon route. */
  readonly catalogRouteMoonDescription: string;
  /** Title of the moon route. */
  readonly catalogRouteMoonTitle: string;
  /** Description of the ring journey. */
  readonly catalogRouteMordorDescription: string;
  /** Title of the ring journey. */
  readonly catalogRouteMordorTitle: string;
  /** Description of the mountain hike route. */
  readonly catalogRouteMountainDescription: string;
  /** Title of the mountain hike route. */
  readonly catalogRouteMountainTitle: string;
  /** Description of the route to the Neva. */
  readonly catalogRoutePetersburgDescription: string;
  /** Title of the route to the Neva. */
  readonly catalogRoutePetersburgTitle: string;
  /** Description of the route from Moscow to Sochi. */
  readonly catalogRouteSochiDescription: string;
  /** Title of the route from Moscow to Sochi. */
  readonly catalogRouteSochiTitle: string;
  /** Description of the route across the country. */
  readonly catalogRouteVladivostokDescription: string;
  /** Title of the route across the country. */
  readonly catalogRouteVladivostokTitle: string;
  /** Description of the round-the-world route. */
  readonly catalogRouteWorldDescription: string;
  /** Title of the round-the-world route. */
  readonly catalogRouteWorldTitle: string;
}
