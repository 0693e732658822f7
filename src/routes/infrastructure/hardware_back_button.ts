import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** Android's back button, and leaving the app when there is nothing left to close. */
export interface HardwareBackButton {
  listen(onPress: () => void): () => void;
  leaveApp(): void;
}

/** The Capacitor back button on Android; null elsewhere (the browser has its own). */
export function capacitorBackButton(): HardwareBackButton | null {
  if (!Capacitor.isNativePlatform() || Capacitor.getPlatform() !== 'android') return null;
  return {
    listen(onPress) {
      // Listening turns off Capacitor's own handling, which would walk the web view's history.
      const handle = App.addListener('backButton', () => onPress());
      return () => {
        void handle.then((listener) => listener.remove());
      };
    },
    leaveApp() {
      // Moving to the background keeps the app as it was, as Android does for its launchers.
      App.minimizeApp().catch(() => App.exitApp());
    },
  };
}
