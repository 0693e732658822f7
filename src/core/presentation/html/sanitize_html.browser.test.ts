/*
 * Runs sanitizeHtml on small snippets under both placements and compares the exact markup, then
 * puts one larger style sheet through the ownRoot path and looks for what was dropped and what
 * stayed.
 */
import { describe, expect, it } from 'vitest';
import { type HtmlPlacement, sanitizeHtml } from './sanitize_html.ts';

describe('sanitizeHtml', () => {
  // Expected strings depend on how the browser writes styles back. Removing position from
  // "position:fixed;inset:0" rewrites the attribute as "inset: 0px;", whereas "margin: 0 auto"
  // loses nothing and keeps its spelling.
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
      '<p style="inset: 0px;" class="x" id="y">Поверх</p>',
      '<p>Поверх</p>',
    ],
    [
      '<p style="color: red; margin-top: -300px; transform: translateY(-50%)">Выше</p>',
      '<p style="color: red;">Выше</p>',
      '<p>Выше</p>',
    ],
    ['<p style="margin: 0 auto">Ок</p>', '<p style="margin: 0 auto">Ок</p>', '<p>Ок</p>'],
    ['<dialog open><p>Окно</p></dialog>', '<p>Окно</p>', '<p>Окно</p>'],
    ['<div popover="manual">Всплывает</div>', '<div>Всплывает</div>', '<div>Всплывает</div>'],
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
    expect([safe('ownRoot'), safe('inline')]).toEqual([ownRoot, inline]);
  });

  it("drops the escaping declarations of the page's style sheet, wherever they are nested, and its rules for the host", () => {
    // Each line reaches a different branch of the rule walk: a plain rule, a host rule, a host
    // rule inside a layer, a media block, a nested style rule inside a supports block, and
    // keyframes, whose frames are visited separately.
    const sheet = [
      '.cover { position: fixed; inset: 0; z-index: 9; background: red; }',
      ':host { contain: none !important; opacity: 0.5; }',
      '@layer page { :host-context(body) p { color: green; } }',
      '@media (min-width: 1px) { p { margin-top: -500px; color: blue; } }',
      '@supports (display: grid) { .a { & .b { position: absolute; } } }',
      '@keyframes rise { to { transform: translateY(-999px); margin-top: -9px; } }',
    ].join('\n');
    const safe = sanitizeHtml(`<p>Текст</p><style>${sheet}</style>`, 'ownRoot');
    // The result is parsed again so that the checks read only the sheet's text, not the paragraph
    // beside it.
    const kept = new DOMParser().parseFromString(safe, 'text/html').querySelector('style');
    const text = kept?.textContent ?? '';
    expect(text).not.toMatch(/fixed|sticky|absolute|-500px|-999px|-9px|transform|:host|contain/);
    // These two guard the check above, which an empty or missing sheet would also pass: harmless
    // declarations must outlive the ones removed from the same rule.
    expect(text).toContain('background: red');
    expect(text).toContain('color: blue');
  });
});
