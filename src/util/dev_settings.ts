/**
 * Development values of the build settings, which no thermostat knows. Real builds set the
 * VITE_* variables (see README); these exist so that a fresh clone runs and tests without
 * secrets. Only a build given none of the key settings carries them.
 */
export const devSettings = {
  VITE_QR_KEY: 'CvnDevQrKey0001!',
  VITE_QR_IV: 'CvnDevQrIv000002',
  VITE_KR20_KEY: 'CvnDevKr20Key03#',
  VITE_KR20_IV: '4821739056128374',
  VITE_DEFAULT_PIN: '123456',
  VITE_PRODUCT_PAGE_URL: 'https://example.com/corvane/thermostats',
  VITE_APP_STORE_ID: 'com.corvane.toolpro',
} as const;
