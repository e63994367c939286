import type { CapacitorConfig } from '@capacitor/cli';
import { readSettings, SHELL_DEFAULTS } from './build/settings.mjs';

const { appId, appName } = readSettings(process.env, SHELL_DEFAULTS);

const config: CapacitorConfig = {
  appId,
  appName,
  webDir: 'dist/app',
  plugins: {
    // The app hides it itself, a moment after it is ready.
    SplashScreen: { launchAutoHide: false },
    // Dark text for the app's light background, before the app sets the same.
    StatusBar: { style: 'LIGHT' },
  },
};

export default config;
