import { startPathEntry } from './core/domain/app_link.ts';
import { askFirstSlideAhead } from './first_picture_ahead.ts';
import { beginFirstRequests } from './first_requests.ts';

// The app's first script, and its smallest: what start-up asks of the network begins here,
// while the rest of the app's code (index.html announces it) is still on its way.
const first = beginFirstRequests();
if (startPathEntry(window.location.pathname, import.meta.env.BASE_URL).kind === 'product') {
  // A shared link's page: its code comes beside its product. Loading it fails only where
  // the page's own loading will show it.
  void import('./products/presentation/product/product_page.tsx').catch(() => undefined);
} else {
  // The feed's first slide, the largest picture, asked for once the reference data is
  // there; failing, it is asked for by the splash screen.
  void askFirstSlideAhead(first);
}
const { startApp } = await import('./start_app.tsx');
await startApp(first);
