/** Known data versions, oldest first; a version's number is its index here. */
export const dataVersions: readonly (readonly number[])[] = Object.freeze(
  [
    [0, 0, 0, 0],
    [0, 0, 0, 1],
    [0, 0, 0, 2],
    [0, 0, 0, 3],
    [0, 0, 0, 4],
    [0, 0, 0, 5],
  ].map((v) => Object.freeze(v)),
);

/** Index of the newest data version, the one every profile in memory carries. */
export const newestDataVersion = dataVersions.length - 1;

/** Same length and equal elements in order. */
export function sameVersion(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}
