// `npm run icons`: draws the installed web app's icons into public/icons/ from
// resources/launcher_icon.svg (scripts/web_icon_plan.ts says which). Run it after changing
// that source, with `npm run android:assets`; a test fails while the committed icons are old.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { readAssetSources, renderPng } from './android_assets.ts';
import { webIconPlan } from './web_icon_plan.ts';

const PUBLIC = resolve(import.meta.dirname, '../public');

for (const image of webIconPlan(readAssetSources().icon)) {
  mkdirSync(dirname(join(PUBLIC, image.path)), { recursive: true });
  writeFileSync(join(PUBLIC, image.path), renderPng(image.svg, image.size));
  console.log(`public/${image.path}`);
}
