/*
 * Serves as a small built-in map of Tashkent: a fixed list of named points, and functions that
 * turn a coordinate into a readable address. A lookup measures the distance from the given point
 * to every entry, keeps the closest one in range and formats its name in the requested language.
 * When nothing is close enough the coordinates themselves become the name, so the caller always
 * gets some text. The list is never changed, so lookups share no mutable state.
 */
import type { Texts } from '../catalog/records.ts';
import { distanceKm, type Point } from '../checkout/delivery_pricing.ts';

/**
 * Extends `Point`, so a place can be handed to `distanceKm` as it is.
 */
export interface Place extends Point {
  /**
   * Unique within the list, which numbers its entries from 1 to 40; a new place needs an unused
   * number.
   */
  readonly id: number;
  readonly name: Texts;
  /** Nominatim's class and type of the place. */
  readonly kind: 'highway' | 'place' | 'amenity' | 'tourism' | 'shop' | 'railway' | 'aeroway';
  readonly type: string;
}

/**
 * Latitude comes before longitude, both plain numbers, so a swap compiles but moves the place far
 * from the city. A street is a single point here as well, so a pin at its far end may be closer to
 * some other entry. Several entries have exactly the coordinates of a shop branch, for example 16
 * and branch "4", so a pin on that branch gets the street's name.
 */
const p = (
  id: number,
  uz: string,
  ru: string,
  en: string,
  latitude: number,
  longitude: number,
  kind: Place['kind'],
  type: string,
): Place => ({ id, name: { uz, ru, en }, latitude, longitude, kind, type });

// Streets and places of Tashkent at approximate points: enough for a map stand-in to find
// an address by text and name the point under its pin.
export const gazetteer: readonly Place[] = [
  p(
    1,
    'Amir Temur xiyoboni',
    'Сквер Амира Темура',
    'Amir Temur Square',
    41.311151,
    69.279737,
    'tourism',
    'attraction',
  ),
  p(
    2,
    "Amir Temur shoh ko'chasi",
    'проспект Амира Темура',
    'Amir Temur Avenue',
    41.330882,
    69.284624,
    'highway',
    'primary',
  ),
  p(
    3,
    'Mustaqillik maydoni',
    'Площадь Независимости',
    'Independence Square',
    41.31278,
    69.27157,
    'place',
    'square',
  ),
  p(4, "Navoiy ko'chasi", 'улица Навои', 'Navoi Street', 41.31956, 69.25643, 'highway', 'primary'),
  p(
    5,
    'Chorsu bozori',
    'Базар Чорсу',
    'Chorsu Bazaar',
    41.32658,
    69.23493,
    'amenity',
    'marketplace',
  ),
  p(
    6,
    'Toshkent teleminorasi',
    'Ташкентская телебашня',
    'Tashkent TV Tower',
    41.345556,
    69.285556,
    'tourism',
    'attraction',
  ),
  p(
    7,
    'Alisher Navoiy nomidagi teatr',
    'Театр имени Алишера Навои',
    'Alisher Navoi Theatre',
    41.311735,
    69.27166,
    'amenity',
    'theatre',
  ),
  p(
    8,
    "Furqat ko'chasi",
    'улица Фурката',
    'Furqat Street',
    41.31026,
    69.24383,
    'highway',
    'secondary',
  ),
  p(9, 'Milliy bog‘', 'Национальный парк', 'National Park', 41.311081, 69.240562, 'place', 'park'),
  p(
    10,
    "Bunyodkor shoh ko'chasi",
    'проспект Бунёдкор',
    'Bunyodkor Avenue',
    41.285624,
    69.204015,
    'highway',
    'primary',
  ),
  p(11, 'Chilonzor', 'Чиланзар', 'Chilanzar', 41.275, 69.203, 'place', 'suburb'),
  p(12, 'Yunusobod', 'Юнусабад', 'Yunusabad', 41.364578, 69.287118, 'place', 'suburb'),
  p(13, "Mirzo Ulug'bek", 'Мирзо-Улугбек', 'Mirzo Ulugbek', 41.33, 69.335, 'place', 'suburb'),
  p(14, 'Sergeli', 'Сергели', 'Sergeli', 41.22271, 69.219713, 'place', 'suburb'),
  p(15, 'Olmazor', 'Алмазар', 'Olmazor', 41.349032, 69.221455, 'place', 'suburb'),
  p(
    16,
    "Buyuk Ipak Yo'li ko'chasi",
    'улица Буюк Ипак Йули',
    'Buyuk Ipak Yoli Street',
    41.32624,
    69.334021,
    'highway',
    'primary',
  ),
  p(
    17,
    "Shota Rustaveli ko'chasi",
    'улица Шота Руставели',
    'Shota Rustaveli Street',
    41.2924,
    69.2685,
    'highway',
    'secondary',
  ),
  p(18, "Bobur ko'chasi", 'улица Бабура', 'Bobur Street', 41.2962, 69.2543, 'highway', 'secondary'),
  p(
    19,
    'Toshkent shimoliy vokzali',
    'Северный вокзал Ташкента',
    'Tashkent North Station',
    41.29247,
    69.28686,
    'railway',
    'station',
  ),
  p(
    20,
    'Toshkent xalqaro aeroporti',
    'Международный аэропорт Ташкент',
    'Tashkent International Airport',
    41.257861,
    69.281186,
    'aeroway',
    'aerodrome',
  ),
  p(21, 'Magic City', 'Мэджик Сити', 'Magic City', 41.3035, 69.2455, 'tourism', 'theme_park'),
  p(22, 'Toshkent City', 'Ташкент Сити', 'Tashkent City', 41.3165, 69.2495, 'place', 'quarter'),
  p(
    23,
    "Farobiy ko'chasi",
    'улица Фараби',
    'Farobiy Street',
    41.344,
    69.215,
    'highway',
    'secondary',
  ),
  p(
    24,
    'Minor masjidi',
    'Мечеть Минор',
    'Minor Mosque',
    41.32833,
    69.2825,
    'amenity',
    'place_of_worship',
  ),
  p(
    25,
    'Hazrati Imom majmuasi',
    'Комплекс Хазрати Имам',
    'Hazrati Imam Complex',
    41.33806,
    69.24111,
    'tourism',
    'attraction',
  ),
  p(
    26,
    'Kosmonavtlar metro bekati',
    'станция метро Космонавтов',
    'Kosmonavtlar metro station',
    41.30583,
    69.28194,
    'railway',
    'station',
  ),
  p(
    27,
    "Mustaqillik shoh ko'chasi",
    'проспект Мустакиллик',
    'Mustaqillik Avenue',
    41.3192,
    69.3016,
    'highway',
    'primary',
  ),
  p(
    28,
    "Shahrisabz ko'chasi",
    'улица Шахрисабз',
    'Shahrisabz Street',
    41.3058,
    69.2728,
    'highway',
    'tertiary',
  ),
  p(29, "Oybek ko'chasi", 'улица Ойбека', 'Oybek Street', 41.2983, 69.2722, 'highway', 'secondary'),
  p(
    30,
    "Afrosiyob ko'chasi",
    'улица Афросиаб',
    'Afrosiyob Street',
    41.3017,
    69.2656,
    'highway',
    'tertiary',
  ),
  p(31, 'Yakkasaroy', 'Яккасарай', 'Yakkasaray', 41.29, 69.255, 'place', 'suburb'),
  p(32, 'Mirobod', 'Мирабад', 'Mirobod', 41.29, 69.285, 'place', 'suburb'),
  p(33, 'Yashnobod', 'Яшнабад', 'Yashnobod', 41.29, 69.33, 'place', 'suburb'),
  p(34, 'Uchtepa', 'Учтепа', 'Uchtepa', 41.3, 69.18, 'place', 'suburb'),
  p(35, 'Shayxontohur', 'Шайхантахур', 'Shaykhontohur', 41.325, 69.25, 'place', 'suburb'),
  p(36, 'Bektemir', 'Бектемир', 'Bektemir', 41.21, 69.33, 'place', 'suburb'),
  p(37, 'Yangihayot', 'Янгихаёт', 'Yangihayot', 41.2, 69.25, 'place', 'suburb'),
  p(
    38,
    'Samarqand Darvoza savdo markazi',
    'ТЦ Самарканд Дарвоза',
    'Samarqand Darvoza mall',
    41.3167,
    69.2311,
    'shop',
    'mall',
  ),
  p(39, "Nukus ko'chasi", 'улица Нукус', 'Nukus Street', 41.2939, 69.2644, 'highway', 'secondary'),
  p(
    40,
    "Qatortol ko'chasi",
    'улица Катартал',
    'Qatortol Street',
    41.2886,
    69.2164,
    'highway',
    'secondary',
  ),
];

