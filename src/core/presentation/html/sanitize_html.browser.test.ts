/*
 * Runs each HTML sample through the sanitizer once per placement and compares both results with
 * the expected markup.
 */
import { describe, expect, it } from 'vitest';
import { type HtmlPlacement, sanitizeHtml } from './sanitize_html.ts';

describe('sanitizeHtml', () => {
  // Each row holds the input, the result for `ownRoot` and the result for `inline`. A removed
  // script takes its content along, while a removed form or button leaves its text behind, as
  // "Поле" and "Купить" show. The placements differ for svg, style elements and the style, class
  // and id attributes, which only `ownRoot` keeps.
  it.each<[string, string, string]>([
    ['<p>Скидки</p><script>window.hacked = 1</script>', '<p>Скидки</p>', '<p>Скидки</p>'],
    ['<img src="x.png" onerror="window.hacked = 1">', '<img src="x.png">', '<img src="x.png">'],
    ['<a href="javascript:window.hacked=1">Жми</a>', '<a>Жми</a>', '<a>Жми</a>'],
    [
      '<iframe src="https://evil.test"></iframe><form action="/x"><input>Поле</form>',
      'Поле',
      'Поле',
    ],
    ['<p>Ок</p><button>Купить</button>', '<p>Ок</p>Купить', '<p>Ок</p>Купить'],
    [
      '<video src="a.mp4" autoplay></video>',
      '<video src="a.mp4"></video>',
      '<video src="a.mp4"></video>',
    ],
    ['<svg><script>window.hacked=1</script></svg><p>Ок</p>', '<svg></svg><p>Ок</p>', '<p>Ок</p>'],
    [
      '<p style="position:fixed;inset:0" class="x" id="y">Поверх</p>',
      '<p style="position:fixed;inset:0" class="x" id="y">Поверх</p>',
      '<p>Поверх</p>',
    ],
    [
      '<p>Текст</p><style>p{color:red}</style>',
      '<p>Текст</p><style>p{color:red}</style>',
      '<p>Текст</p>',
    ],
    [
      '<a href="/product/pen" target="_blank">Ручка</a>',
      '<a href="/product/pen">Ручка</a>',
      '<a href="/product/pen">Ручка</a>',
    ],
  ])('%s: in its own root %s, inline %s', (html, ownRoot, inline) => {
    const safe = (placement: HtmlPlacement) => sanitizeHtml(html, placement);
    // Comparing the pair at once shows both placements in a single failure message.
    expect([safe('ownRoot'), safe('inline')]).toEqual([ownRoot, inline]);
  });
});
