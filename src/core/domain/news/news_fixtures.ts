/*
 * Builds a complete news item for tests through the real `newsModel`, so the result is frozen like
 * any other.
 */
import { DateTime } from '../date_time.ts';
import { type NewsModel, newsModel } from './news_model.ts';

export function fakeNews(overrides: Partial<NewsModel> = {}): NewsModel {
  // Overrides are spread last, so even `date: null` replaces its default.
  return newsModel({
    id: '1',
    url: 'spring-sale',
    image: 'spring.jpg',
    webImage: 'spring-web.jpg',
    titleRu: 'Весенняя распродажа',
    titleUz: 'Bahorgi chegirmalar',
    titleEn: 'Spring sale',
    textRu: '<p>Скидки</p>',
    textUz: '<p>Chegirmalar</p>',
    textEn: '<p>Discounts</p>',
    date: DateTime.local(2024, 3, 1),
    ...overrides,
  });
}
