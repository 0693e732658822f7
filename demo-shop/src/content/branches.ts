/*
 * Holds the shop's regions and branches as fixed data, with readable texts in Uzbek, Russian and
 * English. A branch belongs to a region through `regionId`, a plain string that must equal the id
 * of an entry in the region list; no code here checks it. The tables are built once, while the
 * module loads, so the constants they use have to be initialised above them, whereas the
 * record-building function is hoisted and can stand below.
 */
import type { Texts } from '../catalog/records.ts';
import type { BranchRecord, RegionRecord } from './records.ts';

/**
 * The order is Uzbek, Russian, English. All three are plain strings, so a swapped pair compiles
 * and simply shows the wrong language.
 */
const t = (uz: string, ru: string, en: string): Texts => ({ uz, ru, en });

/**
 * These ids are what `regionId` refers to: branches "1" to "6" name region "1", and branch "7"
 * names region "2". Changing an id here means changing those branches too.
 */
export const regions: readonly RegionRecord[] = [
  { id: '1', name: t('Toshkent shahri', 'Ташкент', 'Tashkent') },
  { id: '2', name: t('Toshkent viloyati', 'Ташкентская область', 'Tashkent Region') },
];

/**
 * Shared by branches "1", "2", "4" and "6", so an edit changes the hours of all four; the others
 * spell out their own.
 */
const daily = t('Har kuni 09:00–21:00', 'Ежедневно 09:00–21:00', 'Daily 09:00–21:00');

// Branch "1" is the one pick-up orders name.
export const branches: readonly BranchRecord[] = [
  branch(
    '1',
    '1',
    t('Lunor Markaz', 'Lunor Центр', 'Lunor Centre'),
    t("Amir Temur ko'chasi, 15", 'ул. Амира Темура, 15', '15 Amir Temur Street'),
    41.311349,
    69.279737,
    daily,
    '+998 71 200 00 01',
    t('Amir Temur xiyoboni yonida', 'Рядом со сквером Амира Темура', 'Next to Amir Temur Square'),
  ),
  branch(
    '2',
    '1',
    t('Lunor Chilonzor', 'Lunor Чиланзар', 'Lunor Chilanzar'),
    t("Bunyodkor shoh ko'chasi, 42", 'пр. Бунёдкор, 42', '42 Bunyodkor Avenue'),
    41.285624,
    69.204015,
    daily,
    '+998 71 200 00 02',
    t('Chilonzor metro bekati', 'Станция метро Чиланзар', 'Chilanzar metro station'),
  ),
  branch(
    '3',
    '1',
    t('Lunor Yunusobod', 'Lunor Юнусабад', 'Lunor Yunusabad'),
    t("Amir Temur shoh ko'chasi, 107", 'пр. Амира Темура, 107', '107 Amir Temur Avenue'),
    41.364578,
    69.287118,
    t('Har kuni 10:00–22:00', 'Ежедневно 10:00–22:00', 'Daily 10:00–22:00'),
    '+998 71 200 00 03',
    t('Yunusobod bozori yonida', 'Возле Юнусабадского рынка', 'Near Yunusabad market'),
  ),
  branch(
    '4',
    '1',
    t("Lunor Mirzo Ulug'bek", 'Lunor Мирзо-Улугбек', 'Lunor Mirzo Ulugbek'),
    t("Buyuk Ipak Yo'li ko'chasi, 158", 'ул. Буюк Ипак Йули, 158', '158 Buyuk Ipak Yoli Street'),
    41.32624,
    69.334021,
    daily,
    '+998 71 200 00 04',
    t('Ipak yo‘li metro bekati', 'Станция метро Буюк Ипак Йули', 'Buyuk Ipak Yoli metro station'),
  ),
  branch(
    '5',
    '1',
    t('Lunor Sergeli', 'Lunor Сергели', 'Lunor Sergeli'),
    t("Yangi Sergeli ko'chasi, 9", 'ул. Янги Сергели, 9', '9 Yangi Sergeli Street'),
    41.22271,
    69.219713,
    t('Dush–Shan 09:00–20:00', 'Пн–Сб 09:00–20:00', 'Mon–Sat 09:00–20:00'),
    '+998 71 200 00 05',
    t('Sergeli savdo markazi', 'ТЦ Сергели', 'Sergeli mall'),
  ),
  branch(
    '6',
    '1',
    t('Lunor Olmazor', 'Lunor Алмазар', 'Lunor Olmazor'),
    t("Farobiy ko'chasi, 21", 'ул. Фараби, 21', '21 Farobiy Street'),
    41.349032,
    69.221455,
    daily,
    '+998 71 200 00 06',
    t('Olmazor tumani', 'Алмазарский район', 'Olmazor district'),
  ),
  branch(
    '7',
    '2',
    t('Lunor Chirchiq', 'Lunor Чирчик', 'Lunor Chirchiq'),
    t(
      "Amir Temur ko'chasi, 3, Chirchiq",
      'ул. Амира Темура, 3, Чирчик',
      '3 Amir Temur Street, Chirchiq',
    ),
    41.468923,
    69.582217,
    t('Har kuni 09:00–19:00', 'Ежедневно 09:00–19:00', 'Daily 09:00–19:00'),
    '+998 70 200 00 07',
    t('Shahar markazi', 'Центр города', 'Town centre'),
  ),
];

/**
 * Arguments are matched by position alone. `id` and `regionId` are neighbouring strings and
 * `latitude` comes before `longitude`, so swapping either pair still compiles and gives a wrong
 * region or a misplaced point.
 */
function branch(
  id: string,
  regionId: string,
  name: Texts,
  address: Texts,
  latitude: number,
  longitude: number,
  work: Texts,
  phone: string,
  text: Texts,
): BranchRecord {
  // Fields are set by name, so their order here need not follow the parameters.
  return { id, regionId, name, phone, address, work, text, latitude, longitude };
}
