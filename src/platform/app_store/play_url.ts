import { buildSetting } from '../../util/build_settings';

/** The app's page in each store we know, as an intent address (for the store app) and a web address. */
const STORE_PAGES: Record<string, { intent: string; web: string }> = {
  'com.android.vending': {
    intent: 'market://details?id=',
    web: 'https://play.google.com/store/apps/details?id=',
  },
};

function page(store: string, kind: 'intent' | 'web'): string | undefined {
  const base = STORE_PAGES[store]?.[kind];
  return base === undefined ? undefined : base + encodeURIComponent(buildSetting('VITE_APP_STORE_ID'));
}

/** Web address of the app's page in the named store, or undefined for a store we cannot reach. */
export function appPageUrl(store: string): string | undefined {
  return page(store, 'web');
}

/** Address that the store app itself handles ("market://"), or undefined for a store we cannot reach. */
export function appPageIntent(store: string): string | undefined {
  return page(store, 'intent');
}
