/*
 * Runs each change on a fresh three-property list in which X stands twice, and compares the result
 * as text. The first table holds changes that return a list, the second those that throw
 * PropertyChangeError.
 */
import { describe, expect, it } from 'vitest';
import { ProfileData } from '../../data/profile_data/profile_data';
import { ProjectData } from '../../data/profile_data/project_data';
import { appendProperty, PropertyChangeError, removeProperty, renameProperty, replaceProperty } from './property_changes';

// An older stored list may hold two properties of one name: a change acts on the first only.
function list(): ProjectData[] {
  const profile = (name: string) => Object.assign(new ProfileData(), { name });
  return [new ProjectData('X', [profile('first')]), new ProjectData('Y', []), new ProjectData('X', [profile('second')])];
}
const describeList = (l: ProjectData[]) => l.map((p) => `${p.name}:${p.list.map((q) => q.name).join('+')}`);

describe('property list changes', () => {
  // Names are compared exactly, so 'x' may be appended beside 'X'. Y can be renamed to Y because
  // the entry being renamed is left out of the taken check, and removing the absent Q returns the
  // list as it was.
  it.each([
    ['rename', renameProperty('X', 'Z'), ['Z:first', 'Y:', 'X:second']],
    ['remove', removeProperty('X'), ['Y:', 'X:second']],
    ['replace', replaceProperty(new ProjectData('X', [])), ['X:', 'Y:', 'X:second']],
    ['append', appendProperty('x'), ['X:first', 'Y:', 'X:second', 'x:']],
    ['rename to the same name', renameProperty('Y', 'Y'), ['X:first', 'Y:', 'X:second']],
    ['remove a name not stored', removeProperty('Q'), ['X:first', 'Y:', 'X:second']],
  ])('%s acts on the first property of the name only', (_, change, after) => {
    expect(describeList(change(list()))).toEqual(after);
  });

  it.each([
    ['append a taken name', appendProperty('Y')],
    ['append an empty name', appendProperty('  ')],
    ['rename onto another property', renameProperty('Y', 'X')],
    ['rename a property not stored', renameProperty('Q', 'R')],
  ])('refuses to %s', (_, change) => {
    // The factories only build a function; the refusal comes when that function gets the list, so
    // the call must sit inside the arrow.
    expect(() => change(list())).toThrow(PropertyChangeError);
  });
});
