// Stand-ins for the install pages: each registers or looks up what its real page will.
import { useState } from 'react';
import type { RoutePage } from '../../platform/navigation/navigator';
import { findController, registerController } from '../../platform/navigation/registry';
import { HomeLogic } from '../home_controller/home_logic';
import { placeholderPage, PlaceholderView } from '../placeholder_page';
import { InstallAllLogic, InstallAllState, InstallListLogic, InstallListState, NFCLogic } from './placeholder_controllers';

/** The Installation tab; looks up the shared property list when it is created. */
export function BottomInstallPage() {
  // The lookup sits in a state initializer so that it runs when the tab mounts and not on later
  // re-renders. Its result is not used; the call is made for its effect on the registry.
  useState(() => findController(HomeLogic));
  return <PlaceholderView name="BottomInstallPage" tab />;
}

/**
 * Built once at module load, so each WireDiagramPage() call returns the same page object.
 */
const wireDiagramPage = placeholderPage('WireDiagramPage');
export function WireDiagramPage(): RoutePage {
  // Looks up the controller that RoomPage registers; the result is dropped here.
  findController(InstallAllLogic);
  return wireDiagramPage;
}

export const InstallError: RoutePage = placeholderPage('InstallError');

const installStart = placeholderPage('InstallStart');
export function InstallStart(): RoutePage {
  // Building an NFCLogic looks up InstallAllLogic in a field initializer, so that controller has
  // to be obtainable when this factory runs.
  registerController(NFCLogic, () => new NFCLogic());
  return installStart;
}

export class RoomPage implements RoutePage {
  /**
   * Field initializers run from top to bottom, so logic must stay above state, which reads it.
   * Taking state from the returned controller keeps both fields on one instance.
   */
  readonly logic = registerController(InstallAllLogic, () => new InstallAllLogic(new InstallAllState()));
  readonly state: InstallAllState = this.logic.state;
  readonly render: RoutePage['render'] = () => <PlaceholderView name="RoomPage" />;
}

export class InstallList implements RoutePage {
  readonly logic = registerController(InstallListLogic, () => new InstallListLogic(new InstallListState()));
  readonly state: InstallListState = this.logic.state;
  readonly render: RoutePage['render'] = () => <PlaceholderView name="InstallList" />;
}

export class ReviewPINCode implements RoutePage {
  constructor(readonly logic: InstallAllLogic) {}
  readonly render: RoutePage['render'] = () => <PlaceholderView name="ReviewPINCode" />;
}

export class InstallReviewProfile implements RoutePage {
  constructor(readonly logic: NFCLogic) {}
  readonly render: RoutePage['render'] = () => <PlaceholderView name="InstallReviewProfile" />;
}
