import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'uz.lunor.shop',
  appName: 'Lunor',
  webDir: 'dist',
  plugins: {
    // Start-up hides the splash itself once the root view has drawn its first frame.
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
