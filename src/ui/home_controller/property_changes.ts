import { ProjectData } from '../../data/profile_data/project_data';

/**
 * Changes of the stored property list, run inside one read-modify-write cycle. Each acts on the
 * first stored property of the name (the one the pages load): an older stored list may hold
 * several of one name, and acting on all of them would change or destroy the others.
 */

/** The change was refused: the list is not written. */
export class PropertyChangeError extends Error {
  override name = 'PropertyChangeError';
}

function indexOfName(list: readonly ProjectData[], name: string): number {
  return list.findIndex((p) => p.name === name);
}

function refuseTaken(list: readonly ProjectData[], name: string, except = -1): void {
  const taken = list.findIndex((p, i) => i !== except && p.name === name);
  if (taken >= 0) throw new PropertyChangeError(`a property named "${name}" is stored already`);
  if (name.replaceAll(' ', '') === '') throw new PropertyChangeError('a property name cannot be empty');
}

/** Appends a new property without profiles; a name taken or empty is refused. */
export function appendProperty(name: string): (list: ProjectData[]) => ProjectData[] {
  return (list) => {
    refuseTaken(list, name);
    return [...list, new ProjectData(name, [])];
  };
}

/** Renames the first property named `from`, in place; a new name taken by another one is refused. */
export function renameProperty(from: string, to: string): (list: ProjectData[]) => ProjectData[] {
  return (list) => {
    const at = indexOfName(list, from);
    if (at < 0) throw new PropertyChangeError(`no property named "${from}" is stored`);
    refuseTaken(list, to, at);
    list[at]!.name = to;
    return list;
  };
}

/** Removes the first property named `name` with all its profiles. */
export function removeProperty(name: string): (list: ProjectData[]) => ProjectData[] {
  return (list) => {
    const at = indexOfName(list, name);
    if (at < 0) return list;
    return [...list.slice(0, at), ...list.slice(at + 1)];
  };
}

/** Puts `data` in place of the first stored property named `data.name`; nothing when none is. */
export function replaceProperty(data: ProjectData): (list: ProjectData[]) => ProjectData[] {
  return (list) => {
    const at = indexOfName(list, data.name);
    if (at >= 0) list[at] = data;
    return list;
  };
}
