/*
 * Drives the More, About and support link pages through the app's route table and the navigation
 * host, with fakes for the package information and the URL launcher. A test installs its fake
 * before it opens the page that uses it, then compares the stack of route names and the screen
 * with what is expected.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformServices } from '../../platform/injection';
import { NavigationHost } from '../../platform/navigation/host';
import * as nav from '../../platform/navigation/navigator';
import { FakePackageInfo } from '../../../test/fakes/fake_package_info';
import { FakeUrlLauncher } from '../../../test/fakes/fake_url_launcher';
import { RouteConfig } from '../../router/route_config';
import { buildSetting } from '../../util/build_settings';
import { SupportLinkLogic } from './support_link_logic';

/**
 * Route names from the bottom of the stack to the top.
 */
const names = () => nav.getSnapshot().map((e) => e.name);

// The navigation state is shared by the whole module, so entries left by one test would reach the
// next without this reset. The routes are set before '/main' is opened by name.
beforeEach(() => {
  nav.resetNavigation();
  nav.setRoutes(RouteConfig.getPages);
  void nav.resetToRoute('/main', { arguments: 3 });
});

describe('More and About', () => {
  it('the one card opens About, which shows 1.0.0 until the version arrives', async () => {
    const info = new FakePackageInfo();
    // Must come before the page opens: the controller factory reads the package information
    // service when it builds the logic.
    setPlatformServices({ packageInfo: info });
    render(<NavigationHost />);
    expect(screen.getAllByRole('button', { name: /About The App/ })).toHaveLength(1);
    act(() => fireEvent.click(screen.getByTestId('about-card')));
    expect(names()).toEqual(['/main', '/aboutTheApp']);
    expect(screen.getByTestId('app-version-line')).toHaveTextContent('Corvane Tool Pro 1.0.0');
    // The async act lets the promise callbacks and the repaint finish before the next check.
    await act(async () => info.answer('2.3.4'));
    expect(screen.getByTestId('app-version-line')).toHaveTextContent('Corvane Tool Pro 2.3.4');
  });

  it('an answer after the page is gone is dropped; the back gesture is ignored, the arrow returns', async () => {
    const info = new FakePackageInfo();
    setPlatformServices({ packageInfo: info });
    render(<NavigationHost />);
    act(() => void nav.openRoute('/aboutTheApp'));
    act(() => nav.handleBack());
    expect(names()).toEqual(['/main', '/aboutTheApp']);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'back' })));
    expect(names()).toEqual(['/main']);
    await act(async () => info.answer('9.9.9'));
    expect(screen.queryByText(/9\.9\.9/)).toBeNull();
  });
});

describe('support link pages', () => {
  it.each([
    ['/versionUpdates', 'Version Updates'],
    ['/userManuals', 'User Manuals'],
  ])('%s opens the product page', async (route, title) => {
    const url = new FakeUrlLauncher(true);
    setPlatformServices({ url });
    render(<NavigationHost />);
    act(() => void nav.openRoute(route));
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Go to the support link' })));
    expect(url.opened).toEqual([buildSetting('VITE_PRODUCT_PAGE_URL')]);
  });

  it('a refused link raises "Could not launch " to the console only, and each tap tries again', async () => {
    const url = new FakeUrlLauncher(false);
    setPlatformServices({ url });
    const link = buildSetting('VITE_PRODUCT_PAGE_URL');
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // openLink catches its own error, so this await resolves even though the launch is refused.
    await new SupportLinkLogic('user_manuals', 'user_manuals_tip', link, url, () => {}).openLink();
    expect(String(error.mock.calls[0]?.[0])).toContain(`Could not launch ${link}`);
    // Forgets the direct call, so the count of 2 below covers the two taps alone.
    error.mockClear();
    render(<NavigationHost />);
    act(() => void nav.openRoute('/userManuals'));
    const button = screen.getByRole('button', { name: 'Go to the support link' });
    await act(async () => fireEvent.click(button));
    await act(async () => fireEvent.click(button));
    expect(error).toHaveBeenCalledTimes(2);
    expect(names()).toEqual(['/main', '/userManuals']);
    expect(nav.dialogShown()).toBe(false);
    error.mockRestore();
  });
});
