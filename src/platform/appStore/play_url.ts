import { buildSetting } from '../../util/build_settings';

const STORE_PAGES: Record<string, string> = {
  'com.android.vending': 'https://play.google.com/store/apps/details?id=',
};

/** Web address of the app's page in the named store, or undefined for a store we cannot reach. */
export function appPageUrl(store: string): string | undefined {
  const base = STORE_PAGES[store];
  return base === undefined ? undefined : base + encodeURIComponent(buildSetting('VITE_APP_STORE_ID'));
}
