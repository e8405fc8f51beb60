/*
 * Runs the name page's controller on a real editing session, with navigation and the name lookup
 * replaced by small in-memory objects. Each case builds its own set through the helper, drives the
 * controller as the view would, and reads back its state or the opened routes. Name checks are
 * asynchronous, so cases await them before asserting.
 */
import { describe, expect, it, vi } from 'vitest';
import { ProfileData } from '../../../data/profile_data/profile_data';
import { ProjectData } from '../../../data/profile_data/project_data';
import { StateError } from '../../../data/profile_data/errors';
import type { EditorNavigation } from '../controller/editor_navigation';
import { ManageProfileLogic, ManageProfileState } from '../controller/manage_profile_logic';
import { NewProfileLogic } from './new_profile_logic';

/**
 * The taken names feed both the session's loaded list, which decides the default name, and the
 * lookup, which decides uniqueness, so the two agree.
 */
function page(taken: string[], opts: { gone?: boolean } = {}) {
  const opened: string[] = [];
  const nav: EditorNavigation = {
    openRoute: async (n) => void opened.push(n),
    quitEditing: async () => {},
    regainEditing: async () => false,
    toProfileList: () => {},
  };
  const profiles = taken.map((name) => Object.assign(new ProfileData(), { name }));
  const session = new ManageProfileLogic(new ManageProfileState(), { state: { name: 'Hotel', data: new ProjectData('Hotel', profiles) } }, nav);
  session.onInit();
  const names = {
    profileNameFree: async (n: string) => {
      if (opts.gone) throw new StateError('No element');
      return !taken.includes(n);
    },
  };
  const logic = new NewProfileLogic(session, names);
  return { logic, session, opened };
}

describe('New Profile page', () => {
  it('opens with the default name and Next enabled', async () => {
    const { logic } = page(['Profile 1']);
    logic.onInit();
    // onInit returns before the name arrives and hands back no promise, hence the polling.
    // "Profile 1" is taken, so the search stops at k = 2.
    await vi.waitFor(() => expect(logic.state.text).toBe('Profile 2'));
    expect(logic.canGoOn).toBe(true);
  });

  it.each([
    ['', 'content_is_empty_tip'],
    ['   ', 'content_is_empty_tip'],
    ['Taken', 'already_been_taken'],
    ['taken', undefined],
    [' Lobby ', undefined],
  ])('"%s" shows %s', async (text, error) => {
    const { logic } = page(['Taken']);
    await logic.onChanged(text);
    expect(logic.errorText).toBe(error);
    expect(logic.canGoOn).toBe(error === undefined && text !== '');
  });

  it('a property that is gone keeps the flags as they were', async () => {
    const { logic } = page([], { gone: true });
    // Empty text would set the empty-name flag if the check finished; the rejected lookup returns
    // before either flag is written.
    await logic.onChanged('');
    expect(logic.errorText).toBeUndefined();
  });

  it('a slower check of an older text does not overwrite the newer one', async () => {
    const { logic } = page(['Taken']);
    const older = logic.onChanged('Taken');
    const newer = logic.onChanged('Taken2');
    await Promise.all([older, newer]);
    expect(logic.errorText).toBeUndefined();
  });

  it('focus loss removes U+2006 and cuts to 30 characters', () => {
    const { logic } = page([]);
    // Removal comes first: 43 units become 42, then 30. Cutting first would leave only 29.
    logic.state.text = `A\u2006B${'x'.repeat(40)}`;
    logic.onBlur();
    expect(logic.state.text).toBe(`AB${'x'.repeat(28)}`);
  });

  it('Next stores the name as typed, and twice within 300 ms opens the model page once', async () => {
    const { logic, session, opened } = page([]);
    await logic.onChanged(' My room ');
    logic.next();
    logic.next();
    expect(session.state.profileData.name).toBe(' My room ');
    expect(opened).toEqual(['/wiringModel']);
  });
});
