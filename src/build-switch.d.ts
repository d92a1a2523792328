// Set when the app is built (vite.config.ts, from APP_PHONE_ONLY and APP_TABLET_ONLY).
declare const __BUILD_PHONE_ONLY__: boolean;
declare const __BUILD_TABLET_ONLY__: boolean;
