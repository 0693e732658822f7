/*
 * Checks how notifications and information pages are read from loose JSON and written back. Each
 * record is compared whole with a fixture from the fixtures module, where only the fields under
 * test are overridden, so a wrong default in some other field fails the test too. Refusals are
 * checked by the error's `path`, which joins the model's name and the JSON key.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../core/domain/date_time.ts';
import { notificationModelFromJson, notificationModelToJson } from './notification_model.ts';
import { pageModelFromJson, pageModelToJson } from './page_model.ts';
import { fakeNotification, fakePage } from './profile_fixtures.ts';

describe('reading a notification', () => {
  it('dates a message without "send_date" at the time it is read', () => {
    // A fixed clock is passed as the third argument; with the real one the date could not be
    // compared exactly.
    const now = DateTime.local(2024, 6, 1, 12);
    expect(notificationModelFromJson({ id: '5' }, undefined, () => now)).toEqual(
      fakeNotification({ id: '5', title: '', text: '', file: '', date: now }),
    );
  });

  it('reads the send date and reads back what it writes', () => {
    const read = notificationModelFromJson({
      id: '1',
      title: 'Скидки',
      text: 'Скидки до 50% на www.example.test',
      file: null,
      send_date: '2024-03-05 09:00:00',
    });
    expect(read).toEqual(fakeNotification());
    // The first case reads a local time, so this one takes a UTC date through real JSON text.
    const withFile = fakeNotification({ file: 'promo.PNG', date: DateTime.utc(2024, 3, 5, 4) });
    expect(
      notificationModelFromJson(JSON.parse(JSON.stringify(notificationModelToJson(withFile)))),
    ).toEqual(withFile);
  });

  // An absent "send_date" falls back to the clock, but an empty one is an error.
  it.each([
    [{}, 'NotificationModel.id'],
    [{ id: 5 }, 'NotificationModel.id'],
    [{ id: '5', send_date: '' }, 'NotificationModel.send_date'],
    [{ id: '5', text: ['a'] }, 'NotificationModel.text'],
  ])('refuses %j', (json, path) => {
    expect(() => notificationModelFromJson(json)).toThrow(expect.objectContaining({ path }));
  });
});

describe('reading an information page', () => {
  it('takes any id as text, needs the url and defaults the rest to ""', () => {
    expect(pageModelFromJson({ id: 3, url: 'public-offer' })).toEqual(
      fakePage({
        id: '3',
        image: '',
        titleRu: '',
        titleUz: '',
        titleEn: '',
        textRu: '',
        textUz: '',
        textEn: '',
      }),
    );
    // A missing id becomes "" while a missing url throws, because only the url is required.
    expect(pageModelFromJson({ url: 'about' }).id).toBe('');
    expect(() => pageModelFromJson({ id: '3' })).toThrow(
      expect.objectContaining({ path: 'PageModel.url' }),
    );
    expect(() => pageModelFromJson({ url: 'a', text_ru: 1 })).toThrow(
      expect.objectContaining({ path: 'PageModel.text_ru' }),
    );
  });

  it('reads back what it writes', () => {
    const page = fakePage();
    expect(pageModelFromJson(pageModelToJson(page))).toEqual(page);
  });
});
