// The phone shell: Capacitor wraps the built game (dist/) in an Android app. Run its tool through `npm run cap`.
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.lumeira.feras',
  appName: 'Lumeira',
  webDir: 'dist',
  backgroundColor: '#101018',
  server: {
    // Frozen: the app's pages live at https://localhost, and that origin owns the web storage that holds the
    // players' save slots. Another scheme or host is another origin, with empty storage: every save would be lost.
    androidScheme: 'https',
    hostname: 'localhost',
    iosScheme: 'capacitor',
  },
  android: {
    // The web debugger attaches to debug builds only.
    webContentsDebuggingEnabled: false,
  },
};

export default config;
