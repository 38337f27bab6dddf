/*
 * Supplies the English wording for four themed routes, told apart by key prefix: everest, meadow,
 * mordor and petersburg. Place and Story entries with the same ending describe one stop, while a
 * mordor stop keeps its Body, Title and sometimes a Name under one stem. Within these groups the
 * keys run alphabetically, not in walking order, so the order of stops has to come from elsewhere.
 * Many stories mention what lies ahead, which ties them to that order: moving a stop means
 * rereading its neighbours' texts. Figures such as 710 km and 8848.86 m are written into the
 * stories and do not follow route data.
 */
import type { ThemedWorldTexts } from "../themed_world_texts.ts";

/** ThemedWorldTexts in English. */
export const themedWorldTexts: ThemedWorldTexts = {
  everestAscentPause: "Pause",
  everestAscentPlay: "Play",
  everestAtlasRegion: "KHUMBU · NEPAL",
  // The distance arrives with its unit, so "12 km" gives "12 km along the route". It is progress
  // along the virtual route, not height: everestElevationNote tells the reader that distance is
  // game progress and that elevations are approximate. Passing an elevation here would contradict
  // that note, even though the sentence would still look correct.
  everestDistanceLabel: (distance) => `${distance} along the route`,
  everestElevationNote:
    "A virtual expedition, not navigation. Landmark elevations are approximate and interpolated between stops. Distance is game progress, not a real climbing track or your phone’s altitude.",
  everestExpeditionNext: "Next stop",
  everestExpeditionPreviewHint: "Route preview. Your progress stays unchanged.",
  everestExpeditionPrevious: "Previous stop",
  // Stop numbers are for people and start at 1, so a caller holding a zero-based index must add
  // one: index 2 on a route of 16 stops is passed as (3, 16) and gives "Stop 3 of 16". Passing the
  // index itself would open the route with "Stop 0 of 16" and never reach the total. The total
  // comes from the caller and is not counted from the place entries below, so adding a text here
  // does not change the counter.
  everestExpeditionStopCounter: (stop, total) => `Stop ${stop} of ${total}`,
  everestExpeditionStops: "All stops",
  everestExpeditionTitle: "Everest: full expedition",
  // Place comes first and distance second, with its unit included: ("Lobuche", "4 km") gives
  // "Next: Lobuche · 4 km". Some place names contain the same dot, so "Camp III · Lhotse Face"
  // with "2 km" gives "Next: Camp III · Lhotse Face · 2 km". The result is for display and cannot
  // be split reliably at the dot. At the last stop there is no next place to name, and this
  // function has no wording for that case, so the caller has to leave the line out.
  everestNextStop: (place, distance) => `Next: ${place} · ${distance}`,
  everestPeakAmaDablam: "Ama Dablam",
  everestPeakLhotse: "Lhotse",
  everestPeakNuptse: "Nuptse",
  everestPlaceBalcony: "The Balcony",
  everestPlaceBridge: "Summit Pioneer Bridge",
  everestPlaceCampOne: "Camp I",
  everestPlaceCampThree: "Camp III · Lhotse Face",
  everestPlaceCampTwo: "Camp II · Western Cwm",
  everestPlaceDingboche: "Dingboche",
  everestPlaceGorakShep: "Gorak Shep",
  everestPlaceLobuche: "Lobuche",
  everestPlacePhakding: "Phakding",
  everestPlaceSouthCol: "South Col · Camp IV",
  everestPlaceSouthSummit: "South Summit",
  everestPlaceSummit: "Everest",
  everestPlaceTengboche: "Tengboche",
  everestStoryBalcony:
    "A small snow terrace sits above the clouds. From here the route turns upwards towards the south summit.",
  everestStoryBaseCamp:
    "A city of colourful tents spreads across the moraine. The maze of the icefall lies just ahead of the camp.",
  everestStoryBridge:
    "A swaying bridge hangs high above the river. Beyond it, switchbacks climb towards the market town, the gorge far below.",
  everestStoryCampOne:
    "Tents stand beyond the icefall at the entrance of the snow valley. The noise of the ice gives way to quiet.",
  everestStoryCampThree:
    "On the ice face the trail turns into a climb beside fixed ropes. Tents cling to small platforms cut into the slope.",
  everestStoryCampTwo:
    "A broad glacial basin lies between three great peaks. Steep walls of rock and ice rise along its edges.",
  everestStoryDingboche:
    "Stone walls shelter small fields. The valley opens wide, trees thin out and the snowy peaks come close.",
  everestStoryGorakShep:
    "The last settlement before base camp. Bright teahouse roofs stand among sand and grey glacial deposits.",
  everestStoryLobuche:
    "The trail reaches the moraine of the glacier. Stone lies underfoot, with bands of ice and debris right beside it.",
  everestStoryLukla:
    "The trek begins in a village of stone houses and prayer flags. From here the trail drops down towards the roaring river.",
  everestStoryNamche:
    "Houses curve around the slope like an amphitheatre. This is the hub of the region and the gateway to the high mountains.",
  everestStoryPhakding:
    "The first descent is part of the climb too. Bridges cross the milky river, and pines cover the steep slopes.",
  everestStorySouthCol:
    "A wide saddle between two summits, with tents on the rock in blowing snow. The last part of the expedition lies ahead.",
  everestStorySouthSummit:
    "A narrow snow ridge leads on. The main summit is close now, with only a small dip between the two tops.",
  everestStorySummit:
    "The roof of the world at 8848.86 m. The virtual expedition is complete, from green valleys to snow above the clouds.",
  everestStoryTengboche:
    "A monastery sits on its ridge with a great peak behind the prayer flags. Conifer forest now gives way to stone.",
  meadowPlaceBirch: "Birch grove",
  meadowPlaceBridge: "Wooden bridge",
  meadowPlaceBrook: "Cascade footbridge",
  meadowPlaceCamp: "Tea clearing",
  meadowPlaceFinish: "Finish village",
  meadowPlaceFlowers: "Wildflower meadow",
  meadowPlaceHills: "Golden hills",
  meadowPlaceLake: "Quiet lake",
  meadowPlaceLookout: "Lookout tower",
  meadowPlaceMill: "Old watermill",
  meadowPlaceOrchard: "Apple orchard",
  meadowPlaceStart: "Trailhead cottage",
  meadowStoryBirch:
    "White trunks and soft green light. The path winds between the birches and comes out by a singing brook.",
  meadowStoryBridge:
    "A small wooden bridge crosses the stream. Stop in the middle and watch the fish before the lake comes into view.",
  meadowStoryBrook:
    "Stepping stones lead across the brook. Beyond it the ground rises gently towards the first of the hills.",
  meadowStoryCamp:
    "Halfway there: a blanket on the grass, a thermos of tea and a guide with stories. The birch grove waits next.",
  meadowStoryFinish:
    "The first journey is done. The village greets the walker with warm windows, and the next route is already waiting.",
  meadowStoryFlowers:
    "Bees hum over clover and cornflowers. Take a slow breath here: the orchard is only a short way ahead.",
  meadowStoryHills:
    "Wind in the tall grass and a wide view back to the start. The lookout tower already shows on the next ridge.",
  meadowStoryLake:
    "Still water mirrors the clouds and a shelter waits on the shore. The halfway camp is just beyond the reeds.",
  meadowStoryLookout:
    "Climb the wooden steps and see the whole walk at once. The village and the finish lie just below the hill.",
  meadowStoryMill:
    "The wheel turns slowly and the stream chatters under it. From here the path follows the bank towards the bridge.",
  meadowStoryOrchard:
    "Old apple trees lean over a wooden bench. Rest in the shade, then follow the sound of water to the mill.",
  meadowStoryStart:
    "The walk begins at the garden gate. Soft hills, a dirt road and a guide who knows every flower along the way.",
  mordorBookCompanions: "From the story",
  mordorFinishedBody:
    "The burden is gone and the long road has reached its end. Now the way home awaits the tired travellers.",
  mordorFinishedTitle: "The task is done · Journey complete",
  // Adds the unit itself, unlike everestNextStop, which expects it in the argument: ("Great
  // River", 12) gives "Next: Great River in 12 km", and passing "12 km" would repeat the unit. The
  // amount is what remains to the next place, not its position on the route: at 88 km with the
  // place at 100 km, pass 12. A Name entry such as "Great River" fits this sentence; a Title such
  // as "Grey boats downstream" is a headline for the scene. Some stops have no Name entry here, so
  // their label cannot be looked up by building a key from the stem.
  mordorNextPoint: (place, km) => `Next: ${place} in ${km} km`,
  // Putting the number after a colon keeps the sentence the same for one or many, so no plural
  // forms are needed: 1 gives "Travellers: 1" and 9 gives "Travellers: 9". The count is
  // independent of the party descriptions that follow, some of which spell out a number of their
  // own, such as "Nine walkers" or "Three small friends". When a stage changes the party, the
  // count and the description must be switched together, or the two lines will disagree on screen.
  mordorPartyCount: (count) => `Travellers: ${count}`,
  mordorPartyFaramir: "Green-clad rangers take the friends to their hidden refuge",
  mordorPartyFellowship: "Nine walkers of many peoples, bound by one promise",
  mordorPartyFellowshipLost: "The company walks on without its old guide",
  mordorPartyGollum: "A pale creature shows the way, and no one trusts it",
  mordorPartyGollumEnd: "The old guide's shadow follows up the burning slope",
  mordorPartyHobbits: "Three small friends on the road east",
  mordorPartyOrcs: "Two friends in borrowed armour, marching in a column of orcs",
  mordorPartyShire: "Two friends leave the green hills",
  mordorPartyStrider: "A weathered ranger leads the friends through the wild",
  mordorPlaceAmonHenBody:
    "From an ancient seat on the hill the whole land is visible. Here the company breaks apart, and two friends slip away east.",
  mordorPlaceAmonHenTitle: "The company breaks",
  mordorPlaceAnduinBody:
    "Three light boats drift south between wooded banks. At night something small and pale paddles after them on a log.",
  mordorPlaceAnduinName: "Great River",
  mordorPlaceAnduinTitle: "Grey boats downstream",
  mordorPlaceArgonathBody:
    "Two enormous statues guard the river, each with a hand raised in warning. The boats glide between their feet in silence.",
  mordorPlaceArgonathName: "Gate of Stone Kings",
  mordorPlaceArgonathTitle: "Giants raise their hands",
  mordorPlaceBagEndBody:
    "A round green door, a kettle on the hob and a secret in a pocket. Before evening the small traveller will lock the door and set off.",
  mordorPlaceBagEndName: "Hillside Home",
  mordorPlaceBagEndTitle: "A quiet morning at home",
  mordorPlaceBalinTombBody:
    "A stone tomb, a torn book and a well that should not have been disturbed. Far below, drums begin to beat.",
  mordorPlaceBalinTombName: "Chamber of Records",
  mordorPlaceBalinTombTitle: "Drums in the deep",
  mordorPlaceBarrowDownsBody:
    "Fog falls over the burial hills and the friends lose each other. A song called for help brings back the sunshine.",
  mordorPlaceBarrowDownsName: "Misty Mounds",
  mordorPlaceBarrowDownsTitle: "Cold stones in the fog",
  mordorPlaceBlackGateBody:
    "Iron doors between two mountains, guarded by an army. The guide whispers of another, secret road further south.",
  mordorPlaceBlackGateTitle: "A gate that cannot be passed",
  mordorPlaceBombadilBody:
    "A cheerful keeper sings the old willow to sleep and opens his door. Bread, honey and a dry bed before the next stretch.",
  mordorPlaceBombadilName: "Singing Keeper's House",
  mordorPlaceBombadilTitle: "A merry host in the hills",
  mordorPlaceBreeBody:
    "Smoke, songs and a crowded inn. A weathered stranger in the corner knows more about the travellers than they would like.",
  mordorPlaceBreeTitle: "A stranger in the corner",
  mordorPlaceBruinenBody:
    "A white horse races to the ford with the riders close behind. The water rises in foaming waves and sweeps the pursuers away.",
  mordorPlaceBruinenName: "Roaring Ford",
  mordorPlaceBruinenTitle: "The river rises to help",
  mordorPlaceCaradhrasBody:
    "The mountain pass is buried in a blizzard. The walkers turn back, cold and tired, and must choose a darker road.",
  mordorPlaceCaradhrasName: "Red Horn Pass",
  mordorPlaceCaradhrasTitle: "Snow that wants them gone",
  mordorPlaceCrossroadsBody:
    "An old stone king has lost his head, but the setting sun lights a crown of small white flowers on it. Hope is not gone.",
  mordorPlaceCrossroadsName: "Crossroads of the King",
  mordorPlaceCrossroadsTitle: "A crown of flowers",
  mordorPlaceDeadMarshesBody:
    "Pale candles flicker in the marsh pools, and faces seem to look up from below. Follow the guide and never touch the lights.",
  mordorPlaceDeadMarshesTitle: "Lights under the water",
  mordorPlaceDimrillBody:
    "Out in the daylight at last, the friends grieve by a lake so still that stars show in it at noon. Then they walk on.",
  mordorPlaceDimrillName: "Mirror Lake Valley",
  mordorPlaceDimrillTitle: "Stars in still water",
  mordorPlaceEmynMuilBody:
    "Sharp rocks, dead ends and a rope from the forest folk. The creature that followed them is caught and promises to lead the way.",
  mordorPlaceEmynMuilName: "Maze of Crags",
  mordorPlaceEmynMuilTitle: "A rope and a new companion",
  mordorPlaceFerryBody:
    "A raft pushes off just in time. On the far bank the lanterns of friends, behind them a shadow on the landing stage.",
  mordorPlaceFerryName: "River Ferry",
  mordorPlaceFerryTitle: "Across the dark water",
  mordorPlaceGorgorothBody:
    "Grey dust, no water and the mountain always ahead. When his friend can walk no more, the loyal gardener carries him.",
  mordorPlaceGorgorothName: "Plain of Ashes",
  mordorPlaceGorgorothTitle: "Carry him if you must",
  mordorPlaceHollinBody:
    "Empty hills and old walls under a quiet sky. A flock of black birds circles overhead, and the company hides in the bushes.",
  mordorPlaceHollinName: "Holly Country",
  mordorPlaceHollinTitle: "Watched from the sky",
  mordorPlaceIthilienBody:
    "A last green country full of herbs and flowers. A stew of rabbits, a captain in green and a night of kind words.",
  mordorPlaceIthilienName: "Garden of the South",
  mordorPlaceIthilienTitle: "Herbs, rabbits and green guards",
  mordorPlaceKhazadDumBody:
    "A narrow bridge over a bottomless hall. The old guide turns to face the fire so the others can run, and falls into the dark.",
  mordorPlaceKhazadDumName: "Bridge of the Deep",
  mordorPlaceKhazadDumTitle: "The guide stands alone",
  mordorPlaceLastBridgeBody:
    "On the old bridge lies a small green stone left by a friend. Someone knows they are coming and is waiting beyond the hills.",
  mordorPlaceLastBridgeName: "Last Stone Bridge",
  mordorPlaceLastBridgeTitle: "A jewel on the bridge",
  mordorPlaceLorienBody:
    "Golden trees and houses high in the branches. The lady of the wood gives each traveller a gift and a hard question.",
  mordorPlaceLorienTitle: "A gift of light",
  mordorPlaceMaggotBody:
    "Fields of mushrooms, barking dogs and a gruff farmer with a kind heart. A warm supper and a basket for the road.",
  mordorPlaceMaggotName: "Mushroom Farm",
  mordorPlaceMaggotTitle: "Supper at the old farmer's",
  mordorPlaceMidgewaterBody:
    "The shortcut leads through reeds and puddles, and clouds of gnats follow. Far ahead a lonely hill rises in the east.",
  mordorPlaceMidgewaterName: "Gnat Marshes",
  mordorPlaceMidgewaterTitle: "Wet feet and buzzing nights",
  mordorPlaceMinasMorgulBody:
    "A tower glows with a sick green light and an army marches out of its gate. The friends climb the endless stairs beside it.",
  mordorPlaceMinasMorgulTitle: "The pale city wakes",
  mordorPlaceMoriaGateBody:
    "Silver lines shine on a sheer cliff by a still black lake. The riddle is simple, the door opens, and the dark swallows them.",
  mordorPlaceMoriaGateTitle: "Speak and enter",
  mordorPlaceMountDoomBody:
    "At the edge of the fiery chasm the long road ends. The burden falls into the flames, the mountain roars and the sky clears.",
  mordorPlaceMountDoomTitle: "Into the fire",
  mordorPlaceOldForestBody:
    "Paths close behind the walkers and roots trip their feet. The forest is old and does not like strangers, so keep together.",
  mordorPlaceOldForestName: "Whispering Forest",
  mordorPlaceOldForestTitle: "Trees that move at night",
  mordorPlaceRivendellBody:
    "Waterfalls, lanterns and long talks in a hidden valley. Here nine walkers agree to carry the burden together to the end.",
  mordorPlaceRivendellTitle: "A council of many peoples",
  mordorPlaceShelobBody:
    "A black tunnel full of sticky webs and a smell of old fear. The gift of light shines, and the loyal friend fights alone.",
  mordorPlaceShelobName: "Web Tunnel",
  mordorPlaceShelobTitle: "A star glass in the dark",
  mordorPlaceTrollshawsBody:
    "Three huge figures stand frozen in a clearing, caught by a sunrise long ago. The travellers laugh for the first time in days.",
  mordorPlaceTrollshawsName: "Stone Giants' Wood",
  mordorPlaceTrollshawsTitle: "Old friends turned to stone",
  mordorPlaceWeathertopBody:
    "Ruins on the crown of the hill and a small fire at night. Five shadows climb the slope, and courage is all that is left.",
  mordorPlaceWeathertopTitle: "Fire on the hilltop",
  mordorPlaceWoodyEndBody:
    "The first night camp under old trees. A hooded rider stops on the lane, and the friends hold their breath until hoofbeats fade.",
  mordorPlaceWoodyEndName: "Edge of the Woods",
  mordorPlaceWoodyEndTitle: "A song under the trees",
  petersburgStoryChudovo:
    "The last long stretch runs through forests and small settlements. The Neva and the finish come closer.",
  petersburgStoryKlin:
    "The first large stop between the two capitals. Beyond its streets come fields, birch groves and quiet villages.",
  petersburgStoryMoscow:
    "The journey begins by the city's towers. Forest roads, old towns and lakes lie ahead, with the Neva at the finish.",
  petersburgStoryNovgorod:
    "Kremlin walls and the cathedral stand by the river. The northern stretch of the road still lies ahead.",
  petersburgStoryPetersburg:
    "Bridges, canals, golden domes and the broad Neva. The 710 km virtual journey between the two capitals is complete.",
  petersburgStoryTorzhok:
    "Old houses and domes stand among green banks. A pause on the map before the road reaches the lakes.",
  petersburgStoryTver:
    "The broad Volga, bridges and embankments: here the town meets the wide river landscape.",
  petersburgStoryValdai:
    "Wooded hills around quiet lakes. Islands, shore paths and monastery walls wait to be explored on the map.",
  petersburgStoryVolochyok:
    "Canals, little bridges and houses mirrored in the water. From here the way goes on through forests to the lakes.",
};
