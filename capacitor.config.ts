// Read by the Capacitor CLI when the Android project is generated (`npx cap add android`).
// The CLI itself is not a dependency here: it needs a newer Node than the web build.
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  android?: Record<string, unknown>;
  plugins?: Record<string, Record<string, unknown>>;
}

const config: CapacitorConfig = {
  appId: 'it.brocant.velmora',
  appName: 'Brocant',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    StatusBar: { overlaysWebView: true },
    SplashScreen: { launchAutoHide: true },
  },
};

export default config;
