// Read by the Capacitor tool chain when a packaging team builds the phone apps (see README).
const config = {
  appId: 'com.parvelle.community',
  appName: 'CommunityApp',
  webDir: 'dist/app',
  plugins: {
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
