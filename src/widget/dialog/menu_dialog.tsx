/*
 * Shows a two-entry popup menu as a dialog above the current page, with a small pointer triangle
 * on its top edge. The opener passes its two callbacks through to the dialog, and picking an entry
 * closes the menu first and then runs that entry's callback. The returned promise carries no
 * choice, so a caller learns what was picked only through the callbacks. Placement and sizes are
 * plain pixels and do not go through ScreenAdapt.
 */
import { openDialog, type DialogPromise } from '../../platform/navigation/navigator';
import { translate } from '../../language';
import { Barriers, KitColors } from '../../util/colors';
import { DialogArea, type DialogCloser } from './dialog_frame';

// Logical (unscaled) placement, so the menu hangs under the title bar's menu icon on any width.
const BOX_TOP = 50;
const BOX_RIGHT = 20;
/**
 * The drawn triangle fills only the upper 10 px of its 20 px box, so its base lies at 40 + 10 =
 * 50, exactly BOX_TOP. Move both values together, or a gap or an overlap appears between pointer
 * and box.
 */
const POINTER_TOP = 40;
/**
 * The tip is at x = 8 inside the 20 px box, which puts it 27 + 20 - 8 = 39 px from the right edge.
 */
const POINTER_RIGHT = 27;
const POINTER_SIZE = 20;
const BOX_WIDTH = 160;
const ENTRY_HEIGHT = 46;
const LABEL_SIZE = 15;

/** The menu's pointer: a small white triangle with a faint outline shadow. */
export function TriangleCustom() {
  return (
    <svg width={POINTER_SIZE} height={POINTER_SIZE} viewBox={`0 0 ${POINTER_SIZE} ${POINTER_SIZE}`} style={{ display: 'block', overflow: 'visible' }} aria-hidden="true">
      <polygon points="8,0 16,10 0,10" fill="none" stroke="rgba(0,0,0,0.10)" strokeWidth="2" strokeLinejoin="round" />
      <polygon points="8,0 16,10 0,10" fill={KitColors.white} />
    </svg>
  );
}

export interface MenuDialogFields {
  onEdit: () => void;
  onDelete: () => void;
}

/** The property menu; a tap beside it closes it with nothing and runs no action. */
export function MenuDialog({ onEdit, onDelete, ctx }: MenuDialogFields & { ctx: DialogCloser<never> }) {
  // Returns the click handler for an entry. Closing comes before the action, so whatever the
  // action opens does not land above a menu that is still on the stack.
  const pick = (action: () => void) => () => {
    ctx.close();
    action();
  };
  const entry = (label: string, action: () => void) => (
    <button
      type="button"
      role="menuitem"
      className="kit-button"
      onClick={pick(action)}
      style={{
        display: 'block',
        width: '100%',
        height: ENTRY_HEIGHT,
        padding: '0 16px',
        background: 'transparent',
        textAlign: 'left',
        fontSize: LABEL_SIZE,
        color: KitColors.text,
        whiteSpace: 'nowrap',
      }}
    >
      {label}
    </button>
  );
  return (
    <DialogArea outside="absorb" align="none" onOutsideTap={() => ctx.close()} testId="menu-dialog">
      <div data-testid="menu-pointer" style={{ position: 'absolute', top: POINTER_TOP, right: POINTER_RIGHT, width: POINTER_SIZE, height: POINTER_SIZE, zIndex: 1 }}>
        <TriangleCustom />
      </div>
      <div
        role="menu"
        data-testid="menu-box"
        style={{
          position: 'absolute',
          top: BOX_TOP,
          right: BOX_RIGHT,
          width: BOX_WIDTH,
          padding: '4px 0',
          background: KitColors.white,
          borderRadius: 8,
          boxShadow: '0 2px 10px rgba(0, 0, 0, 0.12)',
        }}
      >
        {entry(translate('edit_hotel'), onEdit)}
        <div style={{ height: 1, margin: '0 12px', background: KitColors.divider }} />
        {entry(translate('delete_hotel'), onDelete)}
      </div>
    </DialogArea>
  );
}

/** Transparent, dismissible barrier; the back gesture closes it with nothing too. */
export function openMenuDialog(fields: MenuDialogFields): DialogPromise<never> {
  return openDialog<never>((ctx) => <MenuDialog {...fields} ctx={ctx} />, {
    barrierColor: Barriers.transparent,
    barrierDismissible: true,
    back: 'close',
  });
}
