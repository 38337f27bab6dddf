/*
 * Supplies the words for the illustrated route view: map labels, book events, short facts,
 * progress figures, and a narrative for the stages of several journeys. A stage is described by
 * keys that share a prefix, with the scene in Body and the heading in Title. Some stages, such as
 * journeyStageMoonFinal and journeyStageWorldGrandCanyon, have only a Body here, so a matching
 * Title can't be assumed. Stages are sorted by key and not by travel order: the Everest story
 * starts with Foothills, yet Climb and Dusk are listed before it.
 */
import type { JourneySceneTexts } from "../journey_scene_texts.ts";

/** JourneySceneTexts in German. */
export const journeySceneTexts: JourneySceneTexts = {
  journeyArtActivity: "Streckenkunst",
  journeyArtCenter: "Zentrum",
  journeyArtFiction: "Echte Strecke. Erfundene Zeichnung.",
  // Expects a percentage from 0 to 100, already rounded, since nothing is multiplied or trimmed
  // here: 45 gives "45 % der Route erkundet", while 0.45 would read as less than one percent. The
  // space before the sign follows German usage and matches journeyStatsShareValue, so keep it when
  // editing either text.
  journeyAtlasExplored: (percent) => `${percent} % der Route erkundet`,
  journeyAtlasRevealed: "Ort entdeckt",
  journeyBookEventsHint:
    "Die Ereignisse folgen der Geschichte. Details werden mit deinem Fortschritt freigeschaltet.",
  journeyBookNext: "Nächstes Buch",
  // Opened comes before total: 3 and 12 give "3 von 12 Ereignissen". Swapped arguments would still
  // produce a fluent sentence, so such a mistake is easy to overlook. The noun is fixed in the
  // dative plural that "von" calls for, which is why no plural lookup is used here.
  journeyBookOpenedCount: (opened, total) => `${opened} von ${total} Ereignissen`,
  journeyBookPrevious: "Vorheriges Buch",
  // The distance is the point on the route at which the events open, not the stretch still left to
  // walk. It must carry its unit, because none is added: "12 km" gives "Ereignisse werden bei 12
  // km freigeschaltet", but a bare 12 would leave the reader without a measure. This fits
  // journeyBookEventsHint, which ties the details to progress.
  journeyBookUnlockAt: (distance) => `Ereignisse werden bei ${distance} freigeschaltet`,
  journeyFactEverest: "Der Sagarmatha-Nationalpark vereint hohe Berge, Gletscher und tiefe Täler.",
  journeyFactMoon:
    "Der Mond umkreist die Erde und dreht sich in derselben Zeit um sich selbst, daher sehen wir meist dieselbe Seite.",
  journeyFactNorway:
    "Norwegische Fjorde sind tiefe Meeresarme in Tälern, die alte Gletscher geformt haben.",
  journeyFactVenice: "Venedig liegt auf 118 kleinen Inseln in seiner Lagune.",
  journeyHistoryLive: "Jetzt",
  // Takes the gap to the walker in front, with its unit: if the leader is at 10 km and this walker
  // at 8,5 km, the caller passes "1,5 km" and gets "1,5 km hinter der Spitze". For the leader the
  // gap is zero and the sentence would make no sense, so journeyMapLeader is the text for that
  // case. journeyRaceBehind ends with the same phrase, and the two should stay alike.
  journeyMapBehindLeader: (distance) => `${distance} hinter der Spitze`,
  journeyMapLeader: "In Führung",
  journeyMapOpenProfile: "Profil öffnen",
  journeyMapWorldOverview: "Weltübersicht",
  journeyStageEverestClimbBody:
    "Fels und Schnee ersetzen das Grün. Finde einen gleichmäßigen Rhythmus.",
  journeyStageEverestClimbTitle: "Aufstieg zum Lager",
  journeyStageEverestDuskBody:
    "Verschneite Wände ragen über das Lager. Halte hier an und atme durch.",
  journeyStageEverestDuskTitle: "Hochlager",
  journeyStageEverestFoothillsBody:
    "Zuerst Dörfer und Flussschluchten. Die hohen Berge liegen noch vor dir.",
  journeyStageEverestFoothillsTitle: "Ausläufer des Everest",
  journeyStageEverestSummitBody:
    "Ein schmaler Grat führt zum Ziel. Der größte Teil des Aufstiegs liegt hinter dir.",
  journeyStageEverestSummitTitle: "Zum Gipfel",
  journeyStageMeadowDawnBody:
    "Der Weg beginnt zwischen sanften Hügeln. Eine kleine Reise mit echten Entdeckungen.",
  journeyStageMeadowDawnTitle: "Erste Lichtungen",
  journeyStageMeadowForestRainBody:
    "Baumkronen schließen sich über dem Pfad. Achte auf Lichtblicke zwischen den Bäumen.",
  journeyStageMeadowForestRainTitle: "Waldrand",
  journeyStageMeadowStreamBody: "Wasser glitzert im Gras. Der Pfad folgt dem Ufer zum Wald.",
  journeyStageMeadowStreamTitle: "Am Bach",
  journeyStageMeadowSunsetBody:
    "Der Wald bleibt zurück, eine Lichtung öffnet sich. Das Ziel der ersten Reise ist nah.",
  journeyStageMeadowSunsetTitle: "Letzte Hügel",
  journeyStageMoonApproachBody:
    "Eine helle Scheibe voraus wird langsam zu einer eigenen Welt. Halte dein Tempo.",
  journeyStageMoonApproachTitle: "Anflug auf den Mond",
  journeyStageMoonCloudsBody:
    "Der Boden zeigt sich zwischen den Wolken. Jetzt geht es über die vertraute Welt hinaus.",
  journeyStageMoonCloudsTitle: "Wolkendecke",
  journeyStageMoonCraterRimBody:
    "Staubige Hänge führen hinab und wieder hinauf. Jeder Grat zeigt einen neuen Blick.",
  journeyStageMoonCraterRimTitle: "Kraterrand",
  journeyStageMoonDeepSpaceBody:
    "Die Weite zwischen Erde und Mond. Unterwegs warten kleine Entdeckungen.",
  journeyStageMoonDeepSpaceTitle: "Tiefer Raum",
  journeyStageMoonFinalBody:
    "Das Ziel liegt in blassem Staub. Das sind die letzten Schritte einer riesigen Reise.",
  journeyStageMoonGeostationaryBody:
    "Die Erde wird hinter dir kleiner. Bleib auf Kurs zum fernen Ziel.",
  journeyStageMoonGeostationaryTitle: "Hoher Orbit",
  journeyStageMoonKarmanBody:
    "Der Himmel wird dunkel, der Horizont krümmt sich. Der Teil ins All beginnt.",
  journeyStageMoonKarmanTitle: "Rand des Weltraums",
  journeyStageMoonLaunchBody:
    "Die Hügel der Erde verabschieden dich. Auch diese Reise beginnt mit einem ersten Schritt.",
  journeyStageMoonLaunchTitle: "Abschied von der Erde",
  journeyStageMoonLowOrbitBody:
    "Die Wolken der Erde ziehen tief unten. Weiter geht es zwischen den Orbitalbauten.",
  journeyStageMoonLunarOrbitBody:
    "Krater tauchen aus der grauen Fläche auf. Mach dich bereit, den Mond zu Fuß zu erkunden.",
  journeyStageMoonVanAllenBody:
    "Ein schwaches Leuchten markiert den Rand der Erdumgebung. Die gedachte Reise geht weiter.",
  journeyStageMoonVanAllenTitle: "Strahlungsgürtel",
  journeyStagePetersburgDepartureBody:
    "Die Stadt weicht Feldern und Wäldern. Die Straße führt nach Norden zur anderen Hauptstadt.",
  journeyStagePetersburgDepartureTitle: "Von Moskau nach Norden",
  journeyStagePetersburgNevaBody:
    "Brücken und die Umrisse der Stadt tauchen auf. Die Stadt empfängt dich am Wasser.",
  journeyStagePetersburgNevaTitle: "Ufer der Newa",
  journeyStagePetersburgTverBody:
    "Flussufer führen an alten Städten vorbei. Folge dem Wasser noch ein Stück.",
  journeyStagePetersburgTverTitle: "Twer und die Wolga",
  journeyStagePetersburgValdaiBody:
    "Wasser glänzt zwischen bewaldeten Hügeln. Mit jedem See rückt der Norden näher.",
  journeyStagePetersburgValdaiTitle: "Waldai-Seen",
  journeyStageSeaBlackSeaBody:
    "Die Küste zeigt sich zwischen den Hängen. Das letzte Stück führt hinab zum Wasser.",
  journeyStageSeaBlackSeaTitle: "Zum Schwarzen Meer",
  journeyStageSeaRostovSteppeBody:
    "Wald weicht offener Ebene. Mit jedem Schritt gibt es mehr Himmel und Licht.",
  journeyStageSeaRostovSteppeTitle: "Südliche Steppe",
  journeyStageSeaTulaFieldsBody:
    "Offene Felder führen nach Süden. Hinter jedem sanften Hügel wartet ein neues Stück Weg.",
  journeyStageSeaTulaFieldsTitle: "Felder bei Tula",
  journeyStageSeaVoronezhRiverBody:
    "Der Pfad nähert sich dem Wasser und kehrt in die Hügel zurück. Der Süden rückt näher.",
  journeyStageSeaVoronezhRiverTitle: "Flusstäler",
  journeyStageWorldAlaskaGlacierBody:
    "Eis und Fels treffen aufs Wasser. In der Wildnis scheint die Zeit langsamer zu laufen.",
  journeyStageWorldAlaskaGlacierTitle: "Gletscher Alaskas",
  journeyStageWorldAtacamaDesertBody:
    "Trockene Täler erstrecken sich wie die Oberfläche eines anderen Planeten.",
  journeyStageWorldAtacamaDesertTitle: "Atacama-Wüste",
  journeyStageWorldAustraliaOutbackBody:
    "Rote Erde erstreckt sich unter der Sonne bis zu einem fernen Horizont.",
  journeyStageWorldAustraliaOutbackTitle: "Australisches Outback",
  journeyStageWorldBaikalReturnBody:
    "Der Heimweg beginnt am großen See mit seinem klaren, tiefen Wasser.",
  journeyStageWorldBrazilRioBody:
    "Berge, Stadt und Ozean vereinen sich zu einer einzigen weiten Landschaft.",
  journeyStageWorldCaliforniaRedwoodsBody:
    "Hohe Stämme verdecken den Himmel. Dies ist ein ruhigeres Stück der Reise.",
  journeyStageWorldCaliforniaRedwoodsTitle: "Kaliforniens Redwoods",
  journeyStageWorldCanadaRockiesBody:
    "Kalte Seen spiegeln die Gipfel. Erst am Wasser entlang, dann wieder hinauf.",
  journeyStageWorldCanadaRockiesTitle: "Kanadische Rockies",
  journeyStageWorldChinaMountainsBody: "Neblige Gipfel, felsige Grate und grüne Hänge ringsum.",
  journeyStageWorldChinaMountainsTitle: "Berge Chinas",
  journeyStageWorldEgyptNileBody:
    "Grüne Felder folgen dem Fluss. Uralte Silhouetten stehen neben einer lebhaften Stadt.",
  journeyStageWorldEgyptNileTitle: "Kairo und der Nil",
  journeyStageWorldFinishMoscowBody:
    "Ein vertrauter Horizont taucht auf. Nur noch ein kleines Stück bis der Kreis sich schließt.",
  journeyStageWorldFinishMoscowTitle: "Zurück nach Moskau",
  journeyStageWorldGrandCanyonBody:
    "Schicht um Schicht führt der Fels in die Tiefe. Lass die Größe auf dich wirken.",
  journeyStageWorldGreeceCoastBody:
    "Weiße Häuser stehen über dem Meer. Hinter der Biegung wartet die nächste Bucht.",
  journeyStageWorldGreeceCoastTitle: "Griechische Küste",
  journeyStageWorldIcelandVolcanoBody:
    "Dunkle Lava und aufsteigender Dampf. Diese Landschaft entsteht noch.",
  journeyStageWorldIcelandVolcanoTitle: "Vulkane Islands",
  journeyStageWorldIndonesiaVolcanoBody:
    "Tropisches Grün weicht vulkanischem Gestein und sanftem Dunst.",
  journeyStageWorldIndonesiaVolcanoTitle: "Vulkane Indonesiens",
  journeyStageWorldItalyVeniceBody:
    "Kanäle und Brücken winden sich durch die Altstadt. Hier darf man langsamer werden.",
  journeyStageWorldJapanFujiBody:
    "Hinter der Stadt erhebt sich die ruhige Silhouette eines großen Berges.",
  journeyStageWorldJapanFujiTitle: "Tokio und Fuji",
  journeyStageWorldKareliaFinlandBody:
    "Kiefern und Seen, so weit das Auge reicht. Hier beginnt der stille Norden.",
  journeyStageWorldKareliaFinlandTitle: "Karelien und Finnland",
  journeyStageWorldKenyaSavannaBody:
    "Goldenes Gras und einzelne Akazien unter einem weiten Himmel.",
  journeyStageWorldKenyaSavannaTitle: "Savanne Kenias",
  journeyStageWorldKilimanjaroBody:
    "Der Pfad steigt über die Ebene zu einem verschneiten Gipfel in den Wolken.",
  journeyStageWorldKilimanjaroTitle: "Kilimandscharo",
  journeyStageWorldMexicoVolcanoBody:
    "Vulkankegel ragen über die Hochebene, gezeichnet von Feuer und Zeit.",
  journeyStageWorldMexicoVolcanoTitle: "Vulkane Mexikos",
  journeyStageWorldMongoliaSteppeBody:
    "Sanfte Hügel und endlose Steppe unter einem windigen Himmel.",
  journeyStageWorldMongoliaSteppeTitle: "Mongolische Steppe",
  journeyStageWorldMoroccoAtlasBody:
    "Zuerst warme Täler, dann schroffe Bergpässe und weite Ausblicke.",
  journeyStageWorldMoroccoAtlasTitle: "Marokko und der Atlas",
  journeyStageWorldMoscowVolgaBody:
    "Die Stadt bleibt zurück. Flussblicke und erste Entdeckungen liegen vor dir.",
  journeyStageWorldMoscowVolgaTitle: "Moskau und die Wolga",
  journeyStageWorldNepalHimalayaBody:
    "Gebetsfahnen flattern auf den Pässen. Halte zwischen Schneegipfeln ein ruhiges Tempo.",
  journeyStageWorldNepalHimalayaTitle: "Himalaya in Nepal",
  journeyStageWorldNewZealandFjordBody:
    "Grüne Hänge stürzen ins Wasser, versteckte Wasserfälle rauschen in der Nähe.",
  journeyStageWorldNewZealandFjordTitle: "Fjorde Neuseelands",
  journeyStageWorldNorwayFjordBody:
    "Klippen ragen über schmales Wasser. Jede Biegung des Fjords zeigt einen neuen Blick.",
  journeyStageWorldPatagoniaGlacierBody:
    "Wind heult zwischen scharfen Gipfeln, blaues Eis leuchtet in den Tälern.",
  journeyStageWorldPatagoniaGlacierTitle: "Gletscher Patagoniens",
  journeyStageWorldPeruAndesBody:
    "Steinstufen steigen über die Wolken, vorbei an uralten Terrassen.",
  journeyStageWorldPeruAndesTitle: "Peruanische Anden",
  journeyStageWorldRhineCastlesBody:
    "Türme und Weinberge säumen die Ufer. Der Fluss fließt an Jahrhunderten vorbei.",
  journeyStageWorldRhineCastlesTitle: "Burgen am Rhein",
  journeyStageWorldSaharaDunesBody:
    "Sandkämme bis zum Horizont. Vor dir liegt weiter, offener Raum.",
  journeyStageWorldSaharaDunesTitle: "Dünen der Sahara",
  journeyStageWorldScotlandHighlandsBody:
    "Heidehügel liegen im Nebel. Der Weg steigt an und fällt dann in ein Tal.",
  journeyStageWorldScotlandHighlandsTitle: "Schottische Highlands",
  journeyStageWorldSouthAfricaCapeBody:
    "Klippen treffen auf die Brandung. Die Reise wendet sich einem anderen Erdteil zu.",
  journeyStageWorldSouthAfricaCapeTitle: "Kap der Guten Hoffnung",
  journeyStageWorldSwissAlpsBody:
    "Wiesen weichen Fels und Schnee. Steig in deinem eigenen Tempo weiter.",
  journeyStageWorldSwissAlpsTitle: "Schweizer Alpen",
  journeyStageWorldVietnamTerracesBody:
    "Grüne Terrassen stufen die Hügel hinab, der Pfad führt ins Tal.",
  journeyStageWorldVietnamTerracesTitle: "Reisterrassen Vietnams",
  // Name first, then the gap with its unit: "Mia" and "800 m" give "Mia 800 m voraus". The phrase
  // has no verb, which keeps it short and lets the name stand uninflected. The direction is fixed
  // by "voraus", so pass a positive gap and use this only for someone ahead of the reader; a
  // negative value would contradict the wording.
  journeyV2AheadGap: (name, distance) => `${name} ${distance} voraus`,
  journeyV2Contribution: "Dein Anteil",
  // The sign marks the date as an estimate, so an exact date should not go through here. The date
  // is inserted as given and needs to be formatted beforehand: "12. Mai" gives "≈ 12. Mai". A raw
  // Date object would appear in JavaScript's long default form, with English day and month names.
  journeyV2DateApprox: (date) => `≈ ${date}`,
  journeyV2Finish: "Ziel",
  // Only the second half of a progress figure: it starts in lower case and relies on the walked
  // distance being shown next to it, for example 12 followed by "von 42 km". The unit is added
  // here, so the goal must be a bare number; passing "42 km" would give "von 42 km km". Compare
  // todayGoalDistance, which builds both halves in one string.
  journeyV2OfGoal: (km) => `von ${km} km`,
  journeyV2PaceMine: "Dein Tempo",
  journeyV2PaceTeam: "Team-Tempo",
  // The division by days has to be done before the call, as only the unit is added: 27 km in 5
  // days is 5,4, which gives "5,4 km/Tag". Rounding is also up to the caller. The text doesn't say
  // whose pace it is, so it needs journeyV2PaceMine or journeyV2PaceTeam beside it as a label.
  journeyV2PaceValue: (pace) => `${pace} km/Tag`,
  journeyV2Summit: "Am Gipfel",
  // The plus is a fixed character and not derived from the value: 3 gives "+3 km heute", 0 gives
  // "+0 km heute", and a negative number would show both signs. Pass only today's gain, not the
  // running total, and leave off the unit. Whether to show the line at all on a day without steps
  // is for the caller to decide.
  journeyV2TodayPlus: (km) => `+${km} km heute`,
  journeyWalker: "Wanderer auf der Route",
  mainCharacterBody:
    "Ein Held für alle deine Routen. Deine Wahl wird auf diesem Gerät gespeichert.",
  mainCharacterChoose: "Auswählen",
  mainCharacterChosen: "Ausgewählt",
};
