import { ModelNumber } from '../data/profile_data/model_number';

/** Known firmware versions per model, oldest first; a version's position is its firmware index. */
export const deviceVersions: ReadonlyMap<ModelNumber, readonly (readonly number[])[]> = new Map([
  [ModelNumber.KR20, Object.freeze([[1, 0, 0, 0], [3, 0, 0, 0], [4, 0, 0, 0], [5, 0, 0, 0]].map((v) => Object.freeze(v)))],
  [ModelNumber.KR45, Object.freeze([Object.freeze([1, 0, 0, 0])])],
]);
