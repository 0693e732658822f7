/*
 * Builds a heading and one button row per app, then presents them as an Ionic sheet modal. The
 * caller supplies the list of apps, and a tapped row passes its app and the destination back to
 * `showDirections`. Unlike the date sheet, nothing here waits for the dismissal, since there is no
 * result to return.
 */
import { modalController } from '@ionic/core/components';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import type { GeoPoint } from '../../domain/map/geo_point.ts';
import type {
  NavigatorApp,
  NavigatorApps,
} from '../../infrastructure/navigators/navigator_apps.ts';
import { NAVIGATOR_SHEET_HEADING } from './modal_helper_texts.ts';

/** The sheet of navigation apps; resolves once it is on screen. */
export async function openNavigatorSheet(
  apps: Pick<NavigatorApps, 'showDirections'>,
  installed: readonly NavigatorApp[],
  to: GeoPoint,
): Promise<void> {
  defineModal();
  const content = document.createElement('div');
  content.className = 'lunor-navigator-sheet';
  const heading = document.createElement('h2');
  heading.className = 'lunor-navigator-sheet__heading';
  // The modal's `aria-labelledby` below refers to this id, which gives the sheet its accessible
  // name.
  heading.id = 'lunor-navigator-sheet-heading';
  heading.textContent = NAVIGATOR_SHEET_HEADING;
  const list = document.createElement('ul');
  list.className = 'lunor-navigator-sheet__list';
  // An empty list adds no rows, leaving the heading above an empty list element.
  for (const app of installed) {
    const row = document.createElement('button');
    row.type = 'button';
    row.className = 'lunor-navigator-sheet__row ion-activatable';
    const icon = document.createElement('img');
    icon.className = 'lunor-navigator-sheet__icon';
    icon.src = app.icon;
    // The name stands right beside the icon, so an empty alt keeps screen readers from announcing
    // the app twice.
    icon.alt = '';
    icon.width = 40;
    icon.height = 40;
    const name = document.createElement('span');
    name.textContent = app.name;
    row.append(icon, name);
    // The sheet stays open: the shopper may try another app.
    row.addEventListener('click', () => void apps.showDirections(app, to));
    const item = document.createElement('li');
    item.append(row);
    list.append(item);
  }
  content.append(heading, list);

  // Breakpoint 1 opens the sheet at full height, and 0 lets a drag downwards close it.
  const sheet = await modalController.create({
    component: content,
    breakpoints: [0, 1],
    initialBreakpoint: 1,
    cssClass: 'lunor-navigator-sheet-modal',
    htmlAttributes: { 'aria-labelledby': heading.id },
  });
  await sheet.present();
}
