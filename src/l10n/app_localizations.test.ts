/*
 * Checks how a language code becomes a localization object, and how that object then chooses a
 * text, a currency suffix or a record field. Except for one hand-made object, the localizations
 * come from `lookupAppLocalizations`, so the lookup is exercised along with the choosers.
 */
import { describe, expect, it } from 'vitest';
import {
  AppLocalizationsEn,
  AppLocalizationsRu,
  AppLocalizationsUz,
  currencySuffix,
  lookupAppLocalizations,
  pickField,
  tr,
} from './app_localizations.ts';

describe('localizations', () => {
  it('looks up the three languages and refuses others by name', () => {
    expect(lookupAppLocalizations('uz')).toBeInstanceOf(AppLocalizationsUz);
    expect(lookupAppLocalizations('ru')).toBeInstanceOf(AppLocalizationsRu);
    expect(lookupAppLocalizations('en')).toBeInstanceOf(AppLocalizationsEn);
    // The pattern is anchored at the start only, so the quoted code must appear but the ending of
    // the message stays free.
    expect(() => lookupAppLocalizations('de')).toThrow(
      /^AppLocalizations\.delegate failed to load unsupported locale "de"/,
    );
  });

  it.each([
    ['uz', 'Savat', " so'm"],
    ['ru', 'Корзина', ' сум'],
    ['en', 'Cart', ' UZS'],
  ])('chooses the fixed text and currency of %s', (code, text, currency) => {
    const l10n = lookupAppLocalizations(code);
    expect(tr(l10n, 'Savat', 'Корзина', 'Cart')).toBe(text);
    expect(currencySuffix(l10n)).toBe(currency);
  });

  it('picks record fields by language without falling back to another language', () => {
    const fields = { ru: 'Молоко', uz: '', en: 'Milk' };
    expect(pickField(lookupAppLocalizations('uz'), fields)).toBe('');
    expect(pickField(lookupAppLocalizations('ru'), fields)).toBe('Молоко');
    expect(pickField(lookupAppLocalizations('en'), fields)).toBe('Milk');
    // The cast gets past the type, which admits three locale names, to reach the default branch:
    // the Russian field.
    expect(pickField({ localeName: 'de' } as never, fields)).toBe('Молоко');
  });
});
