/*
 * Supplies the German wording for four themed routes: an Everest expedition, a meadow walk, a
 * fantasy journey and a trip from Moscow to Saint Petersburg. Place names and their stories are
 * separate entries, so the caller has to pair them. Keys run roughly alphabetically, but many
 * stories point to the next stop. In the meadow the texts lead from flowers to orchard, mill,
 * bridge, lake, camp, birch grove, brook, hills, lookout and finish, so moving a stop means
 * rewriting its neighbours. Figures such as 8848,86 m and 710 km are literal text and do not
 * follow route data.
 */
import type { ThemedWorldTexts } from "../themed_world_texts.ts";

/** ThemedWorldTexts in German. */
export const themedWorldTexts: ThemedWorldTexts = {
  everestAscentPause: "Pause",
  everestAscentPlay: "Abspielen",
  everestAtlasRegion: "KHUMBU · NEPAL",
  // The distance must bring its unit, because only "der Route" is added: "12 km" gives "12 km der
  // Route", whereas a bare 12 would read "12 der Route". The wording describes a length along the
  // virtual route, in line with the note below that the distance is game progress and neither a
  // climbing track nor the phone's altitude. A height passed in here would therefore be described
  // wrongly, even though it would look plausible with a unit of metres.
  everestDistanceLabel: (distance) => `${distance} der Route`,
  everestElevationNote:
    "Die Expedition ist virtuell und keine Navigation. Die Höhen der Punkte sind ungefähr und zwischen den Stationen interpoliert. Die Strecke ist Spielfortschritt, kein Klettertrack und nicht die Höhe deines Telefons.",
  everestExpeditionNext: "Nächste Station",
  everestExpeditionPreviewHint: "Routenvorschau. Dein Fortschritt bleibt unverändert.",
  everestExpeditionPrevious: "Vorherige Station",
  // Both numbers are shown unchanged, so the stop is counted from 1: the third of 14 stops is
  // passed as 3 and gives "Station 3 von 14". An array index would need 1 added first, or the
  // opening stop would appear as "Station 0" and the last one would never reach the total.
  // "Station" is also the word in the next, previous and show-all entries and in the elevation
  // note; replacing it in one place would make the same stops look like two different things.
  everestExpeditionStopCounter: (stop, total) => `Station ${stop} von ${total}`,
  everestExpeditionStops: "Alle Stationen",
  everestExpeditionTitle: "Everest: die ganze Expedition",
  // The distance comes with its unit, and the middle dot only separates it from the place:
  // "Dingboche" and "8 km" give "Weiter: Dingboche · 8 km". Some place names contain a middle dot
  // themselves, so "Lager III · Lhotse-Flanke" with "3 km" becomes "Weiter: Lager III ·
  // Lhotse-Flanke · 3 km". The finished string can therefore not be split at the dot to get the
  // place and distance back; code that needs them apart has to keep the two arguments.
  everestNextStop: (place, distance) => `Weiter: ${place} · ${distance}`,
  everestPeakAmaDablam: "Ama Dablam",
  everestPeakLhotse: "Lhotse",
  everestPeakNuptse: "Nuptse",
  everestPlaceBalcony: "Der Balkon",
  everestPlaceBridge: "Brücke des Erstbesteigers",
  everestPlaceCampOne: "Lager I",
  everestPlaceCampThree: "Lager III · Lhotse-Flanke",
  everestPlaceCampTwo: "Lager II · Western Cwm",
  everestPlaceDingboche: "Dingboche",
  everestPlaceGorakShep: "Gorak Shep",
  everestPlaceLobuche: "Lobuche",
  everestPlacePhakding: "Phakding",
  everestPlaceSouthCol: "Südsattel · Lager IV",
  everestPlaceSouthSummit: "Südgipfel",
  everestPlaceSummit: "Everest",
  everestPlaceTengboche: "Tengboche",
  everestStoryBalcony:
    "Eine kleine Schneeterrasse liegt über den Wolken. Von hier wendet sich die Route hinauf zum Südgipfel.",
  everestStoryBaseCamp:
    "Eine Stadt aus bunten Zelten breitet sich auf der Moräne aus. Direkt voraus liegt das Labyrinth des Eisbruchs.",
  everestStoryBridge:
    "Eine schwankende Brücke hängt hoch über dem Fluss. Dahinter steigen Serpentinen zum Marktort, die Schlucht tief unten.",
  everestStoryCampOne:
    "Zelte stehen hinter dem Eisbruch am Eingang des Schneetals. Das Lärmen des Eises weicht der Stille.",
  everestStoryCampThree:
    "An der Eisflanke wird der Pfad zur Kletterei an Fixseilen. Zelte klammern sich an kleine, in den Hang gehauene Plattformen.",
  everestStoryCampTwo:
    "Ein weites Gletscherbecken liegt zwischen drei großen Gipfeln. An seinen Rändern ragen steile Wände aus Fels und Eis auf.",
  everestStoryDingboche:
    "Steinmauern schützen kleine Felder. Das Tal öffnet sich, die Bäume werden seltener, die Schneegipfel rücken nah.",
  everestStoryGorakShep:
    "Die letzte Siedlung vor dem Basislager. Bunte Teehausdächer stehen zwischen Sand und grauem Gletscherschutt.",
  everestStoryLobuche:
    "Der Pfad erreicht die Moräne des Gletschers. Unter den Füßen Stein, daneben Bänder aus Eis und Geröll.",
  everestStoryLukla:
    "Die Wanderung beginnt in einem Dorf aus Steinhäusern und Gebetsfahnen. Von hier führt der Pfad hinab zum tosenden Fluss.",
  everestStoryNamche:
    "Häuser ziehen sich wie ein Amphitheater um den Hang. Hier ist das Zentrum der Region und das Tor zu den hohen Bergen.",
  everestStoryPhakding:
    "Auch der erste Abstieg gehört zum Aufstieg. Brücken überqueren den milchigen Fluss, Kiefern bedecken die Hänge.",
  everestStorySouthCol:
    "Ein weiter Sattel zwischen zwei Gipfeln, Zelte auf dem Fels im Schneetreiben. Vor uns liegt der letzte Teil der Expedition.",
  everestStorySouthSummit:
    "Ein schmaler Schneegrat führt weiter. Der Hauptgipfel ist nah, zwischen den beiden Spitzen liegt nur eine kleine Senke.",
  everestStorySummit:
    "Das Dach der Welt auf 8848,86 m. Die virtuelle Expedition ist geschafft, von grünen Tälern bis zum Schnee über den Wolken.",
  everestStoryTengboche:
    "Ein Kloster thront auf seinem Grat, hinter den Gebetsfahnen ein großer Gipfel. Der Nadelwald weicht nun dem Stein.",
  meadowPlaceBirch: "Birkenhain",
  meadowPlaceBridge: "Holzbrücke",
  meadowPlaceBrook: "Steg am Wasserfall",
  meadowPlaceCamp: "Teelichtung",
  meadowPlaceFinish: "Zieldorf",
  meadowPlaceFlowers: "Wildblumenwiese",
  meadowPlaceHills: "Goldene Hügel",
  meadowPlaceLake: "Stiller See",
  meadowPlaceLookout: "Aussichtsturm",
  meadowPlaceMill: "Alte Wassermühle",
  meadowPlaceOrchard: "Apfelgarten",
  meadowPlaceStart: "Hütte am Wegbeginn",
  meadowStoryBirch:
    "Weiße Stämme und sanftes grünes Licht. Der Pfad schlängelt sich durch die Birken und kommt an einem plätschernden Bach heraus.",
  meadowStoryBridge:
    "Eine kleine Holzbrücke quert den Bach. Bleib in der Mitte stehen und schau den Fischen zu, bevor der See auftaucht.",
  meadowStoryBrook:
    "Trittsteine führen über den Bach. Dahinter steigt das Land sanft zu den ersten Hügeln an.",
  meadowStoryCamp:
    "Halbzeit: eine Decke im Gras, eine Thermoskanne Tee und ein Führer mit Geschichten. Als Nächstes wartet der Birkenhain.",
  meadowStoryFinish:
    "Die erste Reise ist geschafft. Das Dorf empfängt dich mit warmen Fenstern, und die nächste Route wartet schon.",
  meadowStoryFlowers:
    "Bienen summen über Klee und Kornblumen. Atme hier tief durch: der Obstgarten ist nicht mehr weit.",
  meadowStoryHills:
    "Wind im hohen Gras und ein weiter Blick zurück zum Start. Der Aussichtsturm zeigt sich schon auf dem nächsten Kamm.",
  meadowStoryLake:
    "Stilles Wasser spiegelt die Wolken, am Ufer wartet ein Unterstand. Das Halbzeitlager liegt gleich hinter dem Schilf.",
  meadowStoryLookout:
    "Steig die Holzstufen hinauf und sieh den ganzen Weg auf einmal. Das Dorf und das Ziel liegen direkt unter dem Hügel.",
  meadowStoryMill:
    "Das Rad dreht sich langsam, darunter plätschert der Bach. Von hier folgt der Weg dem Ufer zur Brücke.",
  meadowStoryOrchard:
    "Alte Apfelbäume neigen sich über eine Holzbank. Ruh dich im Schatten aus und folge dann dem Wasser zur Mühle.",
  meadowStoryStart:
    "Der Spaziergang beginnt am Gartentor. Sanfte Hügel, ein Feldweg und ein Führer, der jede Blume am Weg kennt.",
  mordorBookCompanions: "Aus der Geschichte",
  mordorFinishedBody:
    "Die Last ist fort, und der lange Weg ist zu Ende. Nun wartet der Heimweg auf die müden Reisenden.",
  mordorFinishedTitle: "Die Aufgabe ist erfüllt · Reise geschafft",
  // Unlike the Everest counterpart, the unit is part of the text, so km is a bare figure: "Großer
  // Strom" and 12 give "Weiter: Großer Strom in 12 km", and passing "12 km" would repeat the unit.
  // "In" means the distance still ahead, not the stop's position measured from the start. For the
  // place, use a name and not one of the title entries, which are short headlines such as "Graue
  // Boote flussab". Several stops, Bree among them, have a title and body here but no name entry,
  // so a lookup that builds the key from the stop and "Name" finds nothing for them in this
  // object.
  mordorNextPoint: (place, km) => `Weiter: ${place} in ${km} km`,
  // The label and colon form avoids a plural choice: "Reisende: 1" and "Reisende: 9" are both
  // correct German, so pluralText is not needed. The count is not derived from the party
  // descriptions that follow, several of which state a number in words: two friends leave the
  // green hills, three head east, and nine wanderers form the fellowship. When a count is shown
  // with one of these lines it has to match, so 9 goes with "Neun Wanderer vieler Völker".
  // Changing the size of a party means changing both the value passed in and the sentence.
  mordorPartyCount: (count) => `Reisende: ${count}`,
  mordorPartyFaramir: "Grün gekleidete Späher bringen die Freunde in ihr Versteck",
  mordorPartyFellowship: "Neun Wanderer vieler Völker, durch ein Versprechen verbunden",
  mordorPartyFellowshipLost: "Die Gruppe zieht ohne ihren alten Führer weiter",
  mordorPartyGollum: "Ein bleiches Wesen zeigt den Weg, und niemand traut ihm",
  mordorPartyGollumEnd: "Der Schatten des Führers folgt den brennenden Hang hinauf",
  mordorPartyHobbits: "Drei kleine Freunde auf dem Weg nach Osten",
  mordorPartyOrcs: "Zwei Freunde in geliehener Rüstung marschieren in einer Orkkolonne",
  mordorPartyShire: "Zwei Freunde verlassen die grünen Hügel",
  mordorPartyStrider: "Ein wettergegerbter Späher führt die Freunde durch die Wildnis",
  mordorPlaceAmonHenBody:
    "Von einem alten Sitz auf dem Hügel sieht man das ganze Land. Hier zerfällt die Gruppe, und zwei Freunde schlüpfen nach Osten davon.",
  mordorPlaceAmonHenTitle: "Die Gemeinschaft zerbricht",
  mordorPlaceAnduinBody:
    "Drei leichte Boote treiben zwischen bewaldeten Ufern nach Süden. Nachts paddelt ihnen etwas Kleines, Blasses auf einem Baumstamm nach.",
  mordorPlaceAnduinName: "Großer Strom",
  mordorPlaceAnduinTitle: "Graue Boote flussab",
  mordorPlaceArgonathBody:
    "Zwei gewaltige Statuen bewachen den Fluss, jede mit warnend erhobener Hand. Die Boote gleiten still zwischen ihren Füßen hindurch.",
  mordorPlaceArgonathName: "Tor der Steinkönige",
  mordorPlaceArgonathTitle: "Riesen heben die Hand",
  mordorPlaceBagEndBody:
    "Eine runde grüne Tür, ein Kessel auf dem Herd und ein Geheimnis in der Tasche. Bis zum Abend schließt der kleine Reisende ab und bricht auf.",
  mordorPlaceBagEndName: "Haus am Hang",
  mordorPlaceBagEndTitle: "Ein stiller Morgen daheim",
  mordorPlaceBalinTombBody:
    "Ein Steingrab, ein zerrissenes Buch und ein Brunnen, den man nicht hätte stören sollen. Tief unten beginnen Trommeln zu schlagen.",
  mordorPlaceBalinTombName: "Saal der Chroniken",
  mordorPlaceBalinTombTitle: "Trommeln in der Tiefe",
  mordorPlaceBarrowDownsBody:
    "Nebel fällt über die Grabhügel, und die Freunde verlieren sich. Ein Lied als Hilferuf bringt die Sonne zurück.",
  mordorPlaceBarrowDownsName: "Nebelhügel",
  mordorPlaceBarrowDownsTitle: "Kalte Steine im Nebel",
  mordorPlaceBlackGateBody:
    "Eiserne Tore zwischen zwei Bergen, von einem Heer bewacht. Der Führer flüstert von einem anderen, geheimen Weg weiter im Süden.",
  mordorPlaceBlackGateTitle: "Ein Tor ohne Durchgang",
  mordorPlaceBombadilBody:
    "Ein fröhlicher Hüter singt die alte Weide in den Schlaf und öffnet seine Tür. Brot, Honig und ein trockenes Bett.",
  mordorPlaceBombadilName: "Haus des singenden Hüters",
  mordorPlaceBombadilTitle: "Ein fröhlicher Gastgeber",
  mordorPlaceBreeBody:
    "Rauch, Lieder und ein volles Gasthaus. Ein wettergegerbter Fremder in der Ecke weiß mehr über die Reisenden, als ihnen lieb ist.",
  mordorPlaceBreeTitle: "Ein Fremder in der Ecke",
  mordorPlaceBruinenBody:
    "Ein weißes Pferd jagt zur Furt, die Reiter dicht dahinter. Das Wasser steigt in schäumenden Wellen und reißt die Verfolger fort.",
  mordorPlaceBruinenName: "Tosende Furt",
  mordorPlaceBruinenTitle: "Der Fluss hilft",
  mordorPlaceCaradhrasBody:
    "Der Bergpass versinkt im Schneesturm. Die Wanderer kehren um, durchgefroren und müde, und müssen einen dunkleren Weg wählen.",
  mordorPlaceCaradhrasName: "Pass des Roten Horns",
  mordorPlaceCaradhrasTitle: "Schnee, der sie vertreibt",
  mordorPlaceCrossroadsBody:
    "Ein alter Steinkönig hat seinen Kopf verloren, doch die Abendsonne beleuchtet darauf eine Krone aus kleinen weißen Blumen.",
  mordorPlaceCrossroadsName: "Kreuzweg des Königs",
  mordorPlaceCrossroadsTitle: "Eine Krone aus Blumen",
  mordorPlaceDeadMarshesBody:
    "Blasse Kerzen flackern in den Sumpflöchern, und von unten scheinen Gesichter zu blicken. Folgt dem Führer, fasst die Lichter nie an.",
  mordorPlaceDeadMarshesTitle: "Lichter unter Wasser",
  mordorPlaceDimrillBody:
    "Endlich im Tageslicht trauern die Freunde an einem See, so still, dass mittags Sterne darin stehen. Dann gehen sie weiter.",
  mordorPlaceDimrillName: "Tal des Spiegelsees",
  mordorPlaceDimrillTitle: "Sterne im stillen Wasser",
  mordorPlaceEmynMuilBody:
    "Scharfe Felsen, Sackgassen und ein Seil vom Waldvolk. Das Wesen, das ihnen folgte, wird gefangen und verspricht, den Weg zu zeigen.",
  mordorPlaceEmynMuilName: "Felsenlabyrinth",
  mordorPlaceEmynMuilTitle: "Ein Seil und ein neuer Begleiter",
  mordorPlaceFerryBody:
    "Ein Floß legt gerade noch ab. Am anderen Ufer leuchten die Laternen der Freunde, hinten auf dem Steg steht ein Schatten.",
  mordorPlaceFerryName: "Flussfähre",
  mordorPlaceFerryTitle: "Über das dunkle Wasser",
  mordorPlaceGorgorothBody:
    "Grauer Staub, kein Wasser und immer der Berg voraus. Als der Freund nicht mehr gehen kann, trägt ihn der treue Gärtner.",
  mordorPlaceGorgorothName: "Ebene der Asche",
  mordorPlaceGorgorothTitle: "Trag ihn, wenn es sein muss",
  mordorPlaceHollinBody:
    "Leere Hügel und alte Mauern unter stillem Himmel. Ein Schwarm schwarzer Vögel kreist, und die Gruppe versteckt sich im Gebüsch.",
  mordorPlaceHollinName: "Stechpalmenland",
  mordorPlaceHollinTitle: "Beobachtet vom Himmel",
  mordorPlaceIthilienBody:
    "Ein letztes grünes Land voller Kräuter und Blumen. Ein Kanincheneintopf, ein Hauptmann in Grün und eine Nacht guter Worte.",
  mordorPlaceIthilienName: "Garten des Südens",
  mordorPlaceIthilienTitle: "Kräuter, Kaninchen, grüne Späher",
  mordorPlaceKhazadDumBody:
    "Eine schmale Brücke über einer bodenlosen Halle. Der alte Führer stellt sich dem Feuer, damit die anderen fliehen können.",
  mordorPlaceKhazadDumName: "Brücke über dem Abgrund",
  mordorPlaceKhazadDumTitle: "Der Führer bleibt zurück",
  mordorPlaceLastBridgeBody:
    "Auf der alten Brücke liegt ein kleiner grüner Stein von einem Freund. Jemand weiß, dass sie kommen, und wartet hinter den Hügeln.",
  mordorPlaceLastBridgeName: "Letzte Steinbrücke",
  mordorPlaceLastBridgeTitle: "Ein Zeichen auf der Brücke",
  mordorPlaceLorienBody:
    "Goldene Bäume und Häuser hoch in den Ästen. Die Herrin des Waldes gibt jedem Reisenden ein Geschenk und eine schwere Frage.",
  mordorPlaceLorienTitle: "Ein Geschenk aus Licht",
  mordorPlaceMaggotBody:
    "Pilzfelder, bellende Hunde und ein brummiger Bauer mit gutem Herzen. Ein warmes Essen und ein Korb für unterwegs.",
  mordorPlaceMaggotName: "Pilzhof",
  mordorPlaceMaggotTitle: "Abendbrot beim alten Bauern",
  mordorPlaceMidgewaterBody:
    "Die Abkürzung führt durch Schilf und Pfützen, Mückenschwärme folgen. Weit voraus erhebt sich im Osten ein einsamer Hügel.",
  mordorPlaceMidgewaterName: "Mückensümpfe",
  mordorPlaceMidgewaterTitle: "Nasse Füße, summende Nächte",
  mordorPlaceMinasMorgulBody:
    "Ein Turm leuchtet in krankem Grün, und ein Heer zieht aus dem Tor. Die Freunde steigen daneben die endlosen Treppen hinauf.",
  mordorPlaceMinasMorgulTitle: "Die bleiche Stadt erwacht",
  mordorPlaceMoriaGateBody:
    "Silberne Linien leuchten an einer Felswand über einem stillen schwarzen See. Das Rätsel ist leicht, die Tür geht auf.",
  mordorPlaceMoriaGateTitle: "Sprich und tritt ein",
  mordorPlaceMountDoomBody:
    "Am Rand des feurigen Schlunds endet der lange Weg. Die Last fällt in die Flammen, der Berg brüllt, und der Himmel klart auf.",
  mordorPlaceMountDoomTitle: "Ins Feuer",
  mordorPlaceOldForestBody:
    "Pfade schließen sich hinter den Wanderern, Wurzeln halten die Füße fest. Der Wald ist alt und mag keine Fremden.",
  mordorPlaceOldForestName: "Flüsterwald",
  mordorPlaceOldForestTitle: "Bäume, die nachts wandern",
  mordorPlaceRivendellBody:
    "Wasserfälle, Laternen und lange Gespräche in einem verborgenen Tal. Hier beschließen neun Wanderer, die Last gemeinsam zu tragen.",
  mordorPlaceRivendellTitle: "Ein Rat vieler Völker",
  mordorPlaceShelobBody:
    "Ein schwarzer Tunnel voller klebriger Netze und dem Geruch alter Angst. Das Lichtgeschenk leuchtet, der treue Freund kämpft allein.",
  mordorPlaceShelobName: "Spinnentunnel",
  mordorPlaceShelobTitle: "Ein Sternenglas im Dunkel",
  mordorPlaceTrollshawsBody:
    "Drei riesige Gestalten stehen erstarrt auf einer Lichtung, vor langer Zeit vom Sonnenaufgang erwischt. Endlich wird gelacht.",
  mordorPlaceTrollshawsName: "Wald der Steinriesen",
  mordorPlaceTrollshawsTitle: "Alte Bekannte aus Stein",
  mordorPlaceWeathertopBody:
    "Ruinen auf der Hügelkuppe und ein kleines Feuer in der Nacht. Fünf Schatten steigen den Hang hinauf, es bleibt nur Mut.",
  mordorPlaceWeathertopTitle: "Feuer auf dem Gipfel",
  mordorPlaceWoodyEndBody:
    "Das erste Nachtlager unter alten Bäumen. Ein Reiter mit Kapuze hält auf dem Weg, und die Freunde halten den Atem an.",
  mordorPlaceWoodyEndName: "Waldrand",
  mordorPlaceWoodyEndTitle: "Ein Lied unter Bäumen",
  petersburgStoryChudovo:
    "Der letzte lange Abschnitt führt durch Wälder und kleine Orte. Die Newa und das Ziel kommen näher.",
  petersburgStoryKlin:
    "Der erste große Halt zwischen den beiden Hauptstädten. Hinter den Straßen folgen Felder, Birkenhaine und stille Dörfer.",
  petersburgStoryMoscow:
    "Die Reise beginnt an den Türmen der Stadt. Vor uns liegen Waldstraßen, alte Städte und Seen, am Ziel die Newa.",
  petersburgStoryNovgorod:
    "Kremlmauern und die Kathedrale stehen am Fluss. Der nördliche Abschnitt der Straße liegt noch vor uns.",
  petersburgStoryPetersburg:
    "Brücken, Kanäle, goldene Kuppeln und die breite Newa. Die virtuelle Reise von 710 km zwischen den Hauptstädten ist geschafft.",
  petersburgStoryTorzhok:
    "Alte Häuser und Kuppeln stehen zwischen grünen Ufern. Eine Pause auf der Karte, bevor die Straße die Seen erreicht.",
  petersburgStoryTver:
    "Die breite Wolga, Brücken und Uferpromenaden: hier trifft die Stadt auf die weite Flusslandschaft.",
  petersburgStoryValdai:
    "Bewaldete Hügel um stille Seen. Inseln, Uferpfade und Klostermauern warten darauf, auf der Karte entdeckt zu werden.",
  petersburgStoryVolochyok:
    "Kanäle, kleine Brücken und Häuser, die sich im Wasser spiegeln. Von hier geht es durch Wälder zu den Seen.",
};
