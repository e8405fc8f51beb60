/*
 * Draws the profile picker of one property: a title bar with the property's name, the search
 * column, and one install row per shown profile. The logic loads the property's profiles, sorts
 * them by name and calls update; the view then draws whatever dataList holds. A tap hands that
 * row's profile back to the logic, which opens the room page with it and the property's name.
 */
import { translate } from '../../language';
import type { PageProps } from '../../platform/navigation/page';
import { useSection } from '../../platform/navigation/sections';
import { shownName } from '../../widget/shown_name';
import { ScreenAdapt } from '../../widget/screen';
import { KitColors } from '../../util/colors';
import { SearchColumn } from '../../widget/search_column';
import { ListArea } from '../../widget/list_area';
import { BarIcon, TitleBar } from '../../widget/title_bar';
import type { InstallListLogic } from './install_list_logic';

/** The profiles of one property, each with "Install". */
export function InstallListView({ logic }: PageProps<InstallListLogic>) {
  // The profiles arrive from an asynchronous read after the page is ready, so the first drawing
  // can have an empty list; the logic's update() after loading brings the rows in.
  useSection(logic);
  const px = ScreenAdapt.px;
  // Sorting reverses the rows shown now, while a search starts again from every profile in name
  // order: after searching "a" and reversing, typing "ab" gives ascending matches again. The name
  // stays '' unless the route argument is a string.
  const { dataList, name } = logic.state;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: KitColors.white }}>
      <TitleBar title={name} background={KitColors.white} left={<BarIcon src="assets/images/back_left.svg" label="back" onClick={() => logic.back()} />} />
      <SearchColumn
        onChanged={(t) => logic.onChanged(t)}
        onClear={() => logic.empty()}
        onSort={() => logic.sort()}
        tip={dataList.length > 0 ? translate('install_search_tip') : ''}
        hintText={translate('search_hint_text')}
        backgroundColor={KitColors.white}
      />
      <ListArea empty={dataList.length === 0} emptyTip={translate('nothing_found_tip')}>
        {dataList.map((profile, i) => (
          <button
            key={i}
            type="button"
            className="kit-button"
            data-testid="install-profile-row"
            onClick={() => logic.goToRoomPage(profile)}
            style={{
              width: '100%',
              display: 'flex',
              alignItems: 'center',
              gap: px(8),
              padding: `${px(16)}px ${px(16)}px`,
              marginTop: px(10),
              background: KitColors.pageBackground,
              borderRadius: px(10),
              textAlign: 'left',
            }}
          >
            <span style={{ flex: '1 1 auto', minWidth: 0, fontSize: px(16), color: KitColors.black, overflowWrap: 'anywhere' }}>{shownName(profile.name)}</span>
            <img src="assets/images/ic_install_down.png" alt="" style={{ width: px(18), height: px(18) }} />
            <span style={{ fontSize: px(15), color: '#477C82', textDecoration: 'underline', textDecorationColor: '#477C82' }}>{translate('install')}</span>
          </button>
        ))}
      </ListArea>
    </div>
  );
}
