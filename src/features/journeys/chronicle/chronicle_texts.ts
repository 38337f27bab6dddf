// The chronicle's own interface texts: written in Russian and English where
// they are used, the other languages looked up here by the English text.

type Translations = Readonly<Record<"de" | "es" | "fr" | "pt", string>>;

/**
 * The keys must match the English text at the place of use character for character, including the
 * trailing space of "Latest edition: " and the curly apostrophes. A changed wording there without
 * the same change here raises no error: the four languages just show English. The type makes each
 * row give all four translations.
 */
const table: Readonly<Record<string, Translations>> = {
  "Private note": {
    de: "Private Notiz",
    es: "Nota privada",
    fr: "Note privée",
    pt: "Nota privada",
  },
  "Latest stories": {
    de: "Aktuelle Meldungen",
    es: "Últimas noticias",
    fr: "Dernières actualités",
    pt: "Últimas notícias",
  },
  "Open private note": {
    de: "Private Notiz öffnen",
    es: "Abrir nota privada",
    fr: "Ouvrir la note privée",
    pt: "Abrir nota privada",
  },
  "Add private note": {
    de: "Private Notiz hinzufügen",
    es: "Añadir nota privada",
    fr: "Ajouter une note privée",
    pt: "Adicionar nota privada",
  },
  "Preliminary edition": {
    de: "Vorläufige Ausgabe",
    es: "Edición preliminar",
    fr: "Édition provisoire",
    pt: "Edição preliminar",
  },
  "Latest edition: ": {
    de: "Letzte Ausgabe: ",
    es: "Última edición: ",
    fr: "Dernière édition : ",
    pt: "Última edição: ",
  },
  "Walking that day": {
    de: "Gelaufen an diesem Tag",
    es: "Caminata de ese día",
    fr: "Marche de ce jour",
    pt: "Caminhada do dia",
  },
  "Walking is counted after joining the journey.": {
    de: "Gezählt wird ab dem Beitritt zur Route.",
    es: "Se cuenta desde que te unes a la ruta.",
    fr: "La marche compte dès l’arrivée sur le parcours.",
    pt: "A caminhada conta após entrar na rota.",
  },
  "No journey activity is available for this day.": {
    de: "Für diesen Tag gibt es keine Routendaten.",
    es: "No hay datos de la ruta para este día.",
    fr: "Aucune donnée du parcours pour ce jour.",
    pt: "Não há dados da rota para este dia.",
  },
  "No data": { de: "Keine Daten", es: "Sin datos", fr: "Aucune donnée", pt: "Sem dados" },
  "Illustration, not a photograph of the event": {
    de: "Illustration, kein Foto des Ereignisses",
    es: "Ilustración, no una foto del hecho",
    fr: "Illustration, pas une photo de l’événement",
    pt: "Ilustração, não uma foto do fato",
  },
  "What would you like to remember?": {
    de: "Was möchtest du dir merken?",
    es: "¿Qué te gustaría recordar?",
    fr: "Que souhaitez-vous retenir ?",
    pt: "O que você quer lembrar?",
  },
  "Only visible to you. Saved on this device.": {
    de: "Nur für dich sichtbar. Auf diesem Gerät gespeichert.",
    es: "Solo la ves tú. Se guarda en este dispositivo.",
    fr: "Visible par vous seul. Enregistrée sur cet appareil.",
    pt: "Só você vê. Salva neste aparelho.",
  },
  "Today’s activity is updating": {
    de: "Die heutigen Daten werden aktualisiert",
    es: "Los datos de hoy se están actualizando",
    fr: "Les données du jour se mettent à jour",
    pt: "Os dados de hoje estão sendo atualizados",
  },
  Distance: { de: "Distanz", es: "Distancia", fr: "Distance", pt: "Distância" },
  "The date of this participant’s activity is not available yet.": {
    de: "Das Datum der Aktivität ist noch nicht verfügbar.",
    es: "La fecha de la actividad aún no está disponible.",
    fr: "La date de l’activité n’est pas encore disponible.",
    pt: "A data da atividade ainda não está disponível.",
  },
  "The position within a day is illustrative. The distance is real. Browsing past dates does not move the participant.":
    {
      de: "Die Position innerhalb des Tages ist nur symbolisch. Die Distanz ist echt. Das Blättern in der Vergangenheit verschiebt niemanden.",
      es: "La posición dentro del día es orientativa. La distancia es real. Ver fechas pasadas no mueve al participante.",
      fr: "La position dans la journée est indicative. La distance est réelle. Parcourir le passé ne déplace personne.",
      pt: "A posição dentro do dia é ilustrativa. A distância é real. Ver datas passadas não move o participante.",
    },
};

/**
 * Plain indexing would also find inherited names such as "constructor"; only keys written in the
 * object itself count here.
 */
const hasOwn = (o: object, k: string) => Object.hasOwn(o, k);

/** The text in the locale's language: Russian as given, others by the English text. */
export function chronicleText(language: string, ru: string, en: string): string {
  // Russian leaves before the lookup, so a new text shows in Russian and English even while it has
  // no row in the table.
  if (language === "ru") return ru;
  // Two lookups have to succeed, the row by English text and then the column by language. "de"
  // with "No data" gives "Keine Daten"; "it" finds the row but no column and gets "No data". The
  // language is compared as a bare code, so "de-DE" would also get English.
  const row = hasOwn(table, en) ? table[en] : undefined;
  if (row !== undefined && hasOwn(row, language)) return row[language as keyof Translations];
  return en;
}

/** One of six texts given in full at the place of use. */
export function weeklyText(
  language: string,
  de: string,
  en: string,
  es: string,
  fr: string,
  pt: string,
  ru: string,
): string {
  // The six texts are all strings, so the compiler can't notice two of them swapped in a call: the
  // order is de, en, es, fr, pt, ru. Unlike chronicleText, a language not listed gets English
  // without any table lookup.
  switch (language) {
    case "ru":
      return ru;
    case "de":
      return de;
    case "es":
      return es;
    case "fr":
      return fr;
    case "pt":
      return pt;
    default:
      return en;
  }
}

/** A YYYY-MM-DD date as the month name and day in the locale's order ("November 3", "3 ноября"). */
export function chronicleDateText(language: string, date: string): string {
  // Checks the shape alone; other input comes back unchanged. A day that does not exist still
  // passes and rolls over: "2026-02-30" is formatted as March 2.
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  if (m === null) return date;
  // Starts from midnight UTC and sets the date in UTC. setUTCFullYear takes the year literally,
  // while Date.UTC would read years 0 to 99 as 1900 to 1999. Months count from 0, so "11" becomes
  // 10 for November.
  const at = new Date(0);
  at.setUTCFullYear(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  // Intl.DateTimeFormat throws a RangeError on a malformed language tag such as "en_US"; the date
  // is then written in English instead of breaking the caller.
  try {
    // The time zone must match the UTC date built above: in a zone west of UTC, local formatting
    // would show the day before.
    return new Intl.DateTimeFormat(language, {
      month: "long",
      day: "numeric",
      timeZone: "UTC",
    }).format(at);
  } catch {
    return new Intl.DateTimeFormat("en", { month: "long", day: "numeric", timeZone: "UTC" }).format(
      at,
    );
  }
}
