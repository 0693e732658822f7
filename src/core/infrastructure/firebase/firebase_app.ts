/** The Firebase app, set up with the platform's own configuration before any Firebase service. */
export interface FirebaseApp {
  initialize(): Promise<void>;
}

/** Stands in until the Firebase SDK is wired: nothing to set up. */
export const localFirebaseApp: FirebaseApp = {
  initialize: async () => undefined,
};
