import { fixedText } from '../../l10n/common_texts.ts';

// The profile menu's tiles and the screens they open share their titles.
export const contactsTitle = fixedText('Kontaktlar', 'Контакты', 'Contacts');
export const contactUsTitle = fixedText("Biz bilan bog'lanish", 'Связаться с нами', 'Contact us');
export const languageTitle = fixedText('Til', 'Язык', 'Language');
export const myOrdersTitle = fixedText('Mening buyurtmalarim', 'Мои заказы', 'My orders');
export const personalDataTitle = fixedText("Shaxsiy ma'lumotlar", 'Личные данные', 'Personal data');
