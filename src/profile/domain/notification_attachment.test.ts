/*
 * Checks which file names give a picture, a video or nothing, and the exact address built for
 * each.
 */
import { describe, expect, it } from 'vitest';
import { notificationAttachment } from './notification_attachment.ts';
import { fakeNotification } from './profile_fixtures.ts';

const cdn = 'https://cdn.test';

describe('notificationAttachment', () => {
  // The extension must end the name, so "picture.png?x=1" gives null. A space goes into the
  // address unchanged, not as "%20".
  it.each([
    ['sale.PNG', { kind: 'picture', url: 'https://cdn.test/notification/sale.PNG' }],
    ['a b.jpeg', { kind: 'picture', url: 'https://cdn.test/notification/a b.jpeg' }],
    ['clip.mp4', { kind: 'video', url: 'https://cdn.test/notification/clip.mp4' }],
    ['clip.WebM', { kind: 'video', url: 'https://cdn.test/notification/clip.WebM' }],
    ['price-list.pdf', null],
    ['picture.png?x=1', null],
    ['', null],
  ])('%j gives %j', (file, expected) => {
    expect(notificationAttachment(fakeNotification({ file }), cdn)).toEqual(expected);
  });
});
