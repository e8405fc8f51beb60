import { storedProperties, type PropertyStore } from '../../util/property_store';

/** What the property list needs: the stored list and the first-run flags. */
export type HomeServices = PropertyStore;

export function homeServices(): HomeServices {
  return storedProperties;
}
