import { processProvider } from '../../kernel/index.ts';
import { LocalFirebaseAnalytics } from '../infrastructure/firebase/firebase_analytics.ts';
import { FirebaseAnalyticsService } from '../infrastructure/firebase/firebase_analytics_service.ts';

/** Start-up replaces it with one over the platform's analytics; the in-memory default serves tests. */
export const firebaseAnalyticsProvider = processProvider(
  'firebaseAnalytics',
  () => new FirebaseAnalyticsService(new LocalFirebaseAnalytics()),
);
