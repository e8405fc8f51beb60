/*
 * Renders the main page as a component that keeps the selected tab in its own React state.
 * MainPage registers HomeLogic and returns a shared page object, whose render hands the route
 * entry to MainPageView. The view takes its first tab from the entry's argument; after that, a tap
 * on the bar only changes the index. That index is also the key of the content area, so a change
 * unmounts the old tab and mounts the new one.
 */
import { useState, type ReactNode } from 'react';
import { translate } from '../language';
import type { EntryContext, RoutePage } from '../platform/navigation/navigator';
import { registerControllerLazily } from '../platform/navigation/registry';
import { ScreenAdapt } from '../util/screen';
import { BottomDevicePage } from './device_pages/placeholder_pages';
import { HomeLogic } from './home_controller/home_logic';
import { HomeState } from './home_controller/home_state';
import { BottomInstallPage } from './install_pages/placeholder_pages';
import { BottomProfilePage } from './manage_pages/placeholder_pages';
import { BottomMorePage } from './more_pages/bottom_more_page';

const ACCENT = '#317E83';
const UNSELECTED = '#ABD1C6';

/**
 * page is a function, so a tab's element is created only when that tab is rendered. active and
 * inactive are icon file names without folder or extension, and label is a translation key.
 */
interface Tab {
  page: () => ReactNode;
  active: string;
  inactive: string;
  label: string;
}

/**
 * Positions matter: the route argument and selectedIndex both index this list, so reordering it
 * changes which tab an existing argument opens.
 */
const TABS: readonly Tab[] = [
  { page: () => <BottomInstallPage />, active: 'install_active', inactive: 'install_not_active', label: 'installation' },
  { page: () => <BottomProfilePage />, active: 'manage_active', inactive: 'manage_not_active', label: 'manage_profile' },
  { page: () => <BottomDevicePage />, active: 'device_active', inactive: 'device_not_active', label: 'device_enquiry' },
  { page: () => <BottomMorePage />, active: 'more_active', inactive: 'more_not_active', label: 'more' },
];

/** The tab to show first: the route's argument when it is a tab index, else the first. */
export function initialTab(argument: unknown): number {
  // Number.isInteger does not convert its input, so undefined, "1" and 1.5 all give 0, and the
  // casts after it only run on real integers. With four tabs 3 stays 3, while 4 and -1 fall back
  // to 0.
  return Number.isInteger(argument) && (argument as number) >= 0 && (argument as number) < TABS.length ? (argument as number) : 0;
}

function MainPageView({ ctx }: { ctx: EntryContext<unknown> }) {
  // The initializer runs only at mount, so a re-render with another argument would not move the
  // selection.
  const [selectedIndex, setSelectedIndex] = useState(() => initialTab(ctx.argument));
  // Tapping the selected tab again re-renders with the same index: nothing changes.
  const onItemTapped = (index: number) => setSelectedIndex(index);
  const px = ScreenAdapt.px;
  // The index comes from initialTab or from the bar's own map, so it is in range; the fallback
  // satisfies the type of an indexed read.
  const tab = TABS[selectedIndex] ?? TABS[0]!;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F7F7F7' }}>
      {/* Only the selected tab is in the tree: a tab's state is made afresh each time it is shown. */}
      <main key={selectedIndex} style={{ flex: '1 1 auto', minHeight: 0, overflow: 'hidden' }}>
        {tab.page()}
      </main>
      <nav role="tablist" style={{ flex: '0 0 auto', display: 'flex', background: '#FFFFFF', height: px(58), boxShadow: '0 -1px 6px rgba(0, 0, 0, 0.08)' }}>
        {TABS.map((t, i) => {
          const selected = i === selectedIndex;
          return (
            <button
              key={t.label}
              type="button"
              role="tab"
              aria-selected={selected}
              data-testid={`tab-${i}`}
              onClick={() => onItemTapped(i)}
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
              <span style={{ fontSize: px(12), fontWeight: 700, color: selected ? ACCENT : UNSELECTED }}>{translate(t.label)}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}

/**
 * One frozen object serves every call of MainPage. What differs between visits arrives through
 * ctx, so nothing about a visit may be stored here.
 */
const mainPage: RoutePage = Object.freeze({
  back: 'exit' as const,
  render: (ctx: EntryContext<unknown>) => <MainPageView ctx={ctx} />,
});

/** The page of "/main"; its state registers the shared property list lazily. */
export function MainPage(): RoutePage {
  // Registration happens on each MainPage() call, but the factory waits until the controller is
  // needed. It assigns the state before returning, so nobody receives a HomeLogic without it.
  registerControllerLazily(HomeLogic, () => {
    const logic = new HomeLogic();
    logic.state = new HomeState();
    return logic;
  });
  return mainPage;
}
