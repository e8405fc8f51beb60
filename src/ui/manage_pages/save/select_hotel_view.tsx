import { translate } from '../../../language';
import type { PageProps } from '../../../platform/navigation/page';
import { useSection } from '../../../platform/navigation/sections';
import { ScreenAdapt } from '../../../util/screen';
import { KitColors } from '../../../widget/colors';
import { BackTitleBar } from '../../more_pages/page_frame';
import type { SelectHotelLogic } from './select_hotel_logic';

function NothingFound() {
  const px = ScreenAdapt.px;
  return (
    <div data-testid="nothing-found" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: px(80), textAlign: 'center' }}>
      <img src="assets/images/nothing_found.svg" alt="" style={{ width: px(160), height: px(120) }} />
      <div style={{ fontSize: px(17), fontWeight: 600, color: KitColors.black, marginTop: px(16) }}>{translate('nothing_found')}</div>
      <div style={{ fontSize: px(14), color: KitColors.greyText, marginTop: px(8), padding: `0 ${px(32)}px` }}>{translate('nothing_found_tip')}</div>
    </div>
  );
}

/** Select Property: one card per stored property, the plus button adds one. */
export function SelectHotelView({ logic }: PageProps<SelectHotelLogic>) {
  useSection(logic);
  const px = ScreenAdapt.px;
  const { list, listShown } = logic.state;
  return (
    <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: KitColors.pageBackground }}>
      <BackTitleBar title={translate('select_hotel')} />
      <div data-testid="property-list" style={{ flex: '1 1 auto', overflowY: 'auto', padding: `${px(4)}px ${px(16)}px ${px(96)}px`, scrollbarWidth: 'thin' }}>
        {!listShown ? null : list.length === 0 ? (
          <NothingFound />
        ) : (
          list.map((p, i) => (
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
          ))
        )}
      </div>
      <button
        type="button"
        aria-label="add property"
        data-testid="add-property"
        onClick={() => void logic.toAddProjectPage()}
        style={{
          position: 'absolute',
          right: px(20),
          bottom: px(28),
          width: px(56),
          height: px(56),
          borderRadius: '50%',
          border: 'none',
          background: KitColors.accent,
          color: KitColors.white,
          fontSize: px(30),
          lineHeight: 1,
          boxShadow: '0 3px 8px rgba(0, 0, 0, 0.25)',
          cursor: 'pointer',
        }}
      >
        +
      </button>
    </div>
  );
}
