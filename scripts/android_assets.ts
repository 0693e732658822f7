// `npm run android:assets`: renders the Android launcher icons and the launch screen's logo
// from their sources (scripts/android_asset_plan.ts says which), replacing Capacitor's
// default artwork. A rebrand changes resources/launcher_icon.svg and the long logo, then
// runs this once; the checked sync fails while the committed pictures are out of date.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { type AssetPlan, type AssetSources, assetPlan } from './android_asset_plan.ts';

const ROOT = resolve(import.meta.dirname, '..');
export const ANDROID_RES = 'android/app/src/main/res';

export function readAssetSources(root = ROOT): AssetSources {
  return {
    icon: readFileSync(join(root, 'resources/launcher_icon.svg'), 'utf8'),
    logo: readFileSync(join(root, 'public/assets/icons/logoLong.svg'), 'utf8'),
  };
}

export function renderPng(svg: string, size: number): Buffer {
  return new Resvg(svg, { fitTo: { mode: 'width', value: size } }).render().asPng();
}

/** Writes every planned file under `resDir` and removes the defaults they replace. */
export function writeAssets(plan: AssetPlan, resDir: string): void {
  const write = (path: string, content: string | Buffer) => {
    mkdirSync(dirname(join(resDir, path)), { recursive: true });
    writeFileSync(join(resDir, path), content);
  };
  for (const image of plan.images) write(image.path, renderPng(image.svg, image.size));
  for (const [path, text] of Object.entries(plan.files)) write(path, text);
  for (const path of plan.replaced) rmSync(join(resDir, path), { force: true });
}

if (import.meta.main) {
  const plan = assetPlan(readAssetSources());
  writeAssets(plan, join(ROOT, ANDROID_RES));
  for (const preview of plan.previews) {
    writeFileSync(
      join(ROOT, 'docs/screenshots', preview.path),
      renderPng(preview.svg, preview.size),
    );
  }
  console.log(
    `${plan.images.length} pictures and ${Object.keys(plan.files).length} files in ${ANDROID_RES}`,
  );
}
