/*
 * Narrates a journey in Russian: map and atlas labels, book events, facts about places,
 * descriptions of route stages and progress figures. Stage keys combine a route, a stage and the
 * ending Title or Body, so the two halves of one stage are tied together only by their names. Some
 * stages, such as journeyStageMoonFinal and journeyStageWorldItalyVenice, have a Body here but no
 * Title, so a title cannot be assumed to sit beside each body in this object. Almost all entries
 * are constants; the functions only wrap a prepared figure, name or date in its phrase.
 */
import type { JourneySceneTexts } from "../journey_scene_texts.ts";

/** JourneySceneTexts in Russian. */
export const journeySceneTexts: JourneySceneTexts = {
  journeyArtActivity: "Рисунок дистанции",
  journeyArtCenter: "центр",
  journeyArtFiction: "Настоящая дистанция. Придуманный рисунок.",
  // The percent sign is added here without any scaling, so the caller passes 40 rather than 0.4 to
  // get "Открыто 40% пути". Rounding also belongs before the call: a value such as 33.333 would be
  // shown with all its decimals. Nothing here limits the figure to 100 either.
  journeyAtlasExplored: (percent) => `Открыто ${percent}% пути`,
  journeyAtlasRevealed: "Место открыто",
  journeyBookEventsHint: "События идут по порядку истории. Подробности открываются по мере пути.",
  journeyBookNext: "Следующая книга",
  // Opened events come first and the total second, so 3 and 12 give "3 из 12 событий". The noun is
  // governed by the total after "из", not by the opened count, which is why changing the first
  // number never changes the ending. A total of 0 is still printed as a number, with no separate
  // empty wording.
  journeyBookOpenedCount: (opened, total) => `${opened} из ${total} событий`,
  journeyBookPrevious: "Предыдущая книга",
  // States the point on the route at which the events open, not the distance still to go. The
  // value needs its unit included, because none is added: "12 км" gives "События откроются на 12
  // км", whereas a bare 12 would leave the reader without a unit.
  journeyBookUnlockAt: (distance) => `События откроются на ${distance}`,
  journeyFactEverest:
    "Национальный парк Сагарматха объединяет высокие горы, ледники и глубокие долины.",
  journeyFactMoon:
    "Луна обходит Землю и поворачивается вокруг оси за одно и то же время, поэтому мы обычно видим одну её сторону.",
  journeyFactNorway:
    "Норвежские фьорды — глубокие морские заливы в долинах, выточенных древними ледниками.",
  journeyFactVenice: "Венеция стоит на 118 маленьких островах в своей лагуне.",
  journeyHistoryLive: "Сейчас",
  // Shows the gap between a walker and the leader, with the distance placed first and its unit
  // already included, as in "2 км до лидера". For the leader this gap would be zero and the phrase
  // would say little; journeyMapLeader holds the wording for that position.
  journeyMapBehindLeader: (distance) => `${distance} до лидера`,
  journeyMapLeader: "Лидирует",
  journeyMapOpenProfile: "Открыть профиль",
  journeyMapWorldOverview: "Весь мир",
  journeyStageEverestClimbBody: "Камень и снег сменяют зелень. Найдите ровный ритм подъёма.",
  journeyStageEverestClimbTitle: "Подъём к лагерю",
  journeyStageEverestDuskBody: "Снежные стены над лагерем. Остановитесь и переведите дух.",
  journeyStageEverestDuskTitle: "Высотный лагерь",
  journeyStageEverestFoothillsBody: "Сначала деревни и речные ущелья. Высокие горы ещё впереди.",
  journeyStageEverestFoothillsTitle: "Предгорья Эвереста",
  journeyStageEverestSummitBody: "Узкий гребень ведёт к цели. Большая часть подъёма уже позади.",
  journeyStageEverestSummitTitle: "К вершине",
  journeyStageMeadowDawnBody:
    "Дорога начинается среди пологих холмов. Маленький путь с настоящими открытиями.",
  journeyStageMeadowDawnTitle: "Первые поляны",
  journeyStageMeadowForestRainBody: "Кроны смыкаются над тропой. Ищите просветы между деревьями.",
  journeyStageMeadowForestRainTitle: "Лесная опушка",
  journeyStageMeadowStreamBody: "Вода блестит в траве. Тропа идёт вдоль берега к лесу.",
  journeyStageMeadowStreamTitle: "У ручья",
  journeyStageMeadowSunsetBody:
    "Лес остаётся позади, открывается поляна. Финиш первого путешествия близко.",
  journeyStageMeadowSunsetTitle: "Последние холмы",
  journeyStageMoonApproachBody:
    "Яркий диск впереди понемногу становится целым миром. Держите темп.",
  journeyStageMoonApproachTitle: "Подлёт к Луне",
  journeyStageMoonCloudsBody: "Земля видна между облаками. Пора подняться над привычным миром.",
  journeyStageMoonCloudsTitle: "Слой облаков",
  journeyStageMoonCraterRimBody:
    "Пыльные склоны ведут вниз и снова вверх. С каждого гребня новый вид.",
  journeyStageMoonCraterRimTitle: "Край кратера",
  journeyStageMoonDeepSpaceBody:
    "Огромный простор между Землёй и Луной. По дороге ждут маленькие открытия.",
  journeyStageMoonDeepSpaceTitle: "Открытый космос",
  journeyStageMoonFinalBody: "Финиш лежит в бледной пыли. Это последние шаги огромного пути.",
  journeyStageMoonGeostationaryBody:
    "Земля позади становится меньше. Держите курс на далёкую цель.",
  journeyStageMoonGeostationaryTitle: "Высокая орбита",
  journeyStageMoonKarmanBody:
    "Небо темнеет, горизонт изгибается. Начинается космическая часть пути.",
  journeyStageMoonKarmanTitle: "Край космоса",
  journeyStageMoonLaunchBody:
    "Земные холмы провожают путника. Даже этот путь начинается с первого шага.",
  journeyStageMoonLaunchTitle: "Прощание с Землёй",
  journeyStageMoonLowOrbitBody:
    "Облака Земли плывут далеко внизу. Идите дальше среди орбитальных станций.",
  journeyStageMoonLunarOrbitBody:
    "Из серой поверхности проступают кратеры. Готовьтесь исследовать Луну пешком.",
  journeyStageMoonVanAllenBody:
    "Слабое сияние отмечает край земных окрестностей. Воображаемый путь продолжается.",
  journeyStageMoonVanAllenTitle: "Радиационные пояса",
  journeyStagePetersburgDepartureBody:
    "Город сменяется полями и лесами. Дорога ведёт на север, к другой столице.",
  journeyStagePetersburgDepartureTitle: "На север из Москвы",
  journeyStagePetersburgNevaBody: "Впереди мосты и силуэты города. Город встречает путника у воды.",
  journeyStagePetersburgNevaTitle: "Берега Невы",
  journeyStagePetersburgTverBody:
    "Речные берега ведут мимо старых городов. Держитесь воды ещё немного.",
  journeyStagePetersburgTverTitle: "Тверь и Волга",
  journeyStagePetersburgValdaiBody:
    "Вода блестит среди лесистых холмов. С каждым озером север ближе.",
  journeyStagePetersburgValdaiTitle: "Валдайские озёра",
  journeyStageSeaBlackSeaBody: "Между склонами показывается берег. Последний отрезок ведёт к воде.",
  journeyStageSeaBlackSeaTitle: "К Чёрному морю",
  journeyStageSeaRostovSteppeBody:
    "Леса сменяются открытой равниной. С каждым шагом больше неба и света.",
  journeyStageSeaRostovSteppeTitle: "Южная степь",
  journeyStageSeaTulaFieldsBody:
    "Открытые поля ведут на юг. За каждым пологим холмом новый отрезок пути.",
  journeyStageSeaTulaFieldsTitle: "Тульские поля",
  journeyStageSeaVoronezhRiverBody: "Тропа подходит к воде и снова уходит в холмы. Юг всё ближе.",
  journeyStageSeaVoronezhRiverTitle: "Речные долины",
  journeyStageWorldAlaskaGlacierBody:
    "Лёд и камень у самой воды. В этой глуши время будто замедляется.",
  journeyStageWorldAlaskaGlacierTitle: "Ледники Аляски",
  journeyStageWorldAtacamaDesertBody: "Сухие долины тянутся, словно поверхность другой планеты.",
  journeyStageWorldAtacamaDesertTitle: "Пустыня Атакама",
  journeyStageWorldAustraliaOutbackBody: "Красная земля тянется под солнцем к далёкому горизонту.",
  journeyStageWorldAustraliaOutbackTitle: "Глубинка Австралии",
  journeyStageWorldBaikalReturnBody:
    "Дорога домой начинается у великого озера с чистой глубокой водой.",
  journeyStageWorldBrazilRioBody: "Горы, город и океан сходятся в одном пейзаже.",
  journeyStageWorldCaliforniaRedwoodsBody: "Высокие стволы скрывают небо. Это тихий отрезок пути.",
  journeyStageWorldCaliforniaRedwoodsTitle: "Секвойи Калифорнии",
  journeyStageWorldCanadaRockiesBody:
    "Холодные озёра отражают вершины. Вдоль воды, а потом снова вверх.",
  journeyStageWorldCanadaRockiesTitle: "Скалистые горы Канады",
  journeyStageWorldChinaMountainsBody:
    "Вершины в тумане, скалистые гребни и зелёные склоны со всех сторон.",
  journeyStageWorldChinaMountainsTitle: "Горы Китая",
  journeyStageWorldEgyptNileBody: "Зелень вдоль реки. Древние силуэты рядом с шумным городом.",
  journeyStageWorldEgyptNileTitle: "Каир и Нил",
  journeyStageWorldFinishMoscowBody:
    "Показался знакомый горизонт. Осталось совсем немного, чтобы замкнуть круг.",
  journeyStageWorldFinishMoscowTitle: "Возвращение в Москву",
  journeyStageWorldGrandCanyonBody: "Слой за слоем камень уходит в глубину. Ощутите масштаб.",
  journeyStageWorldGreeceCoastBody:
    "Белые дома над морем. За следующим поворотом ждёт новая бухта.",
  journeyStageWorldGreeceCoastTitle: "Берег Греции",
  journeyStageWorldIcelandVolcanoBody: "Тёмная лава и пар повсюду. Этот край всё ещё создаётся.",
  journeyStageWorldIcelandVolcanoTitle: "Вулканы Исландии",
  journeyStageWorldIndonesiaVolcanoBody:
    "Тропическая зелень сменяется вулканическим камнем и дымкой.",
  journeyStageWorldIndonesiaVolcanoTitle: "Вулканы Индонезии",
  journeyStageWorldItalyVeniceBody:
    "Каналы и мосты петляют по старому городу. Здесь хочется замедлиться.",
  journeyStageWorldJapanFujiBody: "За городом встаёт спокойный силуэт великой горы.",
  journeyStageWorldJapanFujiTitle: "Токио и Фудзи",
  journeyStageWorldKareliaFinlandBody: "Сосны и озёра до горизонта. Здесь начинается тихий север.",
  journeyStageWorldKareliaFinlandTitle: "Карелия и Финляндия",
  journeyStageWorldKenyaSavannaBody: "Золотая трава и одинокие акации под огромным небом.",
  journeyStageWorldKenyaSavannaTitle: "Саванна Кении",
  journeyStageWorldKilimanjaroBody: "Тропа поднимается над равниной к снежной вершине в облаках.",
  journeyStageWorldKilimanjaroTitle: "Килиманджаро",
  journeyStageWorldMexicoVolcanoBody: "Вулканические конусы над плато, следы огня и времени.",
  journeyStageWorldMexicoVolcanoTitle: "Вулканы Мексики",
  journeyStageWorldMongoliaSteppeBody: "Холмы, бескрайняя степь и небо, полное ветра.",
  journeyStageWorldMongoliaSteppeTitle: "Монгольская степь",
  journeyStageWorldMoroccoAtlasBody: "Сначала тёплые долины, потом суровые горные перевалы.",
  journeyStageWorldMoroccoAtlasTitle: "Марокко и Атлас",
  journeyStageWorldMoscowVolgaBody: "Город остаётся позади. Впереди речные виды и первые открытия.",
  journeyStageWorldMoscowVolgaTitle: "Москва и Волга",
  journeyStageWorldNepalHimalayaBody:
    "На перевалах трепещут флажки. Держите ровный шаг между снежными вершинами.",
  journeyStageWorldNepalHimalayaTitle: "Гималаи Непала",
  journeyStageWorldNewZealandFjordBody:
    "Зелёные склоны обрываются в воду, рядом шумят скрытые водопады.",
  journeyStageWorldNewZealandFjordTitle: "Фьорды Новой Зеландии",
  journeyStageWorldNorwayFjordBody: "Скалы над узкой водой. За каждым изгибом фьорда новый вид.",
  journeyStageWorldPatagoniaGlacierBody:
    "Ветер воет между острыми пиками, в долинах светится синий лёд.",
  journeyStageWorldPatagoniaGlacierTitle: "Ледники Патагонии",
  journeyStageWorldPeruAndesBody: "Каменные ступени поднимаются над облаками мимо древних террас.",
  journeyStageWorldPeruAndesTitle: "Анды Перу",
  journeyStageWorldRhineCastlesBody:
    "Башни и виноградники на берегах. Река течёт мимо веков историй.",
  journeyStageWorldRhineCastlesTitle: "Замки Рейна",
  journeyStageWorldSaharaDunesBody:
    "Песчаные гребни до самого горизонта. Впереди огромный простор.",
  journeyStageWorldSaharaDunesTitle: "Дюны Сахары",
  journeyStageWorldScotlandHighlandsBody:
    "Вересковые холмы в тумане. Дорога поднимается, потом спускается в долину.",
  journeyStageWorldScotlandHighlandsTitle: "Горная Шотландия",
  journeyStageWorldSouthAfricaCapeBody:
    "Скалы встречают океанский прибой. Путь поворачивает в другую часть света.",
  journeyStageWorldSouthAfricaCapeTitle: "Мыс Доброй Надежды",
  journeyStageWorldSwissAlpsBody: "Луга сменяются камнем и снегом. Поднимайтесь в своём темпе.",
  journeyStageWorldSwissAlpsTitle: "Швейцарские Альпы",
  journeyStageWorldVietnamTerracesBody:
    "Зелёные террасы спускаются по холмам, тропа уходит в долину.",
  journeyStageWorldVietnamTerracesTitle: "Террасы Вьетнама",
  // Names the person ahead and the size of their lead, so the distance is a positive gap with its
  // unit: a name and "2 км" give the name followed by "впереди на 2 км". The word "впереди" does
  // not change with gender or number, so the sentence works for any name without knowing more
  // about the person.
  journeyV2AheadGap: (name, distance) => `${name} впереди на ${distance}`,
  journeyV2Contribution: "Ваш вклад",
  // The sign marks the date as an estimate, so this wrapper suits a projected date and not a
  // recorded one. The date must come as formatted text, since no locale formatting happens here:
  // "5 мая" gives "≈ 5 мая".
  journeyV2DateApprox: (date) => `≈ ${date}`,
  journeyV2Finish: "Финиш",
  // A fragment that begins in lower case with "из" and therefore needs the covered distance shown
  // before it. The argument is the whole goal in kilometres, not the remainder: for a goal of 120
  // it gives "из 120 км", which after a figure of 45 reads as 45 out of 120.
  journeyV2OfGoal: (km) => `из ${km} км`,
  journeyV2PaceMine: "Ваш темп",
  journeyV2PaceTeam: "Темп команды",
  // The value must already be an average per day in kilometres, because this function only
  // attaches the unit and does no division. Someone who walked 30 km in 6 days is passed as 5 and
  // shown as "5 км/день". One format serves both pace labels, journeyV2PaceMine and
  // journeyV2PaceTeam, which keeps the two figures comparable.
  journeyV2PaceValue: (pace) => `${pace} км/день`,
  journeyV2Summit: "На вершине",
  // The plus sign is part of the text, so the argument should be an unsigned amount: 3 gives "+3
  // км сегодня", while "+3" would show two signs. Zero is not treated specially and gives "+0 км
  // сегодня", so a caller that wants no line on a day without walking has to leave it out itself.
  journeyV2TodayPlus: (km) => `+${km} км сегодня`,
  journeyWalker: "Путник идёт по маршруту",
  mainCharacterBody: "Один герой для всех маршрутов. Выбор сохраняется на этом устройстве.",
  mainCharacterChoose: "Выбрать",
  mainCharacterChosen: "Выбран",
};
