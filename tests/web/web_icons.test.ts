// The web app's committed icons are the ones their source gives (`npm run icons` redraws them).
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { readAssetSources, renderPng } from '../../scripts/android_assets.ts';
import { webIconPlan } from '../../scripts/web_icon_plan.ts';

const PUBLIC = resolve(import.meta.dirname, '../../public');

describe('the web app icons', () => {
  it.each(webIconPlan(readAssetSources().icon))(
    '$path is drawn from the launcher icon',
    (image) => {
      const committed = readFileSync(join(PUBLIC, image.path));
      expect(committed.equals(renderPng(image.svg, image.size)), 'run npm run icons').toBe(true);
    },
  );
});
