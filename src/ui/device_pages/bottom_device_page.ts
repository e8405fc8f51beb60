import { placeholderTab } from '../placeholder_page';

/** The Enquiry tab. */
export const BottomDevicePage = placeholderTab();
