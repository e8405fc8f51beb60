/*
 * Draws the profiles of one property as collapsible rows under a title bar and a search field,
 * with a button for adding one. The view keeps no list of its own: it renders what the logic's
 * state holds and passes every tap and search text back to the logic. A refresh of the logic
 * renders it again and rebuilds the rows. Each open row offers edit, preview and delete, where
 * holding Preview opens the stored-field view instead.
 */
import { translate } from '../../language';
import type { PageProps } from '../../platform/navigation/page';
import { useSection } from '../../platform/navigation/sections';
import { shownName } from '../../widget/shown_name';
import { ScreenAdapt } from '../../widget/screen';
import { KitColors } from '../../util/colors';
import { hitArea, hitReach, MIN_TARGET } from '../../widget/hit_area';
import { CustomTile } from '../../widget/custom_tile';
import { SearchColumn } from '../../widget/search_column';
import { ListArea, PlusButton } from '../../widget/list_area';
import { useLongPress } from './long_press';
import type { ProfileListLogic } from './profile_list_logic';
import { BarIcon, TitleBar } from '../../widget/title_bar';

/**
 * Taken from the logic's state, so the row type follows that field without a second declaration.
 */
type Profile = ProfileListLogic['state']['list'][number];

/** One action under an open row: a small icon and its underlined label. */
function Action({ icon, label, handlers }: { icon: string; label: string; handlers: Record<string, unknown> }) {
  const px = ScreenAdapt.px;
  // The handlers are spread in so that one button serves both a plain click and the set returned
  // by `useLongPress`. Selection and image dragging are turned off because holding the button
  // would otherwise start them and disturb the long press.
  return (
    <button
      type="button"
      className="kit-button"
      {...handlers}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: px(4), minWidth: MIN_TARGET, ...hitArea(px(18)), background: 'transparent', touchAction: 'manipulation', userSelect: 'none', WebkitUserSelect: 'none' }}
    >
      <img src={icon} alt="" style={{ width: px(18), height: px(18) }} draggable={false} />
      <span style={{ fontSize: px(15), color: KitColors.accent, textDecoration: 'underline' }}>{label}</span>
    </button>
  );
}

function ProfileRow({ logic, profile }: { logic: ProfileListLogic; profile: Profile }) {
  const px = ScreenAdapt.px;
  // Hooks may not run inside the list's `map`, whose length varies, so each row is a component
  // with its own press state. The first callback is the short press, the second the long one.
  const preview = useLongPress(
    () => logic.review(profile),
    () => logic.longTapDataReveal(profile),
  );
  // Clipping keeps the tile within the rounded corners.
  return (
    <div data-testid="profile-row" style={{ background: KitColors.white, borderRadius: px(12), marginBottom: px(10), overflow: 'hidden' }}>
      <CustomTile
        title={<span style={{ fontSize: px(16), color: KitColors.black, overflowWrap: 'anywhere', lineHeight: 1.35 }}>{shownName(profile.name)}</span>}
      >
        {/* Room for the actions' tap areas inside the row, which clips what overflows it. */}
        <div style={{ display: 'flex', justifyContent: 'space-around', padding: `${hitReach(px(18))}px ${px(8)}px` }}>
          <Action icon="assets/images/edit.svg" label={translate('edit')} handlers={{ onClick: () => logic.edit(profile) }} />
          <Action icon="assets/images/rate_review.svg" label={translate('Preview')} handlers={preview} />
          <Action icon="assets/images/delete.svg" label={translate('delete')} handlers={{ onClick: () => void logic.delete(profile) }} />
        </div>
      </CustomTile>
    </div>
  );
}

/** The profiles of one property. */
export function ProfileListView({ logic }: PageProps<ProfileListLogic>) {
  // Rows take the refresh count into their keys: every refresh shows them collapsed.
  const version = useSection(logic);
  // `list` is what the search or sort left to show, and `data.list` is the whole property. With
  // three profiles and a search that matches none, the lengths are 0 and 3, so the tip says
  // nothing was found; only a property without profiles gets the other text. The title uses
  // `name`, which the route sets before the stored data has loaded.
  const { list, data, name } = logic.state;
  // Row keys join the refresh count and the position: "4-0" becomes "5-0" after an update, so
  // React mounts a new, closed row. The profile name would not do as a key, since two profiles may
  // share one.
  return (
    <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: KitColors.pageBackground }}>
      <TitleBar
        background={KitColors.white}
        title={name}
        left={<BarIcon src="assets/images/back_left.svg" label="back" onClick={() => logic.back()} />}
        right={<BarIcon src="assets/images/icon_menu.svg" label="menu" onClick={() => logic.openMenu()} />}
      />
      <SearchColumn
        hintText={translate('search_hint_text')}
        tip={list.length > 0 ? translate('manage_search_tip') : ''}
        backgroundColor={KitColors.white}
        onChanged={(text) => logic.onChanged(text)}
        onClear={() => logic.empty()}
        onSort={() => logic.sort()}
      />
      <div style={{ height: ScreenAdapt.px(12), flex: '0 0 auto' }} />
      <ListArea empty={list.length === 0} emptyTip={translate(data.list.length === 0 ? 'profile_nothing_tip' : 'nothing_found_tip')}>
        {list.map((profile, i) => (
          <ProfileRow key={`${version}-${i}`} logic={logic} profile={profile} />
        ))}
      </ListArea>
      <PlusButton label="new profile" onClick={() => logic.toNewProfilePage()} />
    </div>
  );
}
