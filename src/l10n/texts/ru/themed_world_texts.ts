/*
 * Supplies the Russian wording of the themed routes: an Everest expedition, a meadow walk, a
 * journey with a burden to a fiery mountain, and a road from Moscow to Petersburg. Most entries
 * are fixed names and stories for stops, and a few functions build the labels around them. Entries
 * are grouped by name, not by route order. Some names and stories of the same stops live in the
 * world_texts.ts table, so a stop's wording may need edits in both. Figures inside stories, such
 * as 710 км and 8848,86 м, are plain text and do not follow route data.
 */
import type { ThemedWorldTexts } from "../themed_world_texts.ts";

/** ThemedWorldTexts in Russian. */
export const themedWorldTexts: ThemedWorldTexts = {
  everestAscentPause: "Пауза",
  everestAscentPlay: "Воспроизвести",
  everestAtlasRegion: "КХУМБУ · НЕПАЛ",
  // The distance must arrive with its unit, because only the word «пути» is added: "12 км" gives
  // «12 км пути», while a bare 12 would read «12 пути». This differs from the later label for the
  // next point on the burden route, which writes «км» itself. Mixing up the two conventions either
  // drops the unit or doubles it.
  everestDistanceLabel: (distance) => `${distance} пути`,
  everestElevationNote:
    "Экспедиция виртуальная и не служит навигацией. Высоты точек приблизительны и рассчитаны между остановками. Расстояние — игровой прогресс, а не трек восхождения и не высота телефона.",
  everestExpeditionNext: "Следующая остановка",
  everestExpeditionPreviewHint: "Просмотр маршрута. Ваш прогресс не меняется.",
  everestExpeditionPrevious: "Предыдущая остановка",
  // Both numbers are printed as given, with no shift from a zero-based index. For the third of 17
  // stops the caller passes 3 and 17 and gets «Остановка 3 из 17»; passing the array index would
  // print 2, and the first stop would read «Остановка 0». The order matters too, since swapped
  // arguments still form a valid string, «Остановка 17 из 3». A total of zero is not treated
  // specially.
  everestExpeditionStopCounter: (stop, total) => `Остановка ${stop} из ${total}`,
  everestExpeditionStops: "Все остановки",
  everestExpeditionTitle: "Эверест: вся экспедиция",
  // The colon and the dot keep the place outside the grammar of a sentence, so the stop names in
  // this table can be used in their dictionary form: «Далее: Лобуче · 5 км». Some names already
  // contain the same dot, as in «Лагерь III · Стена Лхоцзе», and then the result has three parts,
  // with the distance last. The distance comes with its unit, because none is added here. After
  // the last stop there is no next place, and this text has no wording for that case, so the
  // caller must not ask for it.
  everestNextStop: (place, distance) => `Далее: ${place} · ${distance}`,
  everestPeakAmaDablam: "Ама-Даблам",
  everestPeakLhotse: "Лхоцзе",
  everestPeakNuptse: "Нупцзе",
  everestPlaceBalcony: "Балкон",
  everestPlaceBridge: "Мост первовосходителя",
  everestPlaceCampOne: "Лагерь I",
  everestPlaceCampThree: "Лагерь III · Стена Лхоцзе",
  everestPlaceCampTwo: "Лагерь II · Западный цирк",
  everestPlaceDingboche: "Дингбоче",
  everestPlaceGorakShep: "Горак Шеп",
  everestPlaceLobuche: "Лобуче",
  everestPlacePhakding: "Пхакдинг",
  everestPlaceSouthCol: "Южное седло · Лагерь IV",
  everestPlaceSouthSummit: "Южная вершина",
  everestPlaceSummit: "Эверест",
  everestPlaceTengboche: "Тенгбоче",
  everestStoryBalcony:
    "Маленькая снежная терраса над облаками. Отсюда маршрут поворачивает вверх, к южной вершине.",
  everestStoryBaseCamp:
    "Город из разноцветных палаток раскинулся на морене. Прямо впереди лежит лабиринт ледопада.",
  everestStoryBridge:
    "Качающийся мост висит высоко над рекой. За ним серпантин поднимается к торговому посёлку, ущелье далеко внизу.",
  everestStoryCampOne:
    "Палатки стоят за ледопадом у входа в снежную долину. Шум льда сменяется тишиной.",
  everestStoryCampThree:
    "На ледовой стене тропа превращается в подъём по перилам. Палатки цепляются за маленькие площадки на склоне.",
  everestStoryCampTwo:
    "Широкая ледниковая чаша лежит между тремя вершинами. По её краям встают крутые стены из камня и льда.",
  everestStoryDingboche:
    "Каменные стены укрывают маленькие поля. Долина расширяется, деревьев всё меньше, снежные вершины совсем близко.",
  everestStoryGorakShep:
    "Последнее поселение перед базовым лагерем. Яркие крыши чайных домиков среди песка и серых ледниковых наносов.",
  everestStoryLobuche:
    "Тропа выходит к морене ледника. Под ногами камень, рядом полосы льда и обломков.",
  everestStoryLukla:
    "Поход начинается в деревне каменных домов и молитвенных флажков. Отсюда тропа спускается к шумной реке.",
  everestStoryNamche: "Дома огибают склон, как амфитеатр. Это центр края и ворота в высокие горы.",
  everestStoryPhakding:
    "Первый спуск тоже часть восхождения. Мосты пересекают молочную реку, склоны покрыты соснами.",
  everestStorySouthCol:
    "Широкое седло между двумя вершинами, палатки на камнях в метели. Впереди последняя часть экспедиции.",
  everestStorySouthSummit:
    "Узкий снежный гребень ведёт дальше. Главная вершина уже близко, между двумя пиками лишь небольшая седловина.",
  everestStorySummit:
    "Крыша мира на высоте 8848,86 м. Виртуальная экспедиция завершена: от зелёных долин до снега над облаками.",
  everestStoryTengboche:
    "Монастырь стоит на гребне, за молитвенными флажками высится пик. Хвойный лес уступает место камню.",
  meadowPlaceBirch: "Берёзовая роща",
  meadowPlaceBridge: "Деревянный мостик",
  meadowPlaceBrook: "Мостик у каскада",
  meadowPlaceCamp: "Чайная поляна",
  meadowPlaceFinish: "Деревня у финиша",
  meadowPlaceFlowers: "Луг полевых цветов",
  meadowPlaceHills: "Золотые холмы",
  meadowPlaceLake: "Тихое озеро",
  meadowPlaceLookout: "Смотровая вышка",
  meadowPlaceMill: "Старая мельница",
  meadowPlaceOrchard: "Яблоневый сад",
  meadowPlaceStart: "Домик у тропы",
  meadowStoryBirch:
    "Белые стволы и мягкий зелёный свет. Тропа петляет между берёзами и выходит к звонкому ручью.",
  meadowStoryBridge:
    "Маленький деревянный мостик через ручей. Остановитесь посередине и посмотрите на рыб, пока не покажется озеро.",
  meadowStoryBrook:
    "Камни-ступеньки ведут через ручей. За ним земля плавно поднимается к первым холмам.",
  meadowStoryCamp:
    "Полпути позади: плед на траве, термос с чаем и проводник с историями. Дальше ждёт берёзовая роща.",
  meadowStoryFinish:
    "Первое путешествие пройдено. Деревня встречает тёплыми окнами, а следующий маршрут уже ждёт.",
  meadowStoryFlowers:
    "Над клевером и васильками гудят пчёлы. Вдохните поглубже: до сада совсем недалеко.",
  meadowStoryHills:
    "Ветер в высокой траве и широкий вид назад, до самого старта. Смотровая вышка уже видна на следующем гребне.",
  meadowStoryLake:
    "Тихая вода отражает облака, на берегу ждёт навес. Привал на полпути сразу за камышами.",
  meadowStoryLookout:
    "Поднимитесь по деревянным ступенькам и увидите весь путь разом. Деревня и финиш прямо под холмом.",
  meadowStoryMill:
    "Колесо медленно вращается, под ним журчит ручей. Отсюда тропа идёт вдоль берега к мостику.",
  meadowStoryOrchard:
    "Старые яблони склоняются над деревянной скамейкой. Отдохните в тени и идите на шум воды к мельнице.",
  meadowStoryStart:
    "Прогулка начинается у садовой калитки. Мягкие холмы, грунтовая дорога и проводник, знающий каждый цветок.",
  mordorBookCompanions: "Из книги",
  mordorFinishedBody:
    "Ноша исчезла, и долгая дорога подошла к концу. Теперь усталых путников ждёт путь домой.",
  mordorFinishedTitle: "Дело сделано · Путь пройден",
  // The amount is passed without a unit, since «км» is written here: a place «Опушка» and 7 give
  // «Дальше: Опушка через 7 км». The abbreviation does not change with the number, so no plural
  // choice is needed. The place stands after a colon and stays in its dictionary form. Every place
  // below has a title and a body here, but the short name is here for some and in the
  // world_texts.ts table for others, such as the inn and the fiery peak. Look in both before
  // adding a name.
  mordorNextPoint: (place, km) => `Дальше: ${place} через ${km} км`,
  // Putting the number after the label avoids choosing a plural form: «Путников: 9» and «Путников:
  // 2» use the same word, where a number in front would need «9 путников» but «2 путника». The
  // party descriptions that follow spell out their own numbers, such as «Девять путников» or «Трое
  // маленьких друзей». They do not react to the count passed here, so a change in who travels on a
  // stretch has to be made in those sentences as well.
  mordorPartyCount: (count) => `Путников: ${count}`,
  mordorPartyFaramir: "Стражи в зелёном уводят друзей в тайное убежище",
  mordorPartyFellowship: "Девять путников разных народов, связанных одним обещанием",
  mordorPartyFellowshipLost: "Отряд идёт дальше без старого проводника",
  mordorPartyGollum: "Бледное существо показывает дорогу, и никто ему не верит",
  mordorPartyGollumEnd: "Тень старого проводника ползёт следом по горящему склону",
  mordorPartyHobbits: "Трое маленьких друзей на дороге на восток",
  mordorPartyOrcs: "Двое друзей в чужих доспехах шагают в колонне орков",
  mordorPartyShire: "Двое друзей покидают зелёные холмы",
  mordorPartyStrider: "Обветренный следопыт ведёт друзей через глушь",
  mordorPlaceAmonHenBody:
    "С древнего трона на холме видна вся земля. Здесь отряд распадается, и двое друзей тайком уходят на восток.",
  mordorPlaceAmonHenTitle: "Отряд распадается",
  mordorPlaceAnduinBody:
    "Три лёгкие лодки плывут на юг между лесистых берегов. По ночам за ними на бревне гребёт что-то маленькое и бледное.",
  mordorPlaceAnduinName: "Великая река",
  mordorPlaceAnduinTitle: "Серые лодки по течению",
  mordorPlaceArgonathBody:
    "Две огромные статуи стерегут реку, подняв руку в предостережении. Лодки в тишине скользят у их ног.",
  mordorPlaceArgonathName: "Врата каменных королей",
  mordorPlaceArgonathTitle: "Великаны поднимают руки",
  mordorPlaceBagEndBody:
    "Круглая зелёная дверь, чайник на плите и тайна в кармане. К вечеру маленький путник запрёт дверь и выйдет в дорогу.",
  mordorPlaceBagEndName: "Дом на холме",
  mordorPlaceBagEndTitle: "Тихое утро дома",
  mordorPlaceBalinTombBody:
    "Каменная гробница, разорванная книга и колодец, который не стоило тревожить. Далеко внизу начинают бить барабаны.",
  mordorPlaceBalinTombName: "Зал летописей",
  mordorPlaceBalinTombTitle: "Барабаны в глубине",
  mordorPlaceBarrowDownsBody:
    "Туман ложится на курганы, и друзья теряют друг друга. Песня, позвавшая на помощь, возвращает солнце.",
  mordorPlaceBarrowDownsName: "Туманные курганы",
  mordorPlaceBarrowDownsTitle: "Холодные камни в тумане",
  mordorPlaceBlackGateBody:
    "Железные ворота между двух гор, и перед ними войско. Проводник шепчет о другой, тайной дороге южнее.",
  mordorPlaceBlackGateTitle: "Ворота, которые не пройти",
  mordorPlaceBombadilBody:
    "Весёлый хранитель убаюкивает песней старую иву и открывает дверь. Хлеб, мёд и сухая постель перед новым переходом.",
  mordorPlaceBombadilName: "Дом поющего хранителя",
  mordorPlaceBombadilTitle: "Весёлый хозяин холмов",
  mordorPlaceBreeBody:
    "Дым, песни и шумный трактир. Обветренный незнакомец в углу знает о путниках больше, чем им хотелось бы.",
  mordorPlaceBreeTitle: "Незнакомец в углу",
  mordorPlaceBruinenBody:
    "Белый конь мчится к броду, всадники следом. Вода встаёт пенными волнами и уносит погоню.",
  mordorPlaceBruinenName: "Шумный брод",
  mordorPlaceBruinenTitle: "Река встаёт на защиту",
  mordorPlaceCaradhrasBody:
    "Горный перевал заметает метель. Путники поворачивают назад, замёрзшие и усталые, и выбирают тёмную дорогу.",
  mordorPlaceCaradhrasName: "Перевал Красного Рога",
  mordorPlaceCaradhrasTitle: "Снег, что гонит прочь",
  mordorPlaceCrossroadsBody:
    "Старый каменный король лишился головы, но закатное солнце освещает на ней венок из белых цветов. Надежда жива.",
  mordorPlaceCrossroadsName: "Перекрёсток короля",
  mordorPlaceCrossroadsTitle: "Венок из цветов",
  mordorPlaceDeadMarshesBody:
    "В болотных заводях мерцают бледные свечи, снизу будто смотрят лица. Идите за проводником и не трогайте огни.",
  mordorPlaceDeadMarshesTitle: "Огоньки под водой",
  mordorPlaceDimrillBody:
    "Наконец при свете дня друзья скорбят у озера, таком тихом, что в полдень в нём видны звёзды. Потом идут дальше.",
  mordorPlaceDimrillName: "Долина зеркального озера",
  mordorPlaceDimrillTitle: "Звёзды в тихой воде",
  mordorPlaceEmynMuilBody:
    "Острые скалы, тупики и верёвка от лесного народа. Существо, что шло следом, поймано и обещает показать дорогу.",
  mordorPlaceEmynMuilName: "Лабиринт скал",
  mordorPlaceEmynMuilTitle: "Верёвка и новый спутник",
  mordorPlaceFerryBody:
    "Плот отчаливает в последний миг. На том берегу фонари друзей, а позади на причале замирает тень.",
  mordorPlaceFerryName: "Речная переправа",
  mordorPlaceFerryTitle: "Через тёмную воду",
  mordorPlaceGorgorothBody:
    "Серая пыль, ни капли воды и гора всегда впереди. Когда друг больше не может идти, верный садовник несёт его.",
  mordorPlaceGorgorothName: "Пепельная равнина",
  mordorPlaceGorgorothTitle: "Донести, если придётся",
  mordorPlaceHollinBody:
    "Пустые холмы и старые стены под тихим небом. Над головой кружит стая чёрных птиц, и отряд прячется в кустах.",
  mordorPlaceHollinName: "Край остролиста",
  mordorPlaceHollinTitle: "Глаза в небе",
  mordorPlaceIthilienBody:
    "Последний зелёный край, полный трав и цветов. Похлёбка из кролика, капитан в зелёном и ночь добрых слов.",
  mordorPlaceIthilienName: "Южный сад",
  mordorPlaceIthilienTitle: "Травы, кролики и зелёные стражи",
  mordorPlaceKhazadDumBody:
    "Узкий мост над бездонным залом. Старый проводник встаёт лицом к огню, чтобы другие успели уйти, и падает во тьму.",
  mordorPlaceKhazadDumName: "Мост над бездной",
  mordorPlaceKhazadDumTitle: "Проводник остаётся один",
  mordorPlaceLastBridgeBody:
    "На старом мосту лежит маленький зелёный камень, оставленный другом. Кто-то знает о путниках и ждёт за холмами.",
  mordorPlaceLastBridgeName: "Последний мост",
  mordorPlaceLastBridgeTitle: "Знак на мосту",
  mordorPlaceLorienBody:
    "Золотые деревья и дома высоко в ветвях. Владычица леса дарит каждому путнику подарок и трудный вопрос.",
  mordorPlaceLorienTitle: "Дар света",
  mordorPlaceMaggotBody:
    "Грибные поля, лай собак и ворчливый фермер с добрым сердцем. Тёплый ужин и корзинка в дорогу.",
  mordorPlaceMaggotName: "Грибная ферма",
  mordorPlaceMaggotTitle: "Ужин у старого фермера",
  mordorPlaceMidgewaterBody:
    "Короткий путь ведёт через камыши и лужи, за путниками вьются тучи мошкары. Впереди на востоке встаёт одинокий холм.",
  mordorPlaceMidgewaterName: "Комариные топи",
  mordorPlaceMidgewaterTitle: "Мокрые ноги и звон ночи",
  mordorPlaceMinasMorgulBody:
    "Башня светится больным зелёным светом, из ворот выходит войско. Друзья карабкаются по бесконечной лестнице рядом.",
  mordorPlaceMinasMorgulTitle: "Бледный город пробуждается",
  mordorPlaceMoriaGateBody:
    "На отвесной скале у чёрного озера светятся серебряные линии. Загадка проста, дверь открывается, и тьма поглощает их.",
  mordorPlaceMoriaGateTitle: "Скажи и войди",
  mordorPlaceMountDoomBody:
    "На краю огненной пропасти долгий путь заканчивается. Ноша падает в пламя, гора ревёт, и небо проясняется.",
  mordorPlaceMountDoomTitle: "В огонь",
  mordorPlaceOldForestBody:
    "Тропы смыкаются за спиной, корни цепляют за ноги. Лес стар и не любит чужаков, так что держитесь вместе.",
  mordorPlaceOldForestName: "Шепчущий лес",
  mordorPlaceOldForestTitle: "Деревья, что движутся ночью",
  mordorPlaceRivendellBody:
    "Водопады, фонари и долгие разговоры в тайной долине. Здесь девять путников решают нести ношу вместе до конца.",
  mordorPlaceRivendellTitle: "Совет многих народов",
  mordorPlaceShelobBody:
    "Чёрный тоннель, липкая паутина и запах давнего страха. Подарок света вспыхивает, и верный друг бьётся один.",
  mordorPlaceShelobName: "Тоннель паутины",
  mordorPlaceShelobTitle: "Звёздный фиал во тьме",
  mordorPlaceTrollshawsBody:
    "На поляне застыли три огромные фигуры, которых давным-давно застал рассвет. Путники впервые за много дней смеются.",
  mordorPlaceTrollshawsName: "Лес каменных великанов",
  mordorPlaceTrollshawsTitle: "Старые знакомые из камня",
  mordorPlaceWeathertopBody:
    "Руины на макушке холма и маленький костёр в ночи. Пять теней поднимаются по склону, и остаётся только мужество.",
  mordorPlaceWeathertopTitle: "Огонь на вершине",
  mordorPlaceWoodyEndBody:
    "Первый ночлег под старыми деревьями. На дороге замирает всадник в капюшоне, и друзья не дышат, пока не стихнет стук копыт.",
  mordorPlaceWoodyEndName: "Опушка",
  mordorPlaceWoodyEndTitle: "Песня под деревьями",
  petersburgStoryChudovo:
    "Последний длинный отрезок идёт лесами и небольшими посёлками. Нева и финиш всё ближе.",
  petersburgStoryKlin:
    "Первая большая остановка между двумя столицами. За её улицами поля, берёзовые рощи и тихие деревни.",
  petersburgStoryMoscow:
    "Путь начинается у городских башен. Впереди лесные дороги, старые города и озёра, а на финише Нева.",
  petersburgStoryNovgorod: "Стены кремля и собор у реки. Северная часть дороги ещё впереди.",
  petersburgStoryPetersburg:
    "Мосты, каналы, золотые купола и широкая Нева. Виртуальный путь в 710 км между двумя столицами пройден.",
  petersburgStoryTorzhok:
    "Старые дома и купола среди зелёных берегов. Пауза на карте перед дорогой к озёрам.",
  petersburgStoryTver:
    "Широкая Волга, мосты и набережные: здесь город встречается с речным простором.",
  petersburgStoryValdai:
    "Лесистые холмы вокруг тихих озёр. Острова, береговые тропы и монастырские стены ждут на карте.",
  petersburgStoryVolochyok:
    "Каналы, мостики и дома, отражённые в воде. Отсюда путь идёт лесами к озёрам.",
};
