/*
 * Holds the messages sent to everybody, along with the names of the files some of them attach.
 * Unlike the other content, a message has one title and one text in a single language. The list is
 * built on load, so the file names must be declared above it.
 */
import type { NotificationRecord } from './records.ts';

/** Clip files shipped with the demo shop (see demo-shop/assets). */
export const clipFiles = { webm: 'promo-clip.webm', mp4: 'promo-clip.mp4' } as const;
export const priceListFile = 'price-list.pdf';

// Messages for everybody; pictures, both kinds of video, a file that is neither, and none.
export const broadcastNotifications: readonly NotificationRecord[] = [
  note(
    '1',
    'Весенние скидки',
    'Скидки до 40% уже в приложении! Подробнее: https://lunor.example/sale',
    'notice-1.png',
    '2025-03-01T09:00:00',
  ),
  note(
    '2',
    'Видео: новая коллекция',
    'Посмотрите ролик о новой коллекции.',
    clipFiles.mp4,
    '2025-02-20T18:00:00',
  ),
  note(
    '3',
    'Yangi filial',
    "Yunusobodda yangi do'kon ochildi. Savollar: info@lunor.example",
    'notice-3.png',
    '2025-02-14T10:30:00',
  ),
  note(
    '4',
    'Прайс-лист',
    'Актуальный прайс-лист во вложении.',
    priceListFile,
    '2025-01-31T11:00:00',
  ),
  note('5', 'Video', 'A short clip about the Lunor app.', clipFiles.webm, '2025-01-15T16:20:00'),
  note(
    '6',
    'Спасибо!',
    'Спасибо, что выбираете Lunor. Пишите нам: support@lunor.example или звоните +998 71 200 00 01.',
    '',
    '2024-12-31T23:00:00',
  ),
];

/**
 * All five parameters are strings, so only their order tells them apart. Pass an empty `file` for
 * a message without an attachment, as message "6" does.
 */
function note(
  id: string,
  title: string,
  text: string,
  file: string,
  sendDate: string,
): NotificationRecord {
  return { id, title, text, file, sendDate };
}
