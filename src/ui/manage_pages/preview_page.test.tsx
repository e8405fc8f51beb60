/*
 * Opens the preview through the real route table and NavigationHost, so that page definition,
 * logic and view are checked together. Results are read from the screen and from the navigation
 * stack, which starts with '/main' at the bottom in each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { FanSpeed } from '../../data/profile_data/fan_speed';
import { ProfileData } from '../../data/profile_data/profile_data';
import { SystemType } from '../../data/profile_data/system_type';
import { WireDiagram } from '../../data/profile_data/wire_diagram';
import { NavigationHost } from '../../platform/navigation/host';
import * as nav from '../../platform/navigation/navigator';
import { MemoryKeyValueStore } from '../../platform/store/memory_store';
import { RouteConfig } from '../../router/route_config';
import { SpUtil } from '../../platform/store/sp_util';

const names = () => nav.getSnapshot().map((e) => e.name ?? e.kind);

function profile(): ProfileData {
  return Object.assign(new ProfileData(), {
    name: 'Room 12',
    selectSystem: SystemType.Conventional,
    selectWire: WireDiagram.oneHoneC,
    selectFan: FanSpeed.one,
  });
}

// The old stack is cleared first, and the store and route table are in place before '/main' is
// opened.
beforeEach(() => {
  nav.resetNavigation();
  SpUtil.init(new MemoryKeyValueStore([['key_create', true]]));
  nav.setRoutes(RouteConfig.getPages);
  act(() => void nav.resetToRoute('/main', { arguments: 3 }));
});

describe('PreviewPage', () => {
  it('shows the profile with its picture; the QR icon, Save and the back arrow lead on', () => {
    const p = profile();
    render(<NavigationHost />);
    act(() => void nav.openRoute('/previewPage?type=1', { arguments: p, params: { name: 'Inn' } }));
    expect(screen.getByRole('heading', { name: 'Room 12' })).toBeInTheDocument();
    expect(screen.getByText('Conventional System')).toBeInTheDocument();
    expect(screen.getByText('1 Stage Cool, 1 Stage Heat, 1 Fan Speed')).toBeInTheDocument();
    expect(screen.getByTestId('wiring-picture').getAttribute('src')).toMatch(/^data:image\/svg\+xml/);
    fireEvent.click(screen.getByRole('button', { name: 'QR code' }));
    // The name given as a parameter is merged into the entry's query beside type=1, and the
    // preview passes it on to the QR page.
    expect(names()).toEqual(['/main', '/previewPage?type=1&name=Inn', '/QRCode?name=Inn']);
    expect(nav.getSnapshot().at(-1)!.argument).toBe(p);
    act(() => nav.closeRoute());
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(nav.getSnapshot().at(-1)!.path).toBe('/selectHotel');
    expect(nav.getSnapshot().at(-1)!.argument).toBe(p);
    act(() => nav.closeRoute());
    // The page declares back as 'ignore', so the system back leaves both entries on the stack. The
    // arrow button still closes the page, because it goes through logic.back.
    act(() => nav.handleBack());
    expect(names()).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(names()).toEqual(['/main']);
  });

  it('without the type parameter there is no Save', () => {
    render(<NavigationHost />);
    act(() => void nav.openRoute('/previewPage', { arguments: profile() }));
    // Finding a known row first proves that the page rendered; without it, the missing Save button
    // would also be true of a blank screen.
    expect(screen.getByText('Comfort setpoint')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
  });
});
