// `npm run icons`: draws the installed web app's icons (public/icons/) from the app's mark,
// public/favicon.svg, in Chromium. The plain icons are the round mark on a transparent
// ground; the maskable ones (and Apple's touch icon) fill the square with the mark's red, so
// that whatever shape a launcher cuts keeps the crescent whole inside its safe zone.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { launchChromium } from './web_harness.ts';

const OUT = 'public/icons';
const mark = readFileSync('public/favicon.svg', 'utf8');
const ROUND = '<circle cx="44" cy="44" r="42" fill="#ed2f59"/>';
if (!mark.includes(ROUND)) throw new Error('public/favicon.svg no longer has its round ground');
const fullBleed = mark.replace(ROUND, '<rect width="88" height="88" fill="#ed2f59"/>');

const ICONS = [
  { file: 'icon-192.png', size: 192, svg: mark },
  { file: 'icon-512.png', size: 512, svg: mark },
  { file: 'maskable-192.png', size: 192, svg: fullBleed },
  { file: 'maskable-512.png', size: 512, svg: fullBleed },
  { file: 'apple-touch-icon.png', size: 180, svg: fullBleed },
];

mkdirSync(OUT, { recursive: true });
const browser = await launchChromium();
try {
  const page = await browser.newPage();
  for (const { file, size, svg } of ICONS) {
    await page.setViewportSize({ width: size, height: size });
    const sized = svg.replace(/width="88" height="88"/, `width="${size}" height="${size}"`);
    await page.setContent(`<body style="margin:0;background:transparent">${sized}</body>`);
    writeFileSync(`${OUT}/${file}`, await page.screenshot({ omitBackground: true }));
    console.log(`${OUT}/${file}`);
  }
} finally {
  await browser.close();
}
