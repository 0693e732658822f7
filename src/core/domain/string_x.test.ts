/*
 * These tests pin the digit filter for phone numbers and the recognition of picture and video
 * names by their ending.
 */
import { describe, expect, it } from 'vitest';
import { clearSymbols, isImage, isVideo } from './string_x.ts';

describe('text helpers', () => {
  // Arabic-Indic digits are dropped like any other symbol, since only 0 to 9 are kept.
  it.each([
    ['+998 (90) 123-45-67', '998901234567'],
    ['90 123 45 67', '901234567'],
    ['٩٠١', ''],
    ['', ''],
  ])('clearSymbols(%j) is %j', (text, expected) => {
    expect(clearSymbols(text)).toBe(expected);
  });

  // The extension needs its dot and must close the text, so "photopng", a query or a trailing
  // space gives false.
  it.each([
    ['photo.PNG', true, false],
    ['photo.png', true, false],
    ['a.b.JpEg', true, false],
    ['anim.gif', true, false],
    ['pic.webp', true, false],
    ['photo.png?x=1', false, false],
    ['png', false, false],
    ['photopng', false, false],
    ['clip.mp4', false, true],
    ['clip.MOV', false, true],
    ['clip.webm', false, true],
    ['clip.mkv', false, true],
    ['clip.avi', false, true],
    ['clip.mp4 ', false, false],
    ['doc.pdf', false, false],
    ['', false, false],
  ])('%j: image %s, video %s', (name, image, video) => {
    expect(isImage(name)).toBe(image);
    expect(isVideo(name)).toBe(video);
  });
});
