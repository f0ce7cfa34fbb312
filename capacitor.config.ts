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
  plugins: {
    // Edge-to-edge: index.html asks for viewport-fit=cover, and pages pad with env(safe-area-inset-*).
    SystemBars: { insetsHandling: 'native', initialViewportFitValueHint: 'cover' },
    // Android looks small icons up among drawables; this one is the launcher icon (see res/values).
    LocalNotifications: { smallIcon: 'ic_launcher' },
  },
};

export default config;
