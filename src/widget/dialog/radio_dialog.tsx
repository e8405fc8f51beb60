/*
 * Shows a two-option choice in the kit's dialog frame and hands the chosen index back through the
 * navigation entry. The selection lives in the component's state: tapping a row only changes that
 * state, and nothing reaches the opener until the save button closes the entry with the index.
 * Closing by the icon passes no value, so a changed selection is dropped.
 */
import { useState } from 'react';
import { openDialog, type DialogPromise } from '../../platform/navigation/navigator';
import { translate } from '../../language';
import { ScreenAdapt } from '../screen';
import { KitColors } from '../../util/colors';
import { hitArea } from '../hit_area';
import { DialogArea, DialogBox, KitButton, dialogTitleStyle, type DialogCloser } from './dialog_frame';

export interface RadioDialogFields {
  title: string;
  optionOne: string;
  optionTwo: string;
  /**
   * Expected to be 0 or 1. Another number would leave both rows unmarked, and save would return it
   * unchanged until a row is tapped.
   */
  initialIndex: number;
  subtitle?: string;
}

/**
 * Purely visual and hidden from assistive technology, since the row around it carries the checked
 * state. The empty ring has radius 10 and a 1.6 stroke, reaching 10.8, so it fits the 22-unit view
 * box without being cut off.
 */
function RadioMark({ selected }: { selected: boolean }) {
  const size = ScreenAdapt.px(22);
  return (
    <svg width={size} height={size} viewBox="0 0 22 22" aria-hidden="true" style={{ flex: '0 0 auto' }}>
      {selected ? (
        <>
          <circle cx="11" cy="11" r="11" fill={KitColors.accent} />
          <path d="M6 11.5l3.3 3.2L16.2 7.8" fill="none" stroke={KitColors.white} strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
        </>
      ) : (
        <circle cx="11" cy="11" r="10" fill="none" stroke={KitColors.radioRing} strokeWidth="1.6" />
      )}
    </svg>
  );
}

/**
 * Hidden from assistive technology, so a button that holds only this icon needs its own label.
 */
export function CloseCross({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M6 6l12 12M18 6L6 18" stroke={KitColors.darkText} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** A choice of two options; "save" closes with the index selected now. */
export function RadioDialog({ title, optionOne, optionTwo, initialIndex, subtitle, ctx }: RadioDialogFields & { ctx: DialogCloser<number> }) {
  const px = ScreenAdapt.px;
  // initialIndex is read on the first render only; a later change of the prop would not move the
  // selection.
  const [selectedIndex, setSelectedIndex] = useState(initialIndex);
  // A plain function called during render, not a component, so both rows read the same
  // selectedIndex and at most one is marked.
  const option = (index: number, text: string) => (
    <div
      role="radio"
      aria-checked={selectedIndex === index}
      tabIndex={0}
      onClick={() => setSelectedIndex(index)}
      onKeyDown={(e) => {
        // A div gets no click from the keyboard as a button does, so Enter and Space are handled
        // here.
        if (e.key === 'Enter' || e.key === ' ') setSelectedIndex(index);
      }}
      style={{ display: 'flex', alignItems: 'center', gap: px(12), padding: `${px(12)}px 0`, cursor: 'pointer', width: '100%' }}
    >
      <RadioMark selected={selectedIndex === index} />
      <span
        style={{
          fontSize: px(15),
          color: KitColors.text,
          textAlign: 'left',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          overflowWrap: 'anywhere',
          whiteSpace: 'pre-wrap',
        }}
      >
        {text}
      </span>
    </div>
  );
  // The area absorbs outside taps and has no handler for them, so they do nothing. The close
  // button's tap area is widened by hitArea: when px(28) is 28, it adds (44 - 28) / 2 = 8 px of
  // padding per side and an equal negative margin, so the layout does not shift. The title's own
  // whiteSpace must follow the spread style to replace 'pre-wrap' and keep it on one line with an
  // ellipsis.
  return (
    <DialogArea outside="absorb" testId="radio-dialog">
      <DialogBox width={325} align="center" label={title}>
        <div style={{ display: 'flex', alignItems: 'center', width: '100%', gap: px(8) }}>
          <button
            type="button"
            className="kit-button"
            aria-label="close"
            onClick={() => ctx.close()}
            style={{ flex: '0 0 auto', width: px(28), height: px(28), ...hitArea(px(28), px(28)), background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <CloseCross size={px(20)} />
          </button>
          <h2 style={{ ...dialogTitleStyle(17), flex: 1, minWidth: 0, whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis', textAlign: 'left' }}>{title}</h2>
        </div>
        {subtitle !== undefined && (
          <p style={{ margin: `${px(8)}px 0 0`, fontSize: px(13), lineHeight: 1.4, color: KitColors.greyText, textAlign: 'left', width: '100%', overflowWrap: 'anywhere', whiteSpace: 'pre-wrap' }}>
            {subtitle}
          </p>
        )}
        <div role="radiogroup" aria-label={title} style={{ width: '100%', marginTop: px(8) }}>
          {option(0, optionOne)}
          {option(1, optionTwo)}
        </div>
        <div style={{ display: 'flex', width: '100%', marginTop: px(16) }}>
          <KitButton tone="main" grow onClick={() => ctx.close(selectedIndex)}>
            {translate('save')}
          </KitButton>
        </div>
      </DialogBox>
    </DialogArea>
  );
}

/** Resolves to 0 or 1 from "save", nothing from the close icon or the back gesture. */
export function openRadioDialog(fields: RadioDialogFields): DialogPromise<number> {
  // Callers should compare the result with undefined and not test its truthiness, because 0 is the
  // first option.
  return openDialog<number>((ctx) => <RadioDialog {...fields} ctx={ctx} />, { barrierDismissible: false, back: 'close' });
}
