import { ProjectData } from '../../../data/profile_data/project_data';
import { openRoute } from '../../../platform/navigation/navigator';
import { quitEditing, quitNavigation, regainEditing } from '../../../widget/dialog/quit_editing';
import type { EditorNavigation } from './editor_navigation';
import { ManageProfileLogic, ManageProfileState, NO_PROFILE_LIST, type ProfileListSource } from './manage_profile_logic';

/** The app's navigation and quit confirmations, as the editor's controllers use them. */
export const editorNavigation: EditorNavigation = {
  openRoute: (name, argument) => openRoute(name, argument === undefined ? undefined : { arguments: argument }),
  quitEditing: (propertyName) => quitEditing(propertyName),
  regainEditing: (edit) => regainEditing(edit),
  toProfileList: (propertyName) => quitNavigation.toProfileList(propertyName),
};

function isProfileListSource(value: unknown): value is ProfileListSource {
  const state = (value as { state?: { name?: unknown; data?: unknown } } | null)?.state;
  return typeof state?.name === 'string' && state.data instanceof ProjectData;
}

/**
 * The session the profile list's lazy factory makes: `list` is the list's controller, whose
 * state holds the property name and the property as loaded.
 */
export function newManageProfileLogic(list: unknown): ManageProfileLogic {
  return new ManageProfileLogic(new ManageProfileState(), isProfileListSource(list) ? list : NO_PROFILE_LIST, editorNavigation);
}
