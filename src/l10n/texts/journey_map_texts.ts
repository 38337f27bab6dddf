import { pluralText } from "../plural_text.ts";
import type { TextsByLanguage } from "./texts_by_language.ts";

/** Texts around journey maps, places, the book route and shareable pictures. */
export interface JourneyMapTexts {
  /** A character's age. */
  harryPotterAge(age: number): string;
  /** Book number and the part of the story. */
  harryPotterBookMovement(book: number, part: string): string;
  /** Names the book a scene belongs to. */
  readonly harryPotterBookSource: string;
  /** Saving the route character failed. */
  readonly harryPotterCharacterSaveFailed: string;
  /** Confirms the chosen character. */
  harryPotterChooseCharacter(label: string): string;
  /** Kilometre at which a scene's details open; the text adds the unit. */
  harryPotterDetailsUnlockAt(km: string): string;
  /** Header of a scene's discovery. */
  readonly harryPotterDiscoveryTitle: string;
  /** The encounters of a scene. */
  harryPotterEncounters(names: string): string;
  /** Search field of the picker. */
  readonly harryPotterFindCharacter: string;
  /** The main figure walks alone. */
  readonly harryPotterHarryAlone: string;
  /** The journal and the closing chapter. */
  readonly harryPotterJournalAndEpilogue: string;
  /** Mark of a major milestone. */
  readonly harryPotterMajorMilestone: string;
  /** Distance to the next major milestone; the text adds the unit. */
  harryPotterNextMilestone(km: string): string;
  /** The search found nobody. */
  readonly harryPotterNoCharacter: string;
  /** An object found at this point. */
  harryPotterOnTheWay(object: string): string;
  /** Mark of a drawn figure. */
  readonly harryPotterOriginalIllustration: string;
  /** All figures have their art. */
  readonly harryPotterPickerArtComplete: string;
  /** Some figures are still being drawn. */
  readonly harryPotterPickerArtPartial: string;
  /** Intro of the book route's character picker. */
  readonly harryPotterPickerIntro: string;
  /** Header of a scene's objects. */
  readonly harryPotterPropsTitle: string;
  /** A right choice, with the answer. */
  harryPotterPuzzleCorrect(answer: string): string;
  /** Hint button of the puzzle. */
  readonly harryPotterPuzzleHint: string;
  /** The optional puzzle and its topic. */
  harryPotterPuzzleOptional(topic: string): string;
  /** Shows the answer. */
  readonly harryPotterPuzzleShowAnswer: string;
  /** Skips the puzzle. */
  readonly harryPotterPuzzleSkip: string;
  /** A wrong choice. */
  readonly harryPotterPuzzleWrong: string;
  /** Header of the route character choice. */
  readonly harryPotterRouteCharacter: string;
  /** Header of a scene's moments. */
  readonly harryPotterSceneBeats: string;
  /** Mark of an everyday stand-in figure. */
  readonly harryPotterTemporaryAppearance: string;
  /** Note over several stand-in figures. */
  readonly harryPotterTemporaryAppearances: string;
  /** A scene not yet reached. */
  readonly harryPotterUnopenedScene: string;
  /** Explains the walker choice. */
  readonly harryPotterWalkerDescription: string;
  /** Saving the walker failed. */
  readonly harryPotterWalkerSaveFailed: string;
  /** The companions in the scene. */
  harryPotterWithHarry(names: string): string;
  /** Choose a book. */
  readonly journeyBookChoose: string;
  /** An event's encounter. */
  journeyBookEncounter(name: string): string;
  /** Book of the book route; the text always shows seven books. */
  journeyBookLabel(book: number, books: number): string;
  /** The next event of the book route. */
  readonly journeyBookNextDiscovery: string;
  /** Book list overview. */
  readonly journeyBookOverview: string;
  /** A book still ahead. */
  readonly journeyBookUpcoming: string;
  /** Story caption action that opens a place. */
  readonly journeyDiscoverPlace: string;
  /** Title of the discovery journal. */
  readonly journeyDiscoveryJournal: string;
  /** Distance still to go to a place. */
  journeyMapAhead(distance: string): string;
  /** Distance a walker contributed. */
  journeyMapContributed(distance: string): string;
  /** Opens a map in full. */
  readonly journeyMapExpand: string;
  /** Map control that finds the viewer. */
  readonly journeyMapFindMe: string;
  /** A place's distance from the start. */
  journeyMapFromStart(distance: string): string;
  /** The current place of a walker. */
  journeyMapNowAt(place: string): string;
  /** A place already passed. */
  readonly journeyMapPassed: string;
  /** Distance a walker walked. */
  journeyMapWalked(distance: string): string;
  /** Header of the world atlas stops. */
  readonly journeyMapWorldStops: string;
  /** Map control: zoom in. */
  readonly journeyMapZoomIn: string;
  /** Map control: zoom out. */
  readonly journeyMapZoomOut: string;
  /** Picks a photo. */
  readonly journeyPhotoChoose: string;
  /** Describes the personal distance of a photo story. */
  readonly journeyPhotoPersonal: string;
  /** Title of the route map card, atlas and expedition page. */
  readonly journeyRouteMap: string;
  /** Active days on postcards. */
  journeyStoryActiveDays(count: number): string;
  /** The brand word on postcards. */
  readonly journeyStoryBrand: string;
  /** Call of the invitation card. */
  readonly journeyStoryCome: string;
  /** Making or sharing a picture failed. */
  readonly journeyStoryExportFailed: string;
  /** Label of the scene's story guide. */
  readonly journeyStoryGuide: string;
  /** Progress line of the route map card. */
  readonly journeyStoryRouteProgress: string;
  /** Opens the story share sheet. */
  readonly journeyStoryTitle: string;
}

