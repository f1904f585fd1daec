// The native app shell around the web build: name, splash screen, status bar and the iOS back gesture.
// Version 1.0.0 (code 100). The native projects (android/, ios/) declare the permissions the app asks for: camera
// (bar-code/QR scanning, photos), location (maps, nearby stores) and the photo library, each with its usage text.
import type { CapacitorConfig } from '@capacitor/cli'

const config: CapacitorConfig = {
  appId: 'com.tessivo.mall',
  appName: 'Tessivo',
  webDir: 'dist',
  plugins: {
    // the app hides the splash screen itself once its first page is up
    SplashScreen: {
      launchAutoHide: false,
      launchShowDuration: 0,
      showSpinner: false,
    },
    // immersive status bar with dark text on white ("LIGHT" is the style for light backgrounds, i.e. dark text)
    StatusBar: {
      style: 'LIGHT',
      backgroundColor: '#fff',
      overlaysWebView: true,
    },
    // read by the iOS web view controller (MainViewController): a swipe from the left edge closes the current page;
    // videos play inline (Android's web view plays them inline already)
    AppShell: {
      iosSwipeBack: true,
      inlineMediaPlayback: true,
    },
  },
  ios: {
    // the framework adds no bottom offset; pages pad the bottom themselves
    contentInset: 'never',
  },
}

export default config
