import { fixedText } from '../../l10n/common_texts.ts';

// Texts more than one sign-in step shows.
export const nextText = fixedText('Keyingi', 'Далее', 'Next');
export const birthdayText = fixedText("Tug'ilgan kun", 'Дата рождения', 'Birthday');
