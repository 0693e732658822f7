/*
 * Holds the checkout's wording for four moments of an order: being placed, being checked after a
 * lost answer, left unconfirmed, and the label for checking it again. Each function hands tr its
 * texts in one fixed order, Uzbek, Russian, English, so a swapped pair would show the wrong
 * language without a type error.
 */
import { type AppLocalizations, tr } from '../../../l10n/app_localizations.ts';

// What the checkout says of an order on its way, and of one whose answer was lost.

export const placingOrderText = (l10n: AppLocalizations) =>
  tr(l10n, 'Buyurtma rasmiylashtirilmoqda…', 'Оформляем заказ…', 'Placing your order…');

export const checkingOrderText = (l10n: AppLocalizations) =>
  tr(
    l10n,
    "Do'kon javobi kelmadi. Buyurtma qabul qilinganini tekshiryapmiz…",
    'Ответ магазина не дошёл. Проверяем, принят ли заказ…',
    "The shop's answer did not arrive. Checking whether your order went through…",
  );

export const unconfirmedOrderText = (l10n: AppLocalizations) =>
  tr(
    l10n,
    "Buyurtma qabul qilinganini bilib bo'lmadi. Qayta tekshiring.",
    'Не удалось узнать, принят ли заказ. Проверьте ещё раз.',
    'Could not find out whether your order went through. Check again.',
  );

export const checkOrderText = (l10n: AppLocalizations) =>
  tr(l10n, 'Buyurtmani tekshirish', 'Проверить заказ', 'Check the order');
