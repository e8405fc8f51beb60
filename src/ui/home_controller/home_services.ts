import { openRoute } from '../../platform/navigation/navigator';
import { storedProperties, type PropertyStore } from '../../platform/store/property_store';
import { openAffirmDialog } from '../../widget/dialog/affirm_dialog';
import { openCreateDialog } from '../../widget/dialog/create_dialog';

/** The pages and dialogs the property list opens. */
export interface HomePages {
  /** "/profileList" with the property name; not awaited. */
  openProfileList(propertyName: string): void;
  /** "/installList" with the property name; not awaited. */
  openInstallList(propertyName: string): void;
  /** "/newHotel" (first run: with "jump"); resolves to what the page returned. */
  openNewHotel(firstRun: boolean): Promise<unknown>;
  /** The QR scanner page. */
  openScanner(): void;
  /** The first-run invitation; "success" from Create, nothing from its close icon. */
  openCreateDialog(title: string): Promise<string | undefined>;
  /** A notice with one text and OK. */
  notify(text: string): void;
}

/** What the property list needs: the stored list with the first-run flags, and its pages. */
export interface HomeServices {
  readonly store: PropertyStore;
  readonly pages: HomePages;
}

/**
 * The property list's services. The scanner is handed in by the main page: it belongs to the
 * Manage tab's pages, which themselves build on the property list.
 */
export function homeServices(openScanner: () => void): HomeServices {
  return {
    store: storedProperties,
    pages: {
      openProfileList: (name) => void openRoute('/profileList', { arguments: name }),
      openInstallList: (name) => void openRoute('/installList', { arguments: name }),
      openNewHotel: (firstRun) => openRoute('/newHotel', firstRun ? { params: { jump: 'true' } } : undefined),
      openScanner,
      openCreateDialog: (title) => openCreateDialog(title),
      notify: (text) => void openAffirmDialog(text),
    },
  };
}
