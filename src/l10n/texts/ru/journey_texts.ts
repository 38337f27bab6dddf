/*
 * Supplies the Russian wording for following a route: invites, encounters, guides, stage titles
 * and the states of the story card. Fixed wording is a plain string, while wording that needs a
 * value is an arrow function that builds its string on each call. The parameters carry no
 * annotations because JourneyTexts gives them their types, so a changed signature has to start in
 * that interface. Values go into the sentences as passed, without rounding or unit conversion. The
 * walker count is the one value that also selects a grammatical form, through pluralText.
 */
import { pluralText } from "../../plural_text.ts";
import type { JourneyTexts } from "../journey_texts.ts";

/** JourneyTexts in Russian. */
export const journeyTexts: JourneyTexts = {
  // The present tense «зовёт» fits a person of either gender, whereas a Russian past tense would
  // need «позвал» or «позвала». The guillemets are added here, so the title must come without its
  // own quotes. The name comes first and the title second; swapping them still gives a string, but
  // a wrong sentence.
  eventJourneyContinued: (name, title) => `${name} зовёт идти дальше: «${title}»`,
  instagramNotConfigured:
    "Прямая отправка в Stories пока не настроена. Поделитесь PNG или скопируйте стикер.",
  instagramNotInstalled: "Instagram не установлен. Можно поделиться PNG или скопировать стикер.",
  instagramStickerFailed: "Не удалось отправить стикер. Попробуйте ещё раз или поделитесь PNG.",
  journeyArtExample: "Пример пути на вашу дистанцию. Это не GPS-трек.",
  journeyAtlasLocked: "Откроется, когда вы дойдёте до этого места",
  journeyBookAllEvents: "Все события книги",
  journeyBookCompleted: "Книга пройдена",
  journeyCharacterTraveler: "Путешественник",
  journeyEncounterOxygenBody:
    "Кислородные баллоны, ящики с припасами и бухты верёвки ждут у палаток высотного лагеря последнего рывка.",
  journeyEncounterSignpostBody: "Старый указатель зовёт дальше - за поворотом ждёт новый вид.",
  journeyEncounterSignpostTitle: "Впереди новый поворот",
  // The colon lets the source name stay in its dictionary form, whatever its gender or number. An
  // empty source would leave the bare label «Источник: ».
  journeyFactSource: (source) => `Источник: ${source}`,
  journeyFactTitle: "Интересно знать",
  journeyGuideFictional: "Спутник из истории · не участник",
  journeyGuideMeadow: "Проводник по лугу",
  journeyGuideMeadowBody:
    "Идёт с вами по тропе и рассказывает о каждом месте. Проводник — персонаж маршрута, а не другой пользователь; нажмите на место на карте, чтобы узнать о нём.",
  journeyGuideWoodland: "Лесной проводник",
  journeyGuideWoodlandBody:
    "Сопровождает вас через рощу и холмы. Проводник — персонаж маршрута; у настоящих участников свои аватары.",
  journeyGuideExpedition: "Проводник экспедиции",
  journeyGuideExpeditionBody:
    "Ведёт виртуальную экспедицию от долины до вершины; в лагерях можно рассмотреть палатки и снаряжение. Это игровая история, а не советы по восхождению.",
  // The unit is written here, so the caller passes the bare amount: 42 gives «Дистанция гонки: 42
  // км», while "42 км" would print the unit twice.
  journeyInviteRaceGoal: (km) => `Дистанция гонки: ${km} км`,
  // Needs no pluralText, because the abbreviation «км» is the same after 1, 3 and 5.
  journeyInviteSharedGoal: (km) => `Общая цель: ${km} км`,
  journeyInviteSolo: "Ищем попутчиков",
  // Each form repeats the count instead of spelling out a number, because Russian uses the "one"
  // form for 21 and 31 as well as 1. So 21 gives «Уже 21 человек в пути» and 3 gives «Уже 3
  // человека в пути». The "other" text holds «человек», the form that 5 or 11 people take; no
  // separate "many" text is given.
  journeyInviteWalkers: (count) =>
    pluralText("ru", count, {
      one: `Уже ${count} человек в пути`,
      few: `Уже ${count} человека в пути`,
      other: `Уже ${count} человек в пути`,
    }),
  journeyLinkCopied: "Ссылка скопирована",
  journeyMembersTitle: "Участники",
  journeyParticipantUnknown: "Участник",
  journeyPhotoMap: "Карта",
  journeyPhotoMapMissing: "Карта города недоступна. Поделитесь прогрессом на своём фото.",
  journeyPhotoSource: "Моё фото",
  journeyPlaceArrived: "Вы на месте",
  journeyPlaceProvisional: "предварительно",
  journeySettingsNotificationsTitle: "Уведомления",
  journeyStageMoonFinalTitle: "Море Спокойствия",
  journeyStageMoonLowOrbitTitle: "Низкая орбита",
  journeyStageMoonLunarOrbitTitle: "Лунная зона",
  journeyStageWorldBaikalReturnTitle: "Озеро Байкал",
  journeyStageWorldBrazilRioTitle: "Рио-де-Жанейро",
  journeyStageWorldGrandCanyonTitle: "Большой каньон",
  journeyStageWorldItalyVeniceTitle: "Венеция",
  journeyStageWorldNorwayFjordTitle: "Норвежские фьорды",
  journeyStoryDayShort: "День",
  journeyStoryKm: "км",
  journeyStoryPreparing: "Готовим открытку…",
  journeyStoryStatsLoading: "Загружаем ваш результат",
  journeyStoryStatsUnavailable: "Не удалось загрузить результат. Попробуйте ещё раз.",
  // The state is a finished word from the caller, not a flag: passing a boolean would print «true»
  // or «false» after the colon.
  journeyV2LayoutToggle: (state) => `Новая страница маршрута: ${state}`,
  // The plus sign is part of the text, so the amount must come without a sign: 2 gives «+2 км в
  // среднем сегодня», but -2 would read «+-2 км».
  journeyV2TodayAveragePlus: (km) => `+${km} км в среднем сегодня`,
  membersSearchHint: "Имя или @юзернейм в Калво",
  membersSearchStart: "Найдите человека по имени или @юзернейму, чтобы пригласить.",
};
