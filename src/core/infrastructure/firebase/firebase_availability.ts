import { FirebaseAvailability } from './firebase_plugins.ts';

/** Whether this build has a Firebase project; a check that fails counts as none. */
export async function hasFirebaseProject(): Promise<boolean> {
  try {
    return (await FirebaseAvailability.isAvailable()).available === true;
  } catch {
    return false;
  }
}
