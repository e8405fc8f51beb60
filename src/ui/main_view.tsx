/*
 * Draws what MainLogic holds and keeps no state of its own. A tap calls onItemTapped, which swaps
 * the index, the tab's controller and the visit number, then notifies; useSection redraws this
 * view with the new values. The same pass updates the bar's icons, colours and aria-selected.
 */
import { createElement } from 'react';
import { translate } from '../language';
import type { PageProps } from '../platform/navigation/page';
import { useSection } from '../platform/navigation/sections';
import { ScreenAdapt } from '../widget/screen';
import { KitColors } from '../util/colors';
import type { MainLogic } from './main_logic';

/** The current tab above the bottom bar of four tabs. */
export function MainView({ logic, ctx }: PageProps<MainLogic>) {
  useSection(logic);
  // These three belong together: MainLogic sets them all before it notifies, so the view chosen by
  // the index always gets its own tab's controller.
  const { selectedIndex, tabLogic, tabVisit } = logic.state;
  const px = ScreenAdapt.px;
  // The content is keyed by tabVisit, not by index. Going from tab 1 to 2 and back gives keys 1, 2
  // and 3, so each visit mounts a new subtree for its new controller. createElement is used
  // because the component is a value read from the tab declaration.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: KitColors.pageBackground }}>
      {/* Only the selected tab is in the tree: a tab's state is made afresh each time it is shown. */}
      <main key={tabVisit} style={{ flex: '1 1 auto', minHeight: 0, overflow: 'hidden' }}>
        {createElement(logic.tab.page.view, { logic: tabLogic, ctx })}
      </main>
      <nav role="tablist" style={{ flex: '0 0 auto', display: 'flex', background: KitColors.white, height: px(58), boxShadow: '0 -1px 6px rgba(0, 0, 0, 0.08)' }}>
        {logic.tabs.map((t, i) => {
          const selected = i === selectedIndex;
          return (
            <button
              key={t.label}
              type="button"
              role="tab"
              aria-selected={selected}
              data-testid={`tab-${i}`}
              onClick={() => logic.onItemTapped(i)}
              style={{
                flex: '1 1 0',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: px(3),
                background: 'none',
                border: 'none',
                padding: 0,
                cursor: 'pointer',
              }}
            >
              <img src={`assets/images/${selected ? t.active : t.inactive}.svg`} alt="" style={{ width: px(24), height: px(24) }} />
              <span style={{ fontSize: px(12), fontWeight: 700, color: selected ? KitColors.accent : KitColors.tabUnselected }}>{translate(t.label)}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}
