/*
 * Checks the news reader against plain server-like objects, then the reader and writer together as
 * a round trip. The expected items come from `fakeNews`, so a change to its defaults can break
 * these tests.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../date_time.ts';
import { fakeNews } from './news_fixtures.ts';
import { newsModelFromJson, newsModelToJson } from './news_model.ts';

describe('reading news', () => {
  it('needs a text id and defaults the rest', () => {
    expect(
      newsModelFromJson({
        id: '1',
        url: 'spring-sale',
        web_image: 'spring-web.jpg',
        date: '2024-03-01',
      }),
    ).toEqual(
      fakeNews({
        image: '',
        titleRu: '',
        titleUz: '',
        titleEn: '',
        textRu: '',
        textUz: '',
        textEn: '',
      }),
    );
    expect(newsModelFromJson({ id: '2', date: null }).date).toBeNull();
    // A numeric id is refused rather than turned into text, and the error's path names the field.
    expect(() => newsModelFromJson({ id: 2 })).toThrow(
      expect.objectContaining({ path: 'NewsModel.id' }),
    );
    expect(() => newsModelFromJson({ web_image: 'a.jpg' })).toThrow(
      expect.objectContaining({ path: 'NewsModel.id' }),
    );
  });

  it('reads back what it writes, with or without a date', () => {
    for (const news of [
      fakeNews(),
      fakeNews({ date: null }),
      fakeNews({ date: DateTime.utc(2024, 3, 1, 6, 30) }),
    ]) {
      // Going through real JSON text proves that the written form holds nothing `JSON.stringify`
      // would lose.
      expect(newsModelFromJson(JSON.parse(JSON.stringify(newsModelToJson(news))))).toEqual(news);
    }
  });
});
