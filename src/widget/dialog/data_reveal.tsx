/*
 * Shows a profile's stored JSON as a scrolling list of key and value rows in a dialog. The opener
 * hands the profile to the view, which takes the entries of toJson() and passes each pair through
 * revealText; that turns the value into text, masks it for secret keys and makes an empty text
 * visible. Values are cut off after two lines on screen, and the dialog closes without a result.
 */
import { openDialog, type DialogPromise } from '../../platform/navigation/navigator';
import { ScreenAdapt } from '../screen';
import { KitColors } from '../../util/colors';
import { DialogArea, KitButton, type DialogCloser } from './dialog_frame';

/** What the view needs of a profile: its stored JSON map. */
export interface JsonSource {
  /**
   * Rows appear in the order of this map's keys.
   */
  toJson(): Record<string, unknown>;
}

/**
 * Keys are matched exactly, case included. A new secret field has to be added here, or its row
 * shows the plain value.
 */
const MASKED_KEYS: ReadonlySet<string> = new Set(['pinCode', 'resetPinCode', 'pw']);

/**
 * Formats nested values by calling itself: [{ week: 0, list: [] }] becomes "[{week: 0, list:
 * []}]". Strings get no quotes at any depth. The value must be free of cycles, as JSON data is.
 */
function textForm(value: unknown): string {
  // Has to come before the object branch: typeof null is "object", and Object.entries(null) would
  // throw.
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  // Arrays are objects too, so testing for them later would print the indexes as keys.
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (typeof value === 'object') {
    const pairs = Object.entries(value as Record<string, unknown>).map(([k, v]) => `${k}: ${textForm(v)}`);
    return `{${pairs.join(', ')}}`;
  }
  return String(value);
}

/** The text a row shows for a stored entry: secrets as one "*" per character, empty as "". */
export function revealText(key: string, value: unknown): string {
  let text = textForm(value);
  // Masks the finished text, not the raw value, so non-string values are covered as well: the
  // number 1234 gives four asterisks, and so does null, through its text "null".
  if (MASKED_KEYS.has(key)) text = '*'.repeat(text.length);
  return text === '' ? '""' : text;
}

/** Lists every entry of a profile's stored JSON; "OK" or the back gesture closes it. */
export function DataReveal({ profile, ctx }: { profile: JsonSource; ctx: DialogCloser<never> }) {
  const px = ScreenAdapt.px;
  // Read anew on every render, so the rows reflect the profile as it is at that moment.
  const entries = Object.entries(profile.toJson());
  return (
    <DialogArea outside="absorb" testId="data-reveal">
      <div
        role="dialog"
        aria-modal="true"
        aria-label="Corvane Tool"
        style={{
          boxSizing: 'border-box',
          width: px(350),
          maxWidth: '100%',
          height: ScreenAdapt.mediaQuery.height * 0.8,
          maxHeight: '100%',
          background: KitColors.white,
          borderRadius: px(12),
          padding: `${px(20)}px ${px(16)}px ${px(8)}px`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
        }}
      >
        <h2 style={{ margin: 0, fontSize: px(18), fontWeight: 600, color: KitColors.text }}>Corvane Tool</h2>
        <div data-testid="data-reveal-list" style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', width: '100%', marginTop: px(12) }}>
          {entries.map(([key, value]) => (
            <div key={key} data-key={key} style={{ display: 'flex', gap: px(8), padding: `${px(4)}px 0`, fontSize: px(13), lineHeight: 1.35 }}>
              <span style={{ flex: '0 0 auto', color: KitColors.text }}>{key}</span>
              <span
                data-testid={`reveal-${key}`}
                style={{
                  flex: '1 1 auto',
                  minWidth: 0,
                  color: KitColors.dataValue,
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                  overflowWrap: 'anywhere',
                  whiteSpace: 'pre-wrap',
                }}
              >
                {revealText(key, value)}
              </span>
            </div>
          ))}
        </div>
        <div style={{ marginLeft: -px(8) }}>
          <KitButton tone="text" onClick={() => ctx.close()}>
            OK
          </KitButton>
        </div>
      </div>
    </DialogArea>
  );
}

/** A tap beside the box does nothing; the back gesture closes it. Resolves to nothing. */
export function openDataReveal(profile: JsonSource): DialogPromise<never> {
  return openDialog<never>((ctx) => <DataReveal profile={profile} ctx={ctx} />, { barrierDismissible: false, back: 'close' });
}
