/*
 * Exercises "/main" through the real route table and NavigationHost, with settings kept in memory.
 * The tests cover the first tab, the icons and label colours, the lifetime of HomeLogic across tab
 * switches, and the back gesture. Each one sets the route before rendering, so the first frame
 * already shows the page asked for.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationHost } from '../platform/navigation/host';
import * as nav from '../platform/navigation/navigator';
import { findController, isControllerRegistered } from '../platform/navigation/registry';
import { RouteConfig } from '../router/route_config';
import { MemoryKeyValueStore } from '../platform/store/memory_store';
import { SpUtil } from '../platform/store/sp_util';
import { HomeLogic } from './home_controller/home_logic';

// The navigator and SpUtil are shared by the whole module, so each test starts by resetting the
// one and giving the other a new store.
beforeEach(() => {
  nav.resetNavigation();
  SpUtil.init(new MemoryKeyValueStore([['key_create', true]]));
  nav.setRoutes(RouteConfig.getPages);
});

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * The icon has an empty alt text, so it has no image role to query by and is found through its
 * tab.
 */
const icon = (name: string) => tab(name).querySelector('img')!.getAttribute('src');

describe('MainPage', () => {
  it('opens on tab 0 without an argument', () => {
    // void makes the callback return undefined, so act treats it as synchronous whatever
    // resetToRoute returns.
    act(() => void nav.resetToRoute('/main'));
    render(<NavigationHost />);
    expect(tab('Installation')).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('heading', { name: 'Installation' })).toBeInTheDocument();
  });

  it('argument 1 selects Manage in the first frame', () => {
    act(() => void nav.resetToRoute('/main', { arguments: 1 }));
    render(<NavigationHost />);
    expect(icon('Manage')).toBe('assets/images/manage_active.svg');
    expect([icon('Installation'), icon('Enquiry'), icon('More')]).toEqual([
      'assets/images/install_not_active.svg',
      'assets/images/device_not_active.svg',
      'assets/images/more_not_active.svg',
    ]);
    // Accent for the selected label, pale teal for the others; bold alike.
    expect(within(tab('Manage')).getByText('Manage')).toHaveStyle({ color: 'rgb(49, 126, 131)', fontWeight: '700' });
    // These are the label colours in rgb form: #317E83 is 49, 126, 131 and #ABD1C6 is 171, 209,
    // 198.
    expect(screen.getByText('Enquiry')).toHaveStyle({ color: 'rgb(171, 209, 198)', fontWeight: '700' });
  });

  it('registers HomeLogic lazily; the Manage tab creates it, and it survives tab switches', () => {
    act(() => void nav.resetToRoute('/main', { arguments: 3 }));
    render(<NavigationHost />);
    // Starting on More, index 3, checks the registration before Manage has been shown. The later
    // identity check proves that leaving and reopening Manage keeps the same controller.
    expect(isControllerRegistered(HomeLogic)).toBe(true);
    fireEvent.click(tab('Manage'));
    const home = findController(HomeLogic);
    fireEvent.click(tab('More'));
    expect(screen.getByTestId('about-card')).toBeInTheDocument();
    fireEvent.click(tab('Manage'));
    expect(screen.queryByTestId('about-card')).toBeNull();
    expect(findController(HomeLogic)).toBe(home);
    fireEvent.click(tab('Manage'));
    expect(tab('Manage')).toHaveAttribute('aria-selected', 'true');
  });

  it('the back gesture leaves the app', () => {
    const exit = vi.fn();
    nav.setExitHandler(exit);
    act(() => void nav.resetToRoute('/main'));
    nav.handleBack();
    expect(exit).toHaveBeenCalledOnce();
  });
});
