import { processProvider } from '../../kernel/index.ts';
import { LocalFirebaseAnalytics } from '../infrastructure/firebase/firebase_analytics.ts';
import { FirebaseAnalyticsService } from '../infrastructure/firebase/firebase_analytics_service.ts';

/** Over the in-memory analytics until the SDK is wired; swap the instance at start-up. */
export const firebaseAnalyticsProvider = processProvider(
  'firebaseAnalytics',
  () => new FirebaseAnalyticsService(new LocalFirebaseAnalytics()),
);
