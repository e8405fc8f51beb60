export const ColorsUtil = {
  /** The opaque CSS colour of a 24-bit RGB number; bits above bit 23 are ignored. */
  hexColor(rgb: number): string {
    const low = (Number.isFinite(rgb) ? rgb : 0) & 0xffffff;
    return `#${low.toString(16).padStart(6, '0').toUpperCase()}`;
  },
};
