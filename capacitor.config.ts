import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.quorvane',
  appName: 'Quorvane',
  webDir: 'dist',
  server: {
    // The WebView origin owns IndexedDB and OPFS data (the secure store, the settings box):
    // changing the scheme or host would strand everything stored on the phone.
    androidScheme: 'https',
  },
};

export default config;
