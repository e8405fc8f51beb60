/** The three DMS fields and their length limits (code units). */
export type DmsField = 'ssid' | 'pw' | 'address';
export const DMS_LIMITS: Readonly<Record<DmsField, number>> = { ssid: 32, pw: 32, address: 64 };

/**
 * Filter A, narrowed to what the QR payload carries (one byte per character): printable ASCII,
 * U+0080..U+00BE, CR and LF. Every code unit is tested alone, so surrogate pairs go.
 */
function allowed(unit: number): boolean {
  return (unit >= 0x20 && unit <= 0x7e) || (unit >= 0x80 && unit <= 0xbe) || unit === 0x0d || unit === 0x0a;
}

/** What an edit of a DMS field keeps: filters A and B, and C (no white space) for the address. */
export function filterDms(field: DmsField, text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (!allowed(unit)) continue;
    const ch = text[i]!;
    if (ch === '(' || ch === ')') continue;
    if (field === 'address' && /\s/.test(ch)) continue;
    out += ch;
  }
  return out.slice(0, DMS_LIMITS[field]);
}
