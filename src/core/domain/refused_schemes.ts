/**
 * Schemes the app never opens, whatever text reaches it from the server or a page: they run
 * code, or reach the app's own files and pages; every other address (web pages, e-mail, the
 * dialler, text messages, maps, messengers, the store) goes to the platform. The URL
 * launcher refuses them, and so does the Android app's web view for any navigation away
 * from the app (capacitor.config.ts hands the list to `NavigationLimitsPlugin`).
 */
export const REFUSED_SCHEMES: readonly string[] = Object.freeze([
  'javascript:',
  'vbscript:',
  'data:',
  'file:',
  'content:',
  'blob:',
  'about:',
]);
