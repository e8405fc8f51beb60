/*
 * Lists the properties held in the logic's state and passes taps back to it. A card hands over the
 * property's name, and the logic opens the profile name page with it. The plus button starts the
 * adding flow, after which the logic reads the store again and replaces the list.
 */
import { translate } from '../../../language';
import type { PageProps } from '../../../platform/navigation/page';
import { useSection } from '../../../platform/navigation/sections';
import { ScreenAdapt } from '../../../widget/screen';
import { KitColors } from '../../../util/colors';
import { BackTitleBar } from '../../../widget/page_frame';
import { ListArea, PlusButton } from '../../../widget/list_area';
import type { SelectHotelLogic } from './select_hotel_logic';

/** Select Property: one card per stored property, the plus button adds one. */
export function SelectHotelView({ logic }: PageProps<SelectHotelLogic>) {
  useSection(logic);
  const px = ScreenAdapt.px;
  // The list is already sorted by the logic. It is empty until the first read succeeds, so
  // ListArea gets the empty flag then too.
  const { list } = logic.state;
  // Row keys join index and name, so they stay distinct even if two names match. The wrapper
  // around the plus button uses display contents: it carries the test id without adding a box to
  // the layout.
  return (
    <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: KitColors.pageBackground }}>
      <BackTitleBar title={translate('select_hotel')} onBack={() => logic.back()} />
      <ListArea empty={list.length === 0} emptyTip={translate('nothing_found_tip')}>
        {list.map((p, i) => (
            <button
              key={`${i}:${p.name}`}
              type="button"
              data-testid="property-row"
              onClick={() => logic.toManageProjectPage(p.name)}
              style={{
                display: 'block',
                width: '100%',
                textAlign: 'left',
                background: KitColors.white,
                border: 'none',
                borderRadius: px(12),
                padding: `${px(18)}px ${px(16)}px`,
                marginBottom: px(10),
                fontSize: px(16),
                color: KitColors.black,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                cursor: 'pointer',
              }}
            >
              {p.name}
            </button>
          ))}
      </ListArea>
      <div data-testid="add-property" style={{ display: 'contents' }}>
        <PlusButton label="add property" onClick={() => void logic.toAddProjectPage()} />
      </div>
    </div>
  );
}
