/** A city of the stand-in's public directory. */
export interface DirectoryCity {
  /** "g" and the city's GeoNames number. */
  readonly code: string;
  /**
   * Two upper-case letters such as "RU". The search compares it exactly with `country_code`, and
   * the directory uses it as the key for the country's name, so a lower-case value would match no
   * query.
   */
  readonly countryCode: string;
  /**
   * One spelling that is sent unchanged in every language, unlike the city's name. It may equal
   * the city, as for Moscow, or differ, as "Tatarstan" does for Kazan.
   */
  readonly region: string;
  /**
   * Decimal degrees, positive to the north: Berlin has 52.5244 and São Paulo, south of the
   * equator, -23.5475.
   */
  readonly lat: number;
  /**
   * Decimal degrees, positive to the east: Moscow has 37.6156 and Madrid, west of Greenwich,
   * -3.7026.
   */
  readonly lng: number;
  /** Names in the app's six languages; "en" is the English name. */
  readonly names: Readonly<Record<"de" | "en" | "es" | "fr" | "pt" | "ru", string>>;
}

/**
 * Builds one entry from positional values to keep the list below compact. The names must come in
 * the order en, ru, de, es, fr, pt, which is not the alphabetical order of the type above. The
 * tuple types make the compiler reject a missing or extra name, but two swapped names are both
 * strings and pass unnoticed. The coordinates have the same trap: latitude comes first, then
 * longitude.
 */
function city(
  code: string,
  countryCode: string,
  region: string,
  [lat, lng]: readonly [number, number],
  [en, ru, de, es, fr, pt]: readonly [string, string, string, string, string, string],
): DirectoryCity {
  // Turns the positions into keys. For Munich the third name, "München", becomes `names.de` and
  // the fifth, "Munich", becomes `names.fr`. A name that is the same in several languages is still
  // written out for each, because the type requires all six keys and the search reads them all.
  return { code, countryCode, region, lat, lng, names: { en, ru, de, es, fr, pt } };
}

/**
 * The stand-in's small city list, largest first within each country. Codes
 * follow GeoNames numbering (data of GeoNames, CC BY 4.0).
 */
