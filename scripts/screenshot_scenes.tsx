// Loaded into the running app by scripts/screenshots.mjs (through the Vite dev server) to
// stage what the shell cannot be driven to yet from its own screens.
import { createRoot } from 'react-dom/client';
import { Failure } from '../src/core/domain/failure.ts';
import { showAppToast } from '../src/core/presentation/dialogs/modal_helper.ts';
import { BottomNavbarView } from '../src/app/presentation/shell/bottom_navbar.tsx';

/** A notice as the screens show them. */
export function showNotice(text: string): Promise<void> {
  return showAppToast(Failure.server(text));
}

/** The tab bar as it looks with lines in the cart, drawn over the one on screen. */
export async function showTabBarWithCart(lines: number, selected: 0 | 1 | 2 | 3 | 4) {
  const bar = document.querySelector<HTMLElement>('.lunor-navbar');
  if (!bar?.parentElement) throw new Error('no tab bar on screen');
  const stand = document.createElement('div');
  bar.style.display = 'none';
  // The stand-in takes over the id that toasts sit above.
  bar.removeAttribute('id');
  bar.parentElement.append(stand);
  createRoot(stand).render(
    <BottomNavbarView currentIndex={selected} onTap={() => {}} cartLines={lines} />,
  );
  await new Promise((drawn) => setTimeout(drawn, 100));
}
