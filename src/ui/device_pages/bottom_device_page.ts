/*
 * Shows the Enquiry tab with no controller of its own; its one action opens "/codeVerify", where
 * the PIN is typed.
 */
import { createElement } from 'react';
import { openRoute } from '../../platform/navigation/navigator';
import { definePage, noController } from '../../platform/navigation/page';
import { BottomDeviceView } from './device_views';

/** The Enquiry tab. */
export const BottomDevicePage = definePage({
  controller: noController,
  view: () => createElement(BottomDeviceView, { onOpen: () => void openRoute('/codeVerify') }),
  back: 'exit',
});
