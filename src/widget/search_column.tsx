/*
 * Draws a search bar with a text field, a clear icon that shows while there is text, a sort button
 * and a tip line below. The typed text lives in the bar's own state, and the caller learns of it
 * through callbacks but cannot set it. Typing stores the raw text and reports it without U+2006;
 * losing focus strips the field itself.
 */
import { useRef, useState, type CSSProperties, type MouseEvent } from 'react';
import { ColorsUtil } from './colors_util';
import { removeSixPerEmSpaces } from './reg_exp_util';
import { ScreenAdapt } from './screen';
import { hitArea } from './hit_area';
import { KitColors } from '../util/colors';
import './kit.css';

const SORT_ICON = 'assets/images/sort.svg';
const CLEAR_ICON = 'assets/images/empty.svg';

export interface SearchColumnProps {
  /** Every change the user types, with U+2006 removed. */
  onChanged: (text: string) => void;
  /** After the clear icon has emptied the field. */
  onClear: () => void;
  /**
   * Carries no argument, and the bar shows no sort state, so the caller tracks the current order.
   */
  onSort: () => void;
  /**
   * Line breaks in it are kept, and an empty tip still reserves one line, so the list below does
   * not jump.
   */
  tip: string;
  /**
   * Serves as both the placeholder and the field's accessible name.
   */
  hintText: string;
  /** CSS colour behind the whole bar. */
  backgroundColor: string;
}

/**
 * Drawn inline so that its stroke can follow the focus colour. The 24-unit view box scales with
 * size: at 20 the stroke of 2 comes out about 1.67 pixels wide.
 */
function Magnifier({ color, size }: { color: string; size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: '0 0 auto' }}>
      <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke={color} strokeWidth="2" />
      <path d="M15.5 15.5L20 20" stroke={color} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

// A tap on the bar's icons leaves the focus (and the keyboard) where it is.
const keepFocus = (e: MouseEvent) => e.preventDefault();

/** The search bar above the property and profile lists; the caller keeps the list and its order. */
export function SearchColumn({ onChanged, onClear, onSort, tip, hintText, backgroundColor }: SearchColumnProps) {
  const px = ScreenAdapt.px;
  // Holds the text as typed, so it may contain U+2006 until the field loses focus.
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const input = useRef<HTMLInputElement>(null);

  // The border is always 1px wide and merely turns transparent without focus, so focusing shifts
  // nothing.
  const box: CSSProperties = {
    flex: '1 1 auto',
    minWidth: 0,
    display: 'flex',
    alignItems: 'center',
    gap: px(8),
    height: px(40),
    padding: `0 ${px(8)}px 0 ${px(12)}px`,
    boxSizing: 'border-box',
    borderRadius: px(20),
    background: ColorsUtil.hexColor(0xe3e3e3),
    border: `1px solid ${focused ? KitColors.accent : 'transparent'}`,
  };

  return (
    <div data-testid="search-column" style={{ background: backgroundColor, padding: `${px(12)}px ${px(16)}px ${px(8)}px` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: px(4) }}>
        <div style={box}>
          <Magnifier color={focused ? KitColors.accent : KitColors.searchIcon} size={px(20)} />
          <input
            ref={input}
            className="kit-search-input"
            type="text"
            enterKeyHint="search"
            autoComplete="off"
            autoCorrect="off"
            spellCheck={false}
            aria-label={hintText}
            placeholder={hintText}
            value={text}
            onChange={(e) => {
              const typed = e.target.value;
              // The field keeps U+2006 while typing, because rewriting a controlled value during
              // input can disturb an input method's composition.
              setText(typed);
              // Typing "a", U+2006, "b" reports "ab", so two changes in a row can report the same
              // text.
              onChanged(removeSixPerEmSpaces(typed));
            }}
            onFocus={() => setFocused(true)}
            onBlur={() => {
              setFocused(false);
              // Needs no onChanged call, since the caller already received the stripped text.
              setText((current) => removeSixPerEmSpaces(current));
            }}
            onKeyDown={(e) => {
              if (e.key === 'Enter') {
                e.preventDefault();
                // Blurring runs the onBlur handler above, so Enter also strips the field; it
                // starts no separate search.
                e.currentTarget.blur();
              }
            }}
            style={{
              flex: '1 1 auto',
              minWidth: 0,
              height: '100%',
              border: 'none',
              outline: 'none',
              background: 'transparent',
              padding: 0,
              color: KitColors.accent,
              caretColor: KitColors.accent,
              fontSize: px(15),
              fontFamily: 'inherit',
            }}
          />
          {text !== '' && (
            <button
              type="button"
              className="kit-button"
              aria-label="clear"
              onMouseDown={keepFocus}
              onClick={() => {
                // Setting the state does not fire the input's onChange, so onChanged is not called
                // with an empty string. The caller has to reset its filter in onClear.
                setText('');
                onClear();
              }}
              style={{ flex: '0 0 auto', width: px(28), height: px(28), ...hitArea(px(28), px(28)), background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
            >
              <img src={CLEAR_ICON} alt="" style={{ width: px(20), height: px(20) }} />
            </button>
          )}
        </div>
        <button
          type="button"
          className="kit-button"
          aria-label="sort"
          onMouseDown={keepFocus}
          onClick={onSort}
          style={{ flex: '0 0 auto', width: px(40), height: px(40), ...hitArea(px(40), px(40)), background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <img src={SORT_ICON} alt="" style={{ width: px(24), height: px(24) }} />
        </button>
      </div>
      <p style={{ margin: `${px(10)}px 0 0`, fontSize: px(13), lineHeight: 1.4, color: KitColors.paleBlack, minHeight: px(13) * 1.4, whiteSpace: 'pre-wrap' }}>{tip}</p>
    </div>
  );
}
