/** A country of the phone sign-in, with its number mask. */
export interface CisCountry {
  /** ISO 3166-1 alpha-2. */
  readonly code: string;
  /** The country's name in Russian, as the sign-in service lists it. */
  readonly name: string;
  readonly flag: string;
  /** With the leading "+". */
  readonly dialCode: string;
  /** The national number's pattern: every "#" is one digit, other characters are written as they are. */
  readonly mask: string;
  /** IANA time zones of the country. */
  readonly timeZones: readonly string[];
}

function country(
  code: string,
  name: string,
  flag: string,
  dialCode: string,
  mask: string,
  timeZones: readonly string[],
): CisCountry {
  return Object.freeze({ code, name, flag, dialCode, mask, timeZones: Object.freeze(timeZones) });
}

/** The eleven countries of the phone sign-in, in the order the picker lists them; the first is the default. */
export const cisCountries: readonly CisCountry[] = Object.freeze([
  country("RU", "Россия", "🇷🇺", "+7", "(###) ###-##-##", [
    "Europe/Moscow",
    "Europe/Kaliningrad",
    "Europe/Volgograd",
    "Europe/Saratov",
    "Europe/Ulyanovsk",
    "Europe/Samara",
    "Asia/Yekaterinburg",
    "Asia/Omsk",
    "Asia/Novosibirsk",
    "Asia/Barnaul",
    "Asia/Tomsk",
    "Asia/Novokuznetsk",
    "Asia/Krasnoyarsk",
    "Asia/Irkutsk",
    "Asia/Chita",
    "Asia/Yakutsk",
    "Asia/Vladivostok",
    "Asia/Sakhalin",
    "Asia/Magadan",
    "Asia/Kamchatka",
    "Asia/Anadyr",
  ]),
  country("BY", "Беларусь", "🇧🇾", "+375", "(##) ###-##-##", ["Europe/Minsk"]),
  country("KZ", "Казахстан", "🇰🇿", "+7", "(###) ###-##-##", [
    "Asia/Almaty",
    "Asia/Aqtau",
    "Asia/Aqtobe",
    "Asia/Atyrau",
    "Asia/Oral",
    "Asia/Qostanay",
    "Asia/Qyzylorda",
  ]),
  country("AZ", "Азербайджан", "🇦🇿", "+994", "(##) ###-##-##", ["Asia/Baku"]),
  country("AM", "Армения", "🇦🇲", "+374", "(##) ###-###", ["Asia/Yerevan"]),
  country("GE", "Грузия", "🇬🇪", "+995", "(###) ###-###", ["Asia/Tbilisi"]),
  country("MD", "Молдова", "🇲🇩", "+373", "(##) ###-###", ["Europe/Chisinau"]),
  country("KG", "Кыргызстан", "🇰🇬", "+996", "(###) ###-###", ["Asia/Bishkek"]),
  country("TJ", "Таджикистан", "🇹🇯", "+992", "(##) ###-##-##", ["Asia/Dushanbe"]),
  country("TM", "Туркменистан", "🇹🇲", "+993", "(##) ###-##-##", ["Asia/Ashgabat"]),
  country("UZ", "Узбекистан", "🇺🇿", "+998", "(##) ###-##-##", ["Asia/Tashkent", "Asia/Samarkand"]),
]);

/** The default country (Russia). */
export const defaultCisCountry: CisCountry = cisCountries[0]!;

/** The country of a code ("KZ"), or null when the list lacks it. */
export function cisCountryByCode(code: string): CisCountry | null {
  return cisCountries.find((entry) => entry.code === code) ?? null;
}
