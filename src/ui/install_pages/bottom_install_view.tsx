/*
 * Draws the Installation tab as one column: a heading, the search column, and one button per shown
 * property with the number of its profiles. The view holds no state of its own. Typing, clearing,
 * sorting and row taps go to the logic, and the rows come back from the logic's dataList. The page
 * takes its controller from the registry, so the list drawn here is the shared one.
 */
import { translate } from '../../language';
import type { PageProps } from '../../platform/navigation/page';
import { useSection } from '../../platform/navigation/sections';
import { ScreenAdapt } from '../../widget/screen';
import { KitColors } from '../../util/colors';
import { SearchColumn } from '../../widget/search_column';
import type { HomeLogic } from '../home_controller/home_logic';
import { ListArea } from '../../widget/list_area';

/** The Installation tab: the property list that the Manage tab last loaded. */
export function BottomInstallView({ logic }: PageProps<HomeLogic>) {
  // Ties the view to the logic's updates; the logic is shared, so its list can change without any
  // action on this tab.
  useSection(logic);
  const px = ScreenAdapt.px;
  // This is the list after search and sort, so a length of 0 can mean no property at all or no
  // match; both drop the search tip and show the nothing-found text. Rows are keyed by position
  // because an older stored list may hold two properties of one name.
  const { dataList } = logic.state;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: KitColors.pageBackground }}>
      <header style={{ minHeight: px(56), display: 'flex', alignItems: 'center', padding: `0 ${px(16)}px`, flex: '0 0 auto' }}>
        <h1 style={{ margin: 0, fontSize: px(22), fontWeight: 700, color: KitColors.black }}>{translate('installation')}</h1>
      </header>
      <SearchColumn
        onChanged={(t) => logic.onChanged(t)}
        onClear={() => logic.empty()}
        onSort={() => logic.sort()}
        tip={dataList.length > 0 ? translate('search_install_tip') : ''}
        hintText={translate('search_hint_text2')}
        backgroundColor={KitColors.pageBackground}
      />
      <ListArea empty={dataList.length === 0} emptyTip={translate('nothing_found_tip')}>
        {dataList.map((property, i) => (
          <button
            key={i}
            type="button"
            className="kit-button"
            data-testid="install-property-row"
            onClick={() => logic.goToInstallListPage(property)}
            style={{ width: '100%', display: 'flex', alignItems: 'center', gap: px(8), padding: `${px(16)}px`, marginTop: px(10), background: KitColors.white, borderRadius: px(10), textAlign: 'left' }}
          >
            <span style={{ flex: '1 1 auto', minWidth: 0, fontSize: px(16), color: KitColors.black, overflowWrap: 'anywhere' }}>{property.name}</span>
            <span style={{ fontSize: px(15), color: '#838383' }}>{property.list.length}</span>
            <img src="assets/images/ic_back_right.svg" alt="" style={{ width: px(18), height: px(18) }} />
          </button>
        ))}
      </ListArea>
    </div>
  );
}
