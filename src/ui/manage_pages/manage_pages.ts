// The Manage pages.
export { QRCodePage } from './qr/qr_code_page';

export { NewHotel } from './new_hotel_page';

export { ProfileList } from './profile_list_page';

export { PreviewPage } from './preview_page';

export { SelectHotel } from './save/save_pages';
