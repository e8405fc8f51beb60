/*
 * Draws the preview page from the cards that the logic computes out of the profile. `PreviewView`
 * reads `logic.cards` on each render and hands them to `BodyList`, which makes one box per card
 * and one `Row` per row; `Row` picks the markup by the row's kind. Data flows one way: nothing
 * here changes the profile, and the back, QR and Save taps go to the logic. Which rows exist and
 * how their values read is settled before they arrive, so this code only lays them out.
 */
import { translate } from '../../language';
import type { PageProps } from '../../platform/navigation/page';
import { useSection } from '../../platform/navigation/sections';
import { shownName } from '../../widget/shown_name';
import { ScreenAdapt } from '../../widget/screen';
import { BottomButton } from '../../widget/bottom_button';
import { KitColors } from '../../util/colors';
import type { PreviewBlock, PreviewCard, PreviewRow } from './preview_cards';
import type { PreviewLogic } from './preview_logic';
import { BarIcon, TitleBar } from '../../widget/title_bar';
import '../../widget/list_scroll.css';

/** A white rounded card of rows. */
export function PreviewBox({ id, children }: { id: string; children: React.ReactNode }) {
  const px = ScreenAdapt.px;
  // React adds the unit to plain numbers such as `borderRadius`, but not inside a string, so the
  // two-part padding spells out its own px.
  return (
    <section
      data-testid={`preview-card-${id}`}
      style={{ background: KitColors.white, borderRadius: px(12), padding: `${px(4)}px ${px(16)}px`, marginBottom: px(12), display: 'flex', flexDirection: 'column' }}
    >
      {children}
    </section>
  );
}

/** A label at the left and its value at the right, at most 140 wide. */
export function PreviewItem({ title, value, valueAlign }: { title: string; value: string; valueAlign: 'start' | 'end' }) {
  const px = ScreenAdapt.px;
  // The title takes the free width and, with a minimum of 0, may shrink and wrap. The value is
  // capped and may break anywhere, so a long network name without spaces stays inside the card;
  // `pre-wrap` keeps its spaces as entered.
  return (
    <div data-testid="preview-item" style={{ display: 'flex', alignItems: 'center', gap: px(12), padding: `${px(11)}px 0` }}>
      <span style={{ flex: '1 1 auto', minWidth: 0, fontSize: px(15), color: KitColors.black, lineHeight: 1.3 }}>{title}</span>
      <span
        data-testid="preview-value"
        style={{ flex: '0 1 auto', maxWidth: px(140), fontSize: px(15), color: KitColors.greyText, textAlign: valueAlign, overflowWrap: 'anywhere', lineHeight: 1.3, whiteSpace: 'pre-wrap' }}
      >
        {value}
      </span>
    </div>
  );
}

/**
 * Has a fixed width and does not shrink, so blocks line up in columns when `WeekItem` wraps them.
 * The am or pm arrives apart from the time, as "12:15" and "am", to be set smaller.
 */
function Block({ block }: { block: PreviewBlock }) {
  const px = ScreenAdapt.px;
  return (
    <div data-testid="preview-block" style={{ width: px(72), flex: '0 0 auto', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: px(2) }}>
      <span style={{ fontSize: px(15), fontWeight: 600, color: KitColors.accent }}>{block.temperature}</span>
      <span style={{ fontSize: px(14), color: KitColors.text }}>
        {block.time}
        <span style={{ fontSize: px(11), color: KitColors.greyText }}>{block.frame}</span>
      </span>
    </div>
  );
}

/** One schedule entry: its days, then its blocks side by side. */
export function WeekItem({ days, blocks }: { days: string; blocks: PreviewBlock[] }) {
  const px = ScreenAdapt.px;
  // The position serves as key because a block has no id of its own and `Block` holds no state
  // that could end up on the wrong one.
  return (
    <div data-testid="preview-week" style={{ padding: `${px(8)}px 0`, borderTop: `1px solid ${KitColors.divider}` }}>
      <div style={{ fontSize: px(14), color: KitColors.black, marginBottom: px(8) }}>{days}</div>
      <div style={{ display: 'flex', flexWrap: 'wrap' }}>
        {blocks.map((b, i) => (
          <Block key={i} block={b} />
        ))}
      </div>
    </div>
  );
}

function Row({ row }: { row: PreviewRow }) {
  const px = ScreenAdapt.px;
  // There is no default branch, so a new kind of `PreviewRow` needs its own case here to be drawn.
  switch (row.kind) {
    case 'item':
      return <PreviewItem title={row.title} value={row.value} valueAlign={row.align} />;
    case 'line':
      return <div style={{ textAlign: 'center', fontSize: px(14), color: KitColors.greyText, padding: `${px(4)}px 0` }}>{row.text}</div>;
    // The svg text is escaped because a raw `#`, common in colours, would start a URL fragment and
    // cut the picture short. As an image, its styles and ids also stay apart from the page's.
    case 'picture':
      // A wiring no model table offers has no picture; the rest of the profile is still shown.
      return row.svg === undefined ? null : (
        <img
          data-testid="wiring-picture"
          alt=""
          src={`data:image/svg+xml;charset=utf-8,${encodeURIComponent(row.svg)}`}
          style={{ display: 'block', width: px(264), height: px(238), margin: `${px(8)}px auto` }}
        />
      );
    case 'week':
      return <WeekItem days={row.days} blocks={row.blocks} />;
  }
}

/** The scrolling body with the cards. */
export function BodyList({ cards }: { cards: PreviewCard[] }) {
  const px = ScreenAdapt.px;
  // The zero minimum height lets this area become shorter than its cards, leaving room for the
  // title bar and the Save button. The stable gutter keeps the card width the same with or without
  // a scrollbar.
  return (
    <div className="list-scroll" data-testid="preview-body" style={{ flex: '1 1 auto', minHeight: 0, padding: `${px(8)}px ${px(16)}px ${px(16)}px`, scrollbarGutter: 'stable' }}>
      {cards.map((card) => (
        <PreviewBox key={card.id} id={card.id}>
          {card.rows.map((row, i) => (
            <Row key={i} row={row} />
          ))}
        </PreviewBox>
      ))}
    </div>
  );
}

/** The read-only preview: back arrow, the profile's name, the QR icon; Save for a received profile. */
export function PreviewView({ logic }: PageProps<PreviewLogic>) {
  // The returned count is not used: the preview rows hold no open or closed state that a refresh
  // would have to reset.
  useSection(logic);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: KitColors.pageBackground }}>
      <TitleBar
        background={KitColors.pageBackground}
        title={shownName(logic.state.profileData.name)}
        left={<BarIcon src="assets/images/back_left.svg" label="back" onClick={() => logic.back()} />}
        right={<BarIcon src="assets/images/qr_code.svg" label="QR code" onClick={() => logic.goToQRCodePage()} />}
      />
      <BodyList cards={logic.cards} />
      {logic.showSave && <BottomButton enabled text={translate('save')} onPressed={() => logic.onSavePressed()} />}
    </div>
  );
}