export const DIRECTORY_CITIES: readonly DirectoryCity[] = [
  city(
    "g524901",
    "RU",
    "Moscow",
    [55.7522, 37.6156],
    ["Moscow", "Москва", "Moskau", "Moscú", "Moscou", "Moscovo"],
  ),
  city(
    "g498817",
    "RU",
    "Saint Petersburg",
    [59.9386, 30.3141],
    [
      "Saint Petersburg",
      "Санкт-Петербург",
      "Sankt Petersburg",
      "San Petersburgo",
      "Saint-Pétersbourg",
      "São Petersburgo",
    ],
  ),
  city(
    "g1496747",
    "RU",
    "Novosibirsk Oblast",
    [55.0415, 82.9346],
    ["Novosibirsk", "Новосибирск", "Nowosibirsk", "Novosibirsk", "Novossibirsk", "Novosibirsk"],
  ),
  city(
    "g1486209",
    "RU",
    "Sverdlovsk Oblast",
    [56.8519, 60.6122],
    [
      "Yekaterinburg",
      "Екатеринбург",
      "Jekaterinburg",
      "Ekaterimburgo",
      "Iekaterinbourg",
      "Ecaterimburgo",
    ],
  ),
  city(
    "g551487",
    "RU",
    "Tatarstan",
    [55.7887, 49.1221],
    ["Kazan", "Казань", "Kasan", "Kazán", "Kazan", "Cazã"],
  ),
  city(
    "g520555",
    "RU",
    "Nizhny Novgorod Oblast",
    [56.3287, 44.002],
    [
      "Nizhny Novgorod",
      "Нижний Новгород",
      "Nischni Nowgorod",
      "Nizhni Nóvgorod",
      "Nijni Novgorod",
      "Níjni Novgorod",
    ],
  ),
  city(
    "g480562",
    "RU",
    "Tver Oblast",
    [56.8584, 35.9006],
    ["Tver", "Тверь", "Twer", "Tver", "Tver", "Tver"],
  ),
  city(
    "g625144",
    "BY",
    "Minsk",
    [53.9, 27.5667],
    ["Minsk", "Минск", "Minsk", "Minsk", "Minsk", "Minsk"],
  ),
  city(
    "g1526384",
    "KZ",
    "Almaty",
    [43.25, 76.9167],
    ["Almaty", "Алматы", "Almaty", "Almaty", "Almaty", "Almaty"],
  ),
  city(
    "g1526273",
    "KZ",
    "Astana",
    [51.1801, 71.446],
    ["Astana", "Астана", "Astana", "Astaná", "Astana", "Astana"],
  ),
  city(
    "g1518980",
    "KZ",
    "Shymkent",
    [42.3, 69.6],
    ["Shymkent", "Шымкент", "Schymkent", "Shymkent", "Chymkent", "Shymkent"],
  ),
  city(
    "g1528675",
    "KG",
    "Bishkek",
    [42.87, 74.59],
    ["Bishkek", "Бишкек", "Bischkek", "Biskek", "Bichkek", "Bishkek"],
  ),
  city(
    "g1512569",
    "UZ",
    "Tashkent",
    [41.2646, 69.2163],
    ["Tashkent", "Ташкент", "Taschkent", "Taskent", "Tachkent", "Tashkent"],
  ),
  city(
    "g611717",
    "GE",
    "Tbilisi",
    [41.6941, 44.8337],
    ["Tbilisi", "Тбилиси", "Tiflis", "Tiflis", "Tbilissi", "Tbilisi"],
  ),
  city(
    "g616052",
    "AM",
    "Yerevan",
    [40.1811, 44.5136],
    ["Yerevan", "Ереван", "Jerewan", "Ereván", "Erevan", "Erevan"],
  ),
  city(
    "g587084",
    "AZ",
    "Baku",
    [40.3777, 49.892],
    ["Baku", "Баку", "Baku", "Bakú", "Bakou", "Baku"],
  ),
  city(
    "g618426",
    "MD",
    "Chișinău",
    [47.0056, 28.8575],
    ["Chisinau", "Кишинёв", "Chișinău", "Chisináu", "Chișinău", "Chisinau"],
  ),
  city(
    "g2950159",
    "DE",
    "Berlin",
    [52.5244, 13.4105],
    ["Berlin", "Берлин", "Berlin", "Berlín", "Berlin", "Berlim"],
  ),
  city(
    "g2867714",
    "DE",
    "Bavaria",
    [48.1374, 11.5755],
    ["Munich", "Мюнхен", "München", "Múnich", "Munich", "Munique"],
  ),
  city(
    "g2988507",
    "FR",
    "Île-de-France",
    [48.8534, 2.3488],
    ["Paris", "Париж", "Paris", "París", "Paris", "Paris"],
  ),
  city(
    "g3117735",
    "ES",
    "Madrid",
    [40.4165, -3.7026],
    ["Madrid", "Мадрид", "Madrid", "Madrid", "Madrid", "Madrid"],
  ),
  city(
    "g2267057",
    "PT",
    "Lisbon",
    [38.7167, -9.1333],
    ["Lisbon", "Лиссабон", "Lissabon", "Lisboa", "Lisbonne", "Lisboa"],
  ),
  city(
    "g2643743",
    "GB",
    "England",
    [51.5085, -0.1257],
    ["London", "Лондон", "London", "Londres", "Londres", "Londres"],
  ),
  city(
    "g3448439",
    "BR",
    "São Paulo",
    [-23.5475, -46.6361],
    ["São Paulo", "Сан-Паулу", "São Paulo", "São Paulo", "São Paulo", "São Paulo"],
  ),
];
