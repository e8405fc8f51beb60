// Minimal controllers of the install wizard: enough for the route table to register them.
import { findController } from '../../platform/navigation/registry';
import { Controller } from '../../platform/navigation/sections';

export class InstallAllState {}
export class InstallAllLogic extends Controller {
  constructor(readonly state: InstallAllState) {
    super();
  }
}

export class NFCLogic extends Controller {
  readonly install = findController(InstallAllLogic);
}

export class InstallListState {}
export class InstallListLogic extends Controller {
  constructor(readonly state: InstallListState) {
    super();
  }
}
