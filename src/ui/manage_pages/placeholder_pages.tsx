// Stand-ins for the Manage pages: each registers or looks up what its real page will.
import { useState } from 'react';
import type { RoutePage } from '../../platform/navigation/navigator';
import { findController, registerController, registerControllerLazily } from '../../platform/navigation/registry';
import { Util } from '../../util/util';
import { HomeLogic } from '../home_controller/home_logic';
import { placeholderPage, PlaceholderView } from '../placeholder_page';
import { ManageProfileLogic, ManageProfileState } from '../profile/controller/manage_profile_logic';
import { PreviewLogic, PreviewState, ProfileListLogic, QRCodeLogic, SelectHotelLogic, SelectHotelState } from './placeholder_controllers';

/** The Manage tab; looks up the shared property list when it is created. */
export function BottomProfilePage() {
  // The initializer form makes React do the lookup when the component mounts and not again on each
  // redraw; the result itself is not needed.
  useState(() => findController(HomeLogic));
  return <PlaceholderView name="BottomProfilePage" tab />;
}

/**
 * Created once, so repeated calls of QRCodePage hand back the same page object; only the
 * registration is repeated.
 */
const qrCodePage = placeholderPage('QRCodePage');
export function QRCodePage(): RoutePage {
  registerController(QRCodeLogic, () => new QRCodeLogic());
  return qrCodePage;
}

const newHotel = placeholderPage('NewHotel');
export function NewHotel(): RoutePage {
  // Called for the lookup alone; what it returns is dropped.
  findController(HomeLogic);
  return newHotel;
}

const profileList = placeholderPage('ProfileList');
export function ProfileList(): RoutePage {
  registerController(ProfileListLogic, () => new ProfileListLogic());
  // Only the factory is handed over here, in contrast to the line above, which asks for the
  // registration of a controller at once.
  registerControllerLazily(ManageProfileLogic, () => new ManageProfileLogic(new ManageProfileState()));
  findController(HomeLogic);
  return profileList;
}

/**
 * A class where the pages above are functions: each instance keeps the controller and state it was
 * built with.
 */
export class PreviewPage implements RoutePage {
  readonly logic: PreviewLogic;
  readonly state: PreviewState;
  readonly util = new Util();
  constructor() {
    this.logic = registerController(PreviewLogic, () => new PreviewLogic(new PreviewState()));
    // Taken from the controller that registerController returned, so page and controller share one
    // state object.
    this.state = this.logic.state;
  }
  /**
   * An arrow property, so it can be passed around without losing its instance; the route's
   * parameters go on to the placeholder.
   */
  readonly render: RoutePage['render'] = (ctx) => <PlaceholderView name="PreviewPage" params={ctx.params} />;
}

/**
 * Built like PreviewPage, but its render takes no parameters from the route.
 */
export class SelectHotel implements RoutePage {
  readonly logic: SelectHotelLogic;
  readonly state: SelectHotelState;
  constructor() {
    this.logic = registerController(SelectHotelLogic, () => new SelectHotelLogic(new SelectHotelState()));
    this.state = this.logic.state;
  }
  readonly render: RoutePage['render'] = () => <PlaceholderView name="SelectHotel" />;
}
