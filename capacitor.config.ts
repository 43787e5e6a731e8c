import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'ae.residents.app',
  appName: 'Residents',
  webDir: 'dist',
  plugins: {
    // The back office sends no CORS headers: native builds go through native HTTP.
    CapacitorHttp: { enabled: true },
  },
  android: { allowMixedContent: false },
  ios: { contentInset: 'never' },
};

export default config;
