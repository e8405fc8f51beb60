/*
 * Shows the shared property list and keeps no state of its own. On each render it reads the rows
 * from logic.state, and it hands each gesture back to the controller: search text, clearing,
 * sorting, scanning, a tap on a row and the plus button. What a search or sort changes therefore
 * reaches the screen only through the controller's state and a redraw.
 */
import { translate } from '../../language';
import type { PageProps } from '../../platform/navigation/page';
import { useSection } from '../../platform/navigation/sections';
import { ScreenAdapt } from '../../widget/screen';
import { KitColors } from '../../util/colors';
import { SearchColumn } from '../../widget/search_column';
import type { HomeLogic } from '../home_controller/home_logic';
import { ListArea, PlusButton } from '../../widget/list_area';
import { BarIcon } from '../../widget/title_bar';

/** The Manage tab: the properties with search and reverse, the scanner and the plus button. */
export function BottomProfileView({ logic }: PageProps<HomeLogic>) {
  // The rows come from the controller and not from React state, so React by itself would not
  // notice a change in them. This hook ties the component to the controller's updates.
  useSection(logic);
  const px = ScreenAdapt.px;
  // dataList holds the rows on screen; list only picks the message when there are none. With 3
  // entries in list and 0 in dataList the tip is nothing_found_tip, with both empty it is
  // manage_nothing_tip. Rows are keyed by position but opened by property.name, so reordering them
  // does not change which property a tap opens.
  const { dataList, list } = logic.state;
  return (
    <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: KitColors.pageBackground }}>
      <header style={{ height: px(56), display: 'flex', alignItems: 'center', padding: `0 ${px(4)}px 0 ${px(16)}px`, flex: '0 0 auto' }}>
        <h1 style={{ flex: '1 1 auto', margin: 0, fontSize: px(20), fontWeight: 700, color: KitColors.black }}>{translate('manage_profile')}</h1>
        <BarIcon src="assets/images/icon_sweep.svg" label="scan" onClick={() => logic.toScanQRCode()} />
      </header>
      <SearchColumn
        hintText={translate('search_hint_text2')}
        tip={dataList.length > 0 ? translate('search_manage_tip') : ''}
        backgroundColor={KitColors.pageBackground}
        onChanged={(text) => logic.onChanged(text)}
        onClear={() => logic.empty()}
        onSort={() => logic.sort()}
      />
      <ListArea empty={dataList.length === 0} emptyTip={translate(list.length === 0 ? 'manage_nothing_tip' : 'nothing_found_tip')}>
        {dataList.map((property, i) => (
          <div
            key={i}
            role="button"
            tabIndex={0}
            data-testid="property-row"
            onClick={() => logic.toProfileListPage(property.name)}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: px(8),
              minHeight: px(56),
              marginBottom: px(10),
              padding: `${px(12)}px ${px(12)}px ${px(12)}px ${px(16)}px`,
              boxSizing: 'border-box',
              background: KitColors.white,
              borderRadius: px(12),
              cursor: 'pointer',
            }}
          >
            <span style={{ flex: '1 1 auto', minWidth: 0, fontSize: px(16), color: KitColors.black, overflowWrap: 'anywhere', whiteSpace: 'pre-wrap', lineHeight: 1.35 }}>
              {property.name}
            </span>
            <img src="assets/images/ic_back_right.svg" alt="" style={{ width: px(18), height: px(18), flex: '0 0 auto' }} />
          </div>
        ))}
      </ListArea>
      <PlusButton label="new property" onClick={() => void logic.toNewProjectPage()} />
    </div>
  );
}
