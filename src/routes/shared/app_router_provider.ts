import { processProvider } from '../../kernel/index.ts';
import { AppRouter } from '../application/app_router.ts';

/** The app's one router, for code outside the views (the push-message handler). */
export const appRouterProvider = processProvider('appRouter', () => new AppRouter());