/**
 * Added to every place name, which is right only while all entries lie in Tashkent; a place
 * elsewhere would need an ending of its own.
 */
const suffix: Texts = {
  uz: 'Toshkent, Oʻzbekiston',
  ru: 'Ташкент, Узбекистан',
  en: 'Tashkent, Uzbekistan',
};

/**
 * Derived from the keys of `Texts`, so a language added there becomes valid here too, and the
 * compiler then asks for it in `suffix`.
 */
export type Language = keyof Texts;

/**
 * Entry 4 in English gives "Navoi Street, Tashkent, Uzbekistan".
 */
export const displayName = (place: Place, language: Language): string =>
  `${place.name[language]}, ${suffix[language]}`;

/** The nearest place within `withinKm`, if any. */
export function nearestPlace(point: Point, withinKm = 2): Place | undefined {
  // Stays undefined until some place falls within the limit. The distance is kept beside the place
  // so that it need not be measured again for each comparison.
  let best: { place: Place; km: number } | undefined;
  // The list has no spatial order, so the search cannot stop early and goes through all of it.
  for (const place of gazetteer) {
    const km = distanceKm(point, place);
    // A place exactly at the limit counts, and on a tie the earlier entry stays because the second
    // comparison is strict. With a limit of 2 and distances of 2.4, 1.5, 0.8 and 0.8 km, the first
    // is skipped, the second is kept, the third replaces it and the fourth changes nothing.
    if (km <= withinKm && (!best || km < best.km)) best = { place, km };
  }
  return best?.place;
}

/** A name for the address at a point: the nearest place's, or the coordinates. */
export function placeName(point: Point, language: Language): string {
  // Uses the default limit of 2 km, so a point farther than that from every entry has no place
  // name.
  const place = nearestPlace(point);
  // The coordinate form ignores `language` and has five decimals, roughly a metre. Branch "7" in
  // Chirchiq lies well beyond the limit, so its point is named "41.46892, 69.58222".
  return place
    ? displayName(place, language)
    : `${point.latitude.toFixed(5)}, ${point.longitude.toFixed(5)}`;
}