/** The texts of `JourneyMapTexts` in the six languages. */
export const journeyMapTexts: TextsByLanguage<JourneyMapTexts> = {
  de: {
    harryPotterAge: (age) => `${age} Jahre`,
    harryPotterBookMovement: (book, part) => `Buch ${book} · ${part}`,
    harryPotterBookSource: "Aus dem Buch",
    harryPotterCharacterSaveFailed:
      "Die Figur ließ sich nicht speichern. Bitte versuche es noch einmal.",
    harryPotterChooseCharacter: (label) => `Gehen als ${label}`,
    harryPotterDetailsUnlockAt: (km) => `Öffnet sich bei km ${km}`,
    harryPotterDiscoveryTitle: "Entdeckung",
    harryPotterEncounters: (names) => `Begegnungen: ${names}`,
    harryPotterFindCharacter: "Figur suchen",
    harryPotterHarryAlone: "Allein weiter",
    harryPotterJournalAndEpilogue: "Tagebuch und Epilog",
    harryPotterMajorMilestone: "Großer Meilenstein",
    harryPotterNextMilestone: (km) => `Nächster großer Halt in ${km} km`,
    harryPotterNoCharacter: "Niemand mit diesem Namen auf dieser Route",
    harryPotterOnTheWay: (object) => `Unterwegs gefunden: ${object}`,
    harryPotterOriginalIllustration: "Gezeichnete Figur",
    harryPotterPickerArtComplete: "Alle Figuren sind bereit",
    harryPotterPickerArtPartial: "Einige Figuren sind noch unterwegs",
    harryPotterPickerIntro:
      "Wähle, als wer du auf dieser Route gehst. Die Wahl ändert nur dein Aussehen hier.",
    harryPotterPropsTitle: "Dinge ringsum",
    harryPotterPuzzleCorrect: (answer) => `Richtig: ${answer}`,
    harryPotterPuzzleHint: "Tipp",
    harryPotterPuzzleOptional: (topic) => `Rätsel nach Wahl: ${topic}`,
    harryPotterPuzzleShowAnswer: "Antwort zeigen",
    harryPotterPuzzleSkip: "Überspringen",
    harryPotterPuzzleWrong: "Nicht ganz. Versuch es noch einmal",
    harryPotterRouteCharacter: "Figur der Route",
    harryPotterSceneBeats: "Momente der Szene",
    harryPotterTemporaryAppearance: "Vorerst im Alltagslook",
    harryPotterTemporaryAppearances: "Vorerst im Alltagslook",
    harryPotterUnopenedScene: "Noch nicht erreicht",
    harryPotterWalkerDescription: "Deine Figur auf dieser Route. Andere sehen sie in der Szene.",
    harryPotterWalkerSaveFailed:
      "Die Wanderfigur ließ sich nicht speichern. Bitte versuche es noch einmal.",
    harryPotterWithHarry: (names) => `Dabei: ${names}`,
    journeyBookChoose: "Buch wählen",
    journeyBookEncounter: (name) => `Begegnung: ${name}`,
    journeyBookLabel: (book, _books) => `Buch ${book} von 7`,
    journeyBookNextDiscovery: "Nächste Entdeckung",
    journeyBookOverview: "Alle Bücher",
    journeyBookUpcoming: "Kommt noch",
    journeyDiscoverPlace: "Ort entdecken",
    journeyDiscoveryJournal: "Entdeckungstagebuch",
    journeyMapAhead: (distance) => `In ${distance}`,
    journeyMapContributed: (distance) => `Beitrag ${distance}`,
    journeyMapExpand: "Vergrößern",
    journeyMapFindMe: "Wo bin ich",
    journeyMapFromStart: (distance) => `${distance} vom Start`,
    journeyMapNowAt: (place) => `Gerade: ${place}`,
    journeyMapPassed: "Passiert",
    journeyMapWalked: (distance) => `${distance} gegangen`,
    journeyMapWorldStops: "Stationen der Route",
    journeyMapZoomIn: "Vergrößern",
    journeyMapZoomOut: "Verkleinern",
    journeyPhotoChoose: "Foto wählen",
    journeyPhotoPersonal: "Meine ganze Strecke im gewählten Zeitraum",
    journeyRouteMap: "Routenkarte",
    journeyStoryActiveDays: (count) =>
      pluralText("de", count, { one: `${count} aktiver Tag`, other: `${count} aktive Tage` }),
    journeyStoryBrand: "Kalvo",
    journeyStoryCome: "Komm mit mir gehen",
    journeyStoryExportFailed:
      "Die Postkarte ließ sich nicht vorbereiten. Bitte versuche es noch einmal.",
    journeyStoryGuide: "Erzählbegleiter",
    journeyStoryRouteProgress: "Fortschritt der Route",
    journeyStoryTitle: "Routenpostkarte",
  },
  en: {
    harryPotterAge: (age) => `Age ${age}`,
    harryPotterBookMovement: (book, part) => `Book ${book} · ${part}`,
    harryPotterBookSource: "From the book",
    harryPotterCharacterSaveFailed: "Couldn't save the character. Please try again.",
    harryPotterChooseCharacter: (label) => `Walk as ${label}`,
    harryPotterDetailsUnlockAt: (km) => `Opens at km ${km}`,
    harryPotterDiscoveryTitle: "Discovery",
    harryPotterEncounters: (names) => `Met here: ${names}`,
    harryPotterFindCharacter: "Find a character",
    harryPotterHarryAlone: "Walking on alone",
    harryPotterJournalAndEpilogue: "Journal and epilogue",
    harryPotterMajorMilestone: "Major milestone",
    harryPotterNextMilestone: (km) => `Next big stop in ${km} km`,
    harryPotterNoCharacter: "Nobody by that name on this route",
    harryPotterOnTheWay: (object) => `Found on the way: ${object}`,
    harryPotterOriginalIllustration: "Drawn figure",
    harryPotterPickerArtComplete: "All figures are ready",
    harryPotterPickerArtPartial: "Some figures are still on their way",
    harryPotterPickerIntro:
      "Choose who you walk as on this route. Your choice only changes how you look here.",
    harryPotterPropsTitle: "Things around",
    harryPotterPuzzleCorrect: (answer) => `Right: ${answer}`,
    harryPotterPuzzleHint: "Hint",
    harryPotterPuzzleOptional: (topic) => `Optional puzzle: ${topic}`,
    harryPotterPuzzleShowAnswer: "Show the answer",
    harryPotterPuzzleSkip: "Skip",
    harryPotterPuzzleWrong: "Not quite. Try again",
    harryPotterRouteCharacter: "Route character",
    harryPotterSceneBeats: "Moments of the scene",
    harryPotterTemporaryAppearance: "Everyday look for now",
    harryPotterTemporaryAppearances: "Everyday looks for now",
    harryPotterUnopenedScene: "Not reached yet",
    harryPotterWalkerDescription: "Your walker on this route. Others see it on the scene.",
    harryPotterWalkerSaveFailed: "Couldn't save the walker. Please try again.",
    harryPotterWithHarry: (names) => `Alongside: ${names}`,
    journeyBookChoose: "Choose a book",
    journeyBookEncounter: (name) => `Encounter: ${name}`,
    journeyBookLabel: (book, _books) => `Book ${book} of 7`,
    journeyBookNextDiscovery: "Next discovery",
    journeyBookOverview: "All books",
    journeyBookUpcoming: "Upcoming",
    journeyDiscoverPlace: "Discover the place",
    journeyDiscoveryJournal: "Discovery journal",
    journeyMapAhead: (distance) => `In ${distance}`,
    journeyMapContributed: (distance) => `Contributed ${distance}`,
    journeyMapExpand: "Expand",
    journeyMapFindMe: "Where am I",
    journeyMapFromStart: (distance) => `${distance} from the start`,
    journeyMapNowAt: (place) => `Now at: ${place}`,
    journeyMapPassed: "Passed",
    journeyMapWalked: (distance) => `${distance} walked`,
    journeyMapWorldStops: "Route stops",
    journeyMapZoomIn: "Zoom in",
    journeyMapZoomOut: "Zoom out",
    journeyPhotoChoose: "Choose a photo",
    journeyPhotoPersonal: "All my distance for the selected period",
    journeyRouteMap: "Route map",
    journeyStoryActiveDays: (count) =>
      pluralText("en", count, { one: `${count} active day`, other: `${count} active days` }),
    journeyStoryBrand: "Kalvo",
    journeyStoryCome: "Come walk with me",
    journeyStoryExportFailed: "Could not prepare the postcard. Please try again.",
    journeyStoryGuide: "Story guide",
    journeyStoryRouteProgress: "Route progress",
    journeyStoryTitle: "Route postcard",
  },
  es: {
    harryPotterAge: (age) => `${age} años`,
    harryPotterBookMovement: (book, part) => `Libro ${book} · ${part}`,
    harryPotterBookSource: "Del libro",
    harryPotterCharacterSaveFailed: "No se pudo guardar tu personaje. Inténtalo de nuevo.",
    harryPotterChooseCharacter: (label) => `Caminar como ${label}`,
    harryPotterDetailsUnlockAt: (km) => `Se abre en el km ${km}`,
    harryPotterDiscoveryTitle: "Descubrimiento",
    harryPotterEncounters: (names) => `Encuentros: ${names}`,
    harryPotterFindCharacter: "Buscar personaje",
    harryPotterHarryAlone: "Sigue solo",
    harryPotterJournalAndEpilogue: "Diario y epílogo",
    harryPotterMajorMilestone: "Gran hito",
    harryPotterNextMilestone: (km) => `Próxima gran parada a ${km} km`,
    harryPotterNoCharacter: "No hay nadie con ese nombre en esta ruta",
    harryPotterOnTheWay: (object) => `Hallazgo en el camino: ${object}`,
    harryPotterOriginalIllustration: "Figura dibujada",
    harryPotterPickerArtComplete: "Todas las figuras están listas",
    harryPotterPickerArtPartial: "Algunas figuras aún están en camino",
    harryPotterPickerIntro: "Elige como quién caminas en esta ruta. Solo cambia tu aspecto aquí.",
    harryPotterPropsTitle: "Objetos alrededor",
    harryPotterPuzzleCorrect: (answer) => `Correcto: ${answer}`,
    harryPotterPuzzleHint: "Pista",
    harryPotterPuzzleOptional: (topic) => `Acertijo opcional: ${topic}`,
    harryPotterPuzzleShowAnswer: "Ver la respuesta",
    harryPotterPuzzleSkip: "Saltar",
    harryPotterPuzzleWrong: "No del todo. Prueba otra vez",
    harryPotterRouteCharacter: "Personaje de la ruta",
    harryPotterSceneBeats: "Momentos de la escena",
    harryPotterTemporaryAppearance: "Aspecto cotidiano por ahora",
    harryPotterTemporaryAppearances: "Aspectos cotidianos por ahora",
    harryPotterUnopenedScene: "Aún sin alcanzar",
    harryPotterWalkerDescription: "Tu caminante en esta ruta. Los demás lo ven en la escena.",
    harryPotterWalkerSaveFailed: "No se pudo guardar el caminante. Inténtalo de nuevo.",
    harryPotterWithHarry: (names) => `Junto a: ${names}`,
    journeyBookChoose: "Elige un libro",
    journeyBookEncounter: (name) => `Encuentro: ${name}`,
    journeyBookLabel: (book, _books) => `Libro ${book} de 7`,
    journeyBookNextDiscovery: "Próximo descubrimiento",
    journeyBookOverview: "Todos los libros",
    journeyBookUpcoming: "Próximo",
    journeyDiscoverPlace: "Descubrir el lugar",
    journeyDiscoveryJournal: "Diario de descubrimientos",
    journeyMapAhead: (distance) => `A ${distance}`,
    journeyMapContributed: (distance) => `Aportó ${distance}`,
    journeyMapExpand: "Ampliar",
    journeyMapFindMe: "Dónde estoy",
    journeyMapFromStart: (distance) => `${distance} desde la salida`,
    journeyMapNowAt: (place) => `Ahora en: ${place}`,
    journeyMapPassed: "Superado",
    journeyMapWalked: (distance) => `${distance} recorridos`,
    journeyMapWorldStops: "Paradas de la ruta",
    journeyMapZoomIn: "Acercar",
    journeyMapZoomOut: "Alejar",
    journeyPhotoChoose: "Elegir foto",
    journeyPhotoPersonal: "Toda mi distancia del periodo elegido",
    journeyRouteMap: "Mapa de la ruta",
    journeyStoryActiveDays: (count) =>
      pluralText("es", count, { one: `${count} día activo`, other: `${count} días activos` }),
    journeyStoryBrand: "Kalvo",
    journeyStoryCome: "Ven a caminar conmigo",
    journeyStoryExportFailed: "No se pudo preparar la postal. Inténtalo de nuevo.",
    journeyStoryGuide: "Guía de la historia",
    journeyStoryRouteProgress: "Progreso de la ruta",
    journeyStoryTitle: "Postal de la ruta",
  },
  fr: {
    harryPotterAge: (age) => `${age} ans`,
    harryPotterBookMovement: (book, part) => `Livre ${book} · ${part}`,
    harryPotterBookSource: "Tiré du livre",
    harryPotterCharacterSaveFailed: "Impossible d’enregistrer le personnage. Veuillez réessayer.",
    harryPotterChooseCharacter: (label) => `Marcher en tant que ${label}`,
    harryPotterDetailsUnlockAt: (km) => `S’ouvre au km ${km}`,
    harryPotterDiscoveryTitle: "Découverte",
    harryPotterEncounters: (names) => `Rencontres\u00A0: ${names}`,
    harryPotterFindCharacter: "Chercher un personnage",
    harryPotterHarryAlone: "Seul sur la route",
    harryPotterJournalAndEpilogue: "Journal et épilogue",
    harryPotterMajorMilestone: "Grande étape",
    harryPotterNextMilestone: (km) => `Prochaine grande étape dans ${km} km`,
    harryPotterNoCharacter: "Personne de ce nom sur ce parcours",
    harryPotterOnTheWay: (object) => `Trouvé en chemin\u00A0: ${object}`,
    harryPotterOriginalIllustration: "Figure dessinée",
    harryPotterPickerArtComplete: "Toutes les figures sont prêtes",
    harryPotterPickerArtPartial: "Certaines figures arrivent encore",
    harryPotterPickerIntro:
      "Choisissez sous quels traits vous marchez sur ce parcours. Cela ne change que votre apparence ici.",
    harryPotterPropsTitle: "Objets alentour",
    harryPotterPuzzleCorrect: (answer) => `Exact\u00A0: ${answer}`,
    harryPotterPuzzleHint: "Indice",
    harryPotterPuzzleOptional: (topic) => `Énigme facultative\u00A0: ${topic}`,
    harryPotterPuzzleShowAnswer: "Voir la réponse",
    harryPotterPuzzleSkip: "Passer",
    harryPotterPuzzleWrong: "Pas tout à fait. Réessayez",
    harryPotterRouteCharacter: "Personnage du parcours",
    harryPotterSceneBeats: "Moments de la scène",
    harryPotterTemporaryAppearance: "Tenue de tous les jours pour l’instant",
    harryPotterTemporaryAppearances: "Tenues de tous les jours pour l’instant",
    harryPotterUnopenedScene: "Pas encore atteint",
    harryPotterWalkerDescription:
      "Votre marcheur sur ce parcours. Les autres le voient sur la scène.",
    harryPotterWalkerSaveFailed: "Impossible d’enregistrer le marcheur. Veuillez réessayer.",
    harryPotterWithHarry: (names) => `Aux côtés de\u00A0: ${names}`,
    journeyBookChoose: "Choisir un livre",
    journeyBookEncounter: (name) => `Rencontre\u00A0: ${name}`,
    journeyBookLabel: (book, _books) => `Livre ${book} sur 7`,
    journeyBookNextDiscovery: "Prochaine découverte",
    journeyBookOverview: "Tous les livres",
    journeyBookUpcoming: "À venir",
    journeyDiscoverPlace: "Découvrir le lieu",
    journeyDiscoveryJournal: "Journal des découvertes",
    journeyMapAhead: (distance) => `Dans ${distance}`,
    journeyMapContributed: (distance) => `Contribution ${distance}`,
    journeyMapExpand: "Agrandir",
    journeyMapFindMe: "Où suis-je",
    journeyMapFromStart: (distance) => `${distance} depuis le départ`,
    journeyMapNowAt: (place) => `En ce moment\u00A0: ${place}`,
    journeyMapPassed: "Passé",
    journeyMapWalked: (distance) => `${distance} parcourus`,
    journeyMapWorldStops: "Étapes du parcours",
    journeyMapZoomIn: "Zoom avant",
    journeyMapZoomOut: "Zoom arrière",
    journeyPhotoChoose: "Choisir une photo",
    journeyPhotoPersonal: "Toute ma distance sur la période choisie",
    journeyRouteMap: "Carte du parcours",
    journeyStoryActiveDays: (count) =>
      pluralText("fr", count, { one: `${count} jour actif`, other: `${count} jours actifs` }),
    journeyStoryBrand: "Kalvo",
    journeyStoryCome: "Viens marcher avec moi",
    journeyStoryExportFailed: "Impossible de préparer la carte. Veuillez réessayer.",
    journeyStoryGuide: "Guide du récit",
    journeyStoryRouteProgress: "Progression du parcours",
    journeyStoryTitle: "Carte postale du parcours",
  },
  pt: {
    harryPotterAge: (age) => `${age} anos`,
    harryPotterBookMovement: (book, part) => `Livro ${book} · ${part}`,
    harryPotterBookSource: "Do livro",
    harryPotterCharacterSaveFailed: "Não foi possível salvar o personagem. Tente de novo.",
    harryPotterChooseCharacter: (label) => `Caminhar como ${label}`,
    harryPotterDetailsUnlockAt: (km) => `Abre no km ${km}`,
    harryPotterDiscoveryTitle: "Descoberta",
    harryPotterEncounters: (names) => `Encontros: ${names}`,
    harryPotterFindCharacter: "Buscar personagem",
    harryPotterHarryAlone: "Seguindo sozinho",
    harryPotterJournalAndEpilogue: "Diário e epílogo",
    harryPotterMajorMilestone: "Grande marco",
    harryPotterNextMilestone: (km) => `Próxima grande parada em ${km} km`,
    harryPotterNoCharacter: "Ninguém com esse nome nesta rota",
    harryPotterOnTheWay: (object) => `Achado no caminho: ${object}`,
    harryPotterOriginalIllustration: "Figura desenhada",
    harryPotterPickerArtComplete: "Todas as figuras estão prontas",
    harryPotterPickerArtPartial: "Algumas figuras ainda estão a caminho",
    harryPotterPickerIntro:
      "Escolha como quem você caminha nesta rota. A escolha só muda sua aparência aqui.",
    harryPotterPropsTitle: "Coisas ao redor",
    harryPotterPuzzleCorrect: (answer) => `Certo: ${answer}`,
    harryPotterPuzzleHint: "Dica",
    harryPotterPuzzleOptional: (topic) => `Enigma opcional: ${topic}`,
    harryPotterPuzzleShowAnswer: "Ver a resposta",
    harryPotterPuzzleSkip: "Pular",
    harryPotterPuzzleWrong: "Não exatamente. Tente de novo",
    harryPotterRouteCharacter: "Personagem da rota",
    harryPotterSceneBeats: "Momentos da cena",
    harryPotterTemporaryAppearance: "Visual do dia a dia por enquanto",
    harryPotterTemporaryAppearances: "Visuais do dia a dia por enquanto",
    harryPotterUnopenedScene: "Ainda não alcançado",
    harryPotterWalkerDescription: "Seu caminhante nesta rota. Os outros o veem na cena.",
    harryPotterWalkerSaveFailed: "Não foi possível salvar o caminhante. Tente de novo.",
    harryPotterWithHarry: (names) => `Ao lado de: ${names}`,
    journeyBookChoose: "Escolha um livro",
    journeyBookEncounter: (name) => `Encontro: ${name}`,
    journeyBookLabel: (book, _books) => `Livro ${book} de 7`,
    journeyBookNextDiscovery: "Próxima descoberta",
    journeyBookOverview: "Todos os livros",
    journeyBookUpcoming: "Em breve",
    journeyDiscoverPlace: "Descobrir o lugar",
    journeyDiscoveryJournal: "Diário de descobertas",
    journeyMapAhead: (distance) => `Em ${distance}`,
    journeyMapContributed: (distance) => `Contribuiu ${distance}`,
    journeyMapExpand: "Expandir",
    journeyMapFindMe: "Onde estou",
    journeyMapFromStart: (distance) => `${distance} desde a largada`,
    journeyMapNowAt: (place) => `Agora em: ${place}`,
    journeyMapPassed: "Passou",
    journeyMapWalked: (distance) => `${distance} percorridos`,
    journeyMapWorldStops: "Paradas da rota",
    journeyMapZoomIn: "Aproximar",
    journeyMapZoomOut: "Afastar",
    journeyPhotoChoose: "Escolher foto",
    journeyPhotoPersonal: "Toda a minha distância no período escolhido",
    journeyRouteMap: "Mapa da rota",
    journeyStoryActiveDays: (count) =>
      pluralText("pt", count, { one: `${count} dia ativo`, other: `${count} dias ativos` }),
    journeyStoryBrand: "Kalvo",
    journeyStoryCome: "Vem caminhar comigo",
    journeyStoryExportFailed: "Não foi possível preparar o cartão-postal. Tente de novo.",
    journeyStoryGuide: "Guia da história",
    journeyStoryRouteProgress: "Progresso da rota",
    journeyStoryTitle: "Cartão-postal da rota",
  },
  ru: {
    harryPotterAge: (age) =>
      pluralText("ru", age, { one: `${age} год`, few: `${age} года`, other: `${age} лет` }),
    harryPotterBookMovement: (book, part) => `Книга ${book} · ${part}`,
    harryPotterBookSource: "Из книги",
    harryPotterCharacterSaveFailed: "Не удалось сохранить персонажа. Попробуйте ещё раз.",
    harryPotterChooseCharacter: (label) => `Идти как ${label}`,
    harryPotterDetailsUnlockAt: (km) => `Откроется на ${km} км`,
    harryPotterDiscoveryTitle: "Открытие",
    harryPotterEncounters: (names) => `Встречи: ${names}`,
    harryPotterFindCharacter: "Найти персонажа",
    harryPotterHarryAlone: "Дальше в одиночку",
    harryPotterJournalAndEpilogue: "Дневник и эпилог",
    harryPotterMajorMilestone: "Большая веха",
    harryPotterNextMilestone: (km) => `До большой остановки ${km} км`,
    harryPotterNoCharacter: "На этом маршруте нет такого персонажа",
    harryPotterOnTheWay: (object) => `Находка в пути: ${object}`,
    harryPotterOriginalIllustration: "Нарисованная фигура",
    harryPotterPickerArtComplete: "Все фигуры готовы",
    harryPotterPickerArtPartial: "Часть фигур ещё в пути",
    harryPotterPickerIntro:
      "Выберите, кем вы идёте по этому маршруту. Выбор меняет только ваш облик здесь.",
    harryPotterPropsTitle: "Что вокруг",
    harryPotterPuzzleCorrect: (answer) => `Верно: ${answer}`,
    harryPotterPuzzleHint: "Подсказка",
    harryPotterPuzzleOptional: (topic) => `Загадка по желанию: ${topic}`,
    harryPotterPuzzleShowAnswer: "Показать ответ",
    harryPotterPuzzleSkip: "Пропустить",
    harryPotterPuzzleWrong: "Не совсем. Попробуйте ещё",
    harryPotterRouteCharacter: "Персонаж маршрута",
    harryPotterSceneBeats: "Моменты сцены",
    harryPotterTemporaryAppearance: "Пока в обычном облике",
    harryPotterTemporaryAppearances: "Пока в обычных обликах",
    harryPotterUnopenedScene: "Ещё не открыто",
    harryPotterWalkerDescription: "Ваш путник на этом маршруте. Его видят и другие на сцене.",
    harryPotterWalkerSaveFailed: "Не удалось сохранить путника. Попробуйте ещё раз.",
    harryPotterWithHarry: (names) => `Рядом: ${names}`,
    journeyBookChoose: "Выберите книгу",
    journeyBookEncounter: (name) => `Встреча: ${name}`,
    journeyBookLabel: (book, _books) => `Книга ${book} из 7`,
    journeyBookNextDiscovery: "Следующее открытие",
    journeyBookOverview: "Все книги",
    journeyBookUpcoming: "Впереди",
    journeyDiscoverPlace: "Открыть место",
    journeyDiscoveryJournal: "Дневник открытий",
    journeyMapAhead: (distance) => `Через ${distance}`,
    journeyMapContributed: (distance) => `Вклад ${distance}`,
    journeyMapExpand: "Развернуть",
    journeyMapFindMe: "Где я",
    journeyMapFromStart: (distance) => `${distance} от старта`,
    journeyMapNowAt: (place) => `Сейчас: ${place}`,
    journeyMapPassed: "Пройдено",
    journeyMapWalked: (distance) => `Пройдено ${distance}`,
    journeyMapWorldStops: "Остановки маршрута",
    journeyMapZoomIn: "Приблизить",
    journeyMapZoomOut: "Отдалить",
    journeyPhotoChoose: "Выбрать фото",
    journeyPhotoPersonal: "Вся моя дистанция за выбранный период",
    journeyRouteMap: "Карта маршрута",
    journeyStoryActiveDays: (count) =>
      pluralText("ru", count, {
        one: `${count} активный день`,
        few: `${count} активных дня`,
        many: `${count} активных дней`,
        other: `${count} активного дня`,
      }),
    journeyStoryBrand: "Калво",
    journeyStoryCome: "Пойдём со мной",
    journeyStoryExportFailed: "Не удалось подготовить открытку. Попробуйте ещё раз.",
    journeyStoryGuide: "Проводник",
    journeyStoryRouteProgress: "Прогресс маршрута",
    journeyStoryTitle: "Открытка маршрута",
  },
};
