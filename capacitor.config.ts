/*
 * Tells Capacitor which built web folder to wrap; with launchAutoHide false the splash screen
 * stays until app code hides it.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.vorana.app',
  appName: 'Vorana',
  webDir: 'dist/vorana/browser',
  plugins: {
    SplashScreen: {
      launchAutoHide: false,
      backgroundColor: '#27ae60',
    },
    PushNotifications: {
      presentationOptions: ['badge', 'sound', 'alert'],
    },
  },
};

export default config;
