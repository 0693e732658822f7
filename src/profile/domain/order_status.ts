const NAMES: Readonly<Record<number, { uz: string; en: string; ru: string }>> = Object.freeze({
  2: { uz: 'Qabul qilingan', en: 'Accepted', ru: 'Принять' },
  3: { uz: 'Amalga oshirilgan', en: 'Processed', ru: 'Обработан' },
  4: { uz: 'Bekor qilingan', en: 'Cancelled', ru: 'Отменен' },
});

const NEW = Object.freeze({ uz: 'Yangi', en: 'New', ru: 'Новый' });

/** The name of an order status in the language of `languageCode`; Russian for other codes. */
export function getOrderStatus(status: number, languageCode: string): string {
  const names = NAMES[status] ?? NEW;
  if (languageCode === 'uz') return names.uz;
  if (languageCode === 'en') return names.en;
  return names.ru;
}
