/*
 * Supplies the English wording for the illustrated side of a journey: distance art, atlas, story
 * book, map, stage descriptions, place facts and pace figures. Stage entries pair a Title with a
 * Body under the same stem, and code that shows a stage needs both. Eight stages have just their
 * Body here, with the Title in journey_texts.ts: MoonFinal, MoonLowOrbit, MoonLunarOrbit,
 * WorldBaikalReturn, WorldBrazilRio, WorldGrandCanyon, WorldItalyVenice and WorldNorwayFjord.
 * Functions that take km or pace add the unit themselves, while those that take distance print it
 * as given, so the unit must already be in the argument.
 */
import type { JourneySceneTexts } from "../journey_scene_texts.ts";

/** JourneySceneTexts in English. */
export const journeySceneTexts: JourneySceneTexts = {
  journeyArtActivity: "Distance art",
  journeyArtCenter: "centre",
  journeyArtFiction: "Real distance. Invented drawing.",
  // Expects a value on the 0 to 100 scale, since just the sign is added: 45 gives "45% of the
  // route explored", but the fraction 0.45 would read "0.45%". Nothing is rounded or clamped here,
  // so 33.333 shows its decimals and a value above 100 is printed as it is.
  journeyAtlasExplored: (percent) => `${percent}% of the route explored`,
  journeyAtlasRevealed: "Place discovered",
  journeyBookEventsHint: "Events follow the story in order. Details unlock as you progress.",
  journeyBookNext: "Next book",
  // Argument order matters: the opened count comes first, the total second, so (3, 10) gives "3 of
  // 10 events". Swapping them would still produce a well-formed sentence, "10 of 3 events", which
  // makes the mistake easy to overlook. With nothing opened yet it reads "0 of 10 events"; there
  // is no separate wording for zero.
  journeyBookOpenedCount: (opened, total) => `${opened} of ${total} events`,
  journeyBookPrevious: "Previous book",
  // The distance is a complete, formatted amount: "12 km" gives "Events unlock at 12 km", while a
  // bare 12 would leave the reader without a unit. It names the point on the route where the
  // events open, not the distance still to go, so pass the threshold itself rather than the
  // remainder.
  journeyBookUnlockAt: (distance) => `Events unlock at ${distance}`,
  journeyFactEverest:
    "Sagarmatha National Park brings together high mountains, glaciers and deep valleys.",
  journeyFactMoon:
    "The Moon orbits Earth and turns on its axis in the same amount of time, so we usually see the same side.",
  journeyFactNorway: "Norwegian fjords are deep sea inlets in valleys carved by ancient glaciers.",
  journeyFactVenice: "Venice sits on 118 small islands inside its lagoon.",
  journeyHistoryLive: "Now",
  // Takes the gap with its unit, so "1.2 km" gives "1.2 km behind the leader". The leader has
  // separate wording in journeyMapLeader; calling this with a zero gap would print "0 km behind
  // the leader". The choice between the two must therefore be made before this text is asked for.
  journeyMapBehindLeader: (distance) => `${distance} behind the leader`,
  journeyMapLeader: "In the lead",
  journeyMapOpenProfile: "Open profile",
  journeyMapWorldOverview: "World overview",
  journeyStageEverestClimbBody: "Rock and snow replace the green. Find a steady climbing rhythm.",
  journeyStageEverestClimbTitle: "Climbing to camp",
  journeyStageEverestDuskBody: "Snowy walls rise above the camp. Stop here and catch your breath.",
  journeyStageEverestDuskTitle: "High camp",
  journeyStageEverestFoothillsBody:
    "Villages and river gorges come first. The high mountains still lie ahead.",
  journeyStageEverestFoothillsTitle: "Everest foothills",
  journeyStageEverestSummitBody:
    "A narrow ridge leads to the goal. Most of the climb is already behind you.",
  journeyStageEverestSummitTitle: "Towards the summit",
  journeyStageMeadowDawnBody:
    "The road begins among gentle hills. A small journey with real discoveries.",
  journeyStageMeadowDawnTitle: "First clearings",
  journeyStageMeadowForestRainBody:
    "Tree crowns close over the path. Look for glimpses of light between the trees.",
  journeyStageMeadowForestRainTitle: "Forest edge",
  journeyStageMeadowStreamBody:
    "Water glints in the grass. The trail follows the bank towards the woods.",
  journeyStageMeadowStreamTitle: "Beside the stream",
  journeyStageMeadowSunsetBody:
    "The forest falls behind and a clearing opens. The finish of the first journey is near.",
  journeyStageMeadowSunsetTitle: "Final hills",
  journeyStageMoonApproachBody:
    "A bright disc ahead slowly turns into a world of its own. Keep your pace.",
  journeyStageMoonApproachTitle: "Approaching the Moon",
  journeyStageMoonCloudsBody:
    "The ground shows between the clouds. Now rise above the familiar world.",
  journeyStageMoonCloudsTitle: "Cloud layer",
  journeyStageMoonCraterRimBody:
    "Dusty slopes lead down and up again. Each ridge shows another lunar view.",
  journeyStageMoonCraterRimTitle: "Crater rim",
  journeyStageMoonDeepSpaceBody:
    "The wide expanse between Earth and Moon. Small discoveries wait along the way.",
  journeyStageMoonDeepSpaceTitle: "Deep space",
  journeyStageMoonFinalBody:
    "The finish area lies in pale dust. These are the last steps of an immense journey.",
  journeyStageMoonGeostationaryBody:
    "Earth grows smaller behind you. Stay on course for the distant goal.",
  journeyStageMoonGeostationaryTitle: "High orbit",
  journeyStageMoonKarmanBody:
    "The sky darkens and the horizon curves. The spaceward part of the walk begins.",
  journeyStageMoonKarmanTitle: "Edge of space",
  journeyStageMoonLaunchBody:
    "Earth's hills see the walker off. Even this journey begins with a first step.",
  journeyStageMoonLaunchTitle: "Leaving Earth",
  journeyStageMoonLowOrbitBody:
    "Earth's clouds drift far below. Walk on among the orbital structures.",
  journeyStageMoonLunarOrbitBody:
    "Craters emerge from the grey surface. Get ready to explore the Moon on foot.",
  journeyStageMoonVanAllenBody:
    "A faint glow marks the edge of Earth's surroundings. The imaginary journey goes on.",
  journeyStageMoonVanAllenTitle: "Radiation belts",
  journeyStagePetersburgDepartureBody:
    "The city gives way to fields and woods. The road heads north for the other capital.",
  journeyStagePetersburgDepartureTitle: "North from Moscow",
  journeyStagePetersburgNevaBody:
    "Bridges and city silhouettes rise ahead. The city welcomes the walker by the water.",
  journeyStagePetersburgNevaTitle: "Banks of the Neva",
  journeyStagePetersburgTverBody:
    "River banks guide the way past old towns. Follow the water a little longer.",
  journeyStagePetersburgTverTitle: "Tver and the Volga",
  journeyStagePetersburgValdaiBody:
    "Water shines among wooded hills. The north feels closer with every lake.",
  journeyStagePetersburgValdaiTitle: "Valdai lakes",
  journeyStageSeaBlackSeaBody:
    "The coast appears between the slopes. The last stretch leads down to the water.",
  journeyStageSeaBlackSeaTitle: "Towards the Black Sea",
  journeyStageSeaRostovSteppeBody:
    "Woodland gives way to open plains. There is more sky and light with every step.",
  journeyStageSeaRostovSteppeTitle: "Southern steppe",
  journeyStageSeaTulaFieldsBody:
    "Open fields lead south. Another stretch of road waits behind each gentle hill.",
  journeyStageSeaTulaFieldsTitle: "Tula fields",
  journeyStageSeaVoronezhRiverBody:
    "The trail nears the water and returns to the hills. The south comes closer.",
  journeyStageSeaVoronezhRiverTitle: "River valleys",
  journeyStageWorldAlaskaGlacierBody:
    "Ice and rock meet the water. Out in the wilderness, time seems to slow.",
  journeyStageWorldAlaskaGlacierTitle: "Alaskan glaciers",
  journeyStageWorldAtacamaDesertBody: "Dry valleys stretch out like the surface of another planet.",
  journeyStageWorldAtacamaDesertTitle: "Atacama Desert",
  journeyStageWorldAustraliaOutbackBody:
    "Red earth stretches out under the sun towards a distant horizon.",
  journeyStageWorldAustraliaOutbackTitle: "Australian outback",
  journeyStageWorldBaikalReturnBody:
    "The road home begins by the great lake with its clear, deep water.",
  journeyStageWorldBrazilRioBody: "Mountains, city and ocean come together in one wide landscape.",
  journeyStageWorldCaliforniaRedwoodsBody:
    "Tall trunks hide the sky. This is a quieter stretch of the journey.",
  journeyStageWorldCaliforniaRedwoodsTitle: "California redwoods",
  journeyStageWorldCanadaRockiesBody:
    "Cold lakes mirror the peaks. Walk along the water, then climb again.",
  journeyStageWorldCanadaRockiesTitle: "Canadian Rockies",
  journeyStageWorldChinaMountainsBody:
    "Misty peaks, rocky ridges and green slopes rise on every side.",
  journeyStageWorldChinaMountainsTitle: "Mountains of China",
  journeyStageWorldEgyptNileBody:
    "Green fields follow the river. Ancient silhouettes stand beside a busy city.",
  journeyStageWorldEgyptNileTitle: "Cairo and the Nile",
  journeyStageWorldFinishMoscowBody:
    "A familiar horizon appears. Only a little way is left to close the circle.",
  journeyStageWorldFinishMoscowTitle: "Returning to Moscow",
  journeyStageWorldGrandCanyonBody:
    "Layer after layer of rock leads into the depths. Take in the scale.",
  journeyStageWorldGreeceCoastBody:
    "White houses stand over the sea. Another bay waits round the next bend.",
  journeyStageWorldGreeceCoastTitle: "Greek coast",
  journeyStageWorldIcelandVolcanoBody:
    "Dark lava and rising steam everywhere. This landscape is still being made.",
  journeyStageWorldIcelandVolcanoTitle: "Icelandic volcanoes",
  journeyStageWorldIndonesiaVolcanoBody:
    "Tropical green gives way to volcanic rock and a soft haze.",
  journeyStageWorldIndonesiaVolcanoTitle: "Indonesian volcanoes",
  journeyStageWorldItalyVeniceBody:
    "Canals and bridges wind through the old town. This is a place to slow down.",
  journeyStageWorldJapanFujiBody: "Beyond the city rises the calm silhouette of a great mountain.",
  journeyStageWorldJapanFujiTitle: "Tokyo and Fuji",
  journeyStageWorldKareliaFinlandBody:
    "Pines and lakes as far as you can see. The quiet north begins here.",
  journeyStageWorldKareliaFinlandTitle: "Karelia and Finland",
  journeyStageWorldKenyaSavannaBody: "Golden grass and lone acacias stretch out under a vast sky.",
  journeyStageWorldKenyaSavannaTitle: "Kenyan savanna",
  journeyStageWorldKilimanjaroBody:
    "The trail rises above the plain towards a snowy summit in the clouds.",
  journeyStageWorldKilimanjaroTitle: "Kilimanjaro",
  journeyStageWorldMexicoVolcanoBody:
    "Volcanic cones rise over the plateau, marked by traces of fire and time.",
  journeyStageWorldMexicoVolcanoTitle: "Mexican volcanoes",
  journeyStageWorldMongoliaSteppeBody: "Rolling hills and endless steppe under a sky full of wind.",
  journeyStageWorldMongoliaSteppeTitle: "Mongolian steppe",
  journeyStageWorldMoroccoAtlasBody: "Warm valleys come first, then the rugged mountain passes.",
  journeyStageWorldMoroccoAtlasTitle: "Morocco and the Atlas",
  journeyStageWorldMoscowVolgaBody:
    "The city falls behind. River views and the first discoveries lie ahead.",
  journeyStageWorldMoscowVolgaTitle: "Moscow and the Volga",
  journeyStageWorldNepalHimalayaBody:
    "Prayer flags flutter on the passes. Keep a steady pace between snowy summits.",
  journeyStageWorldNepalHimalayaTitle: "Nepal Himalayas",
  journeyStageWorldNewZealandFjordBody:
    "Green slopes plunge into the water, and hidden waterfalls sing nearby.",
  journeyStageWorldNewZealandFjordTitle: "New Zealand fjords",
  journeyStageWorldNorwayFjordBody:
    "Cliffs rise over narrow waters. Every bend of the fjord opens a new view.",
  journeyStageWorldPatagoniaGlacierBody:
    "Wind howls between sharp peaks, and blue ice glows in the valleys.",
  journeyStageWorldPatagoniaGlacierTitle: "Patagonian glaciers",
  journeyStageWorldPeruAndesBody:
    "Stone steps climb above the clouds past terraces built long ago.",
  journeyStageWorldPeruAndesTitle: "Peruvian Andes",
  journeyStageWorldRhineCastlesBody:
    "Towers and vineyards line the banks. The river flows past centuries of stories.",
  journeyStageWorldRhineCastlesTitle: "Castles of the Rhine",
  journeyStageWorldSaharaDunesBody:
    "Sand ridges run to the horizon. Wide open space lies ahead of you.",
  journeyStageWorldSaharaDunesTitle: "Sahara dunes",
  journeyStageWorldScotlandHighlandsBody:
    "Heather hills lie in the mist. The road climbs, then drops into a valley.",
  journeyStageWorldScotlandHighlandsTitle: "Scottish Highlands",
  journeyStageWorldSouthAfricaCapeBody:
    "Cliffs meet the ocean surf. The journey turns to another part of the world.",
  journeyStageWorldSouthAfricaCapeTitle: "Cape of Good Hope",
  journeyStageWorldSwissAlpsBody:
    "Meadows give way to rock and snow. Climb on at your own steady pace.",
  journeyStageWorldSwissAlpsTitle: "Swiss Alps",
  journeyStageWorldVietnamTerracesBody:
    "Green terraces step down the hills as the trail descends into the valley.",
  journeyStageWorldVietnamTerracesTitle: "Vietnamese terraces",
  // The named person is the one in front, and distance is the size of the gap with its unit:
  // ("Ann", "3 km") gives "Ann ahead by 3 km". Pass a positive amount, because the direction is
  // already in the words; a signed "-3 km" would read "Ann ahead by -3 km". When the gap runs the
  // other way, swap the person rather than the sign.
  journeyV2AheadGap: (name, distance) => `${name} ahead by ${distance}`,
  journeyV2Contribution: "Your share",
  // The sign marks the date as an estimate, so use this for a projected day and not for one that
  // is already fixed. The date should be display text: "12 May" gives "≈ 12 May". A raw Date
  // object put into the template would turn into its long default string with time and zone.
  journeyV2DateApprox: (date) => `≈ ${date}`,
  journeyV2Finish: "Finish",
  // A lower-case fragment meant to follow an amount, not to stand alone: after "45", the value 120
  // completes "45 of 120 km". The unit is added here, so pass just the number; "120 km" would come
  // out as "of 120 km km".
  journeyV2OfGoal: (km) => `of ${km} km`,
  journeyV2PaceMine: "Your pace",
  journeyV2PaceTeam: "Team pace",
  // Expects kilometres per day, already averaged and rounded by the caller. A pace of 6.4 gives
  // "6.4 km/day", while 19 / 3 passed straight in would show a long row of decimals. The text does
  // not say whose pace it is; journeyV2PaceMine and journeyV2PaceTeam hold those labels.
  journeyV2PaceValue: (pace) => `${pace} km/day`,
  journeyV2Summit: "At the summit",
  // The plus sign is part of the text and does not depend on the value: 4.2 gives "+4.2 km today",
  // 0 gives "+0 km today", and a negative amount would show both signs. A caller that wants no
  // line on a day without steps has to skip the call. The averaged variant,
  // journeyV2TodayAveragePlus, is in journey_texts.ts and has the same shape.
  journeyV2TodayPlus: (km) => `+${km} km today`,
  journeyWalker: "Walker moving along the route",
  mainCharacterBody: "One hero for all your routes. Your choice is saved on this device.",
  mainCharacterChoose: "Choose",
  mainCharacterChosen: "Chosen",
};
