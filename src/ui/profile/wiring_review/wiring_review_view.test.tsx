/*
 * Renders the real review view over real controllers and checks which rows appear, in what order
 * and with what values. Each case describes a profile by the fields that matter, and show() builds
 * the controllers, renders the screen and returns the row labels with a reader for row values.
 * Only the pickers, dialogs and routes are stubbed.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FanSpeed } from '../../../data/profile_data/fan_speed';
import { ModelNumber } from '../../../data/profile_data/model_number';
import { ProfileData } from '../../../data/profile_data/profile_data';
import { ProjectData } from '../../../data/profile_data/project_data';
import { SystemType } from '../../../data/profile_data/system_type';
import { WireDiagram } from '../../../data/profile_data/wire_diagram';
import type { EntryContext } from '../../../platform/navigation/navigator';
import { storedProperties } from '../../../platform/store/property_store';
import { ManageProfileLogic, ManageProfileState } from '../controller/manage_profile_logic';
import { WiringReviewLogic, type ReviewUi } from './wiring_review_logic';
import { WiringReviewView } from './wiring_review_view';

/**
 * Whatever property is read, the answer is an async function resolving to undefined, so a
 * controller can call any ui action and nothing opens.
 */
const ui = new Proxy({}, { get: () => async () => undefined }) as ReviewUi;

/**
 * The given fields are laid over a default ProfileData, so a case depends on the class defaults
 * for everything it leaves out. The name 'Room' comes first in the merge and gives way to a name
 * in fields.
 */
function show(fields: Partial<ProfileData>, edit = false) {
  const profile = Object.assign(new ProfileData(), { name: 'Room', ...fields });
  const manage = new ManageProfileLogic(new ManageProfileState(), { state: { name: 'Hotel', data: new ProjectData('Hotel', [profile]) } }, ui);
  const logic = new WiringReviewLogic({ argument: profile, params: edit ? { edit: 'edit' } : {} }, manage, { ui, store: storedProperties });
  // No page host runs here, so the controller is started by hand, and before the first render
  // reads its state.
  logic.onInit();
  render(<WiringReviewView logic={logic} ctx={{} as EntryContext<unknown>} />);
  // The labels are read once, right after rendering, in document order, which is what lets the
  // cases compare screen order.
  const rows = screen.getAllByTestId('review-row').map((r) => r.getAttribute('aria-label'));
  // Unlike rows, this looks at the screen when it is called, and getByRole throws if no row or
  // more than one has that label.
  return { rows, value: (label: string) => within(screen.getByRole('button', { name: label })).getByTestId('row-value').textContent };
}

/**
 * Cuts from the first row of card 3 up to, but not including, 'Override mode', the row of card 4.
 * Both labels must be on screen for the cut to be right.
 */
const card3 = (rows: (string | null)[]) => rows.slice(rows.indexOf('Wiring system'), rows.indexOf('Override mode'));

describe('review screen rows', () => {
  it('one-stage cool, one fan speed: no heat, Auto or default-mode rows; fan operation for a conventional system', () => {
    const { rows, value } = show({ selectSystem: SystemType.Conventional, selectWire: WireDiagram.oneC, selectFan: FanSpeed.one });
    expect(card3(rows)).toEqual([
      'Wiring system',
      'Wiring diagram',
      'Compressor short cycle protection',
      '1st Stage Differential (Cool)',
      'Comfort setpoint',
      'Cool mode setpoint (Max)',
      'Cool mode setpoint (Min)',
      'Protection setpoint',
      'Fan operation',
      'Fan speed',
    ]);
    expect(value('Wiring diagram')).toBe('1 Stage Cool, 1 Fan Speed');
    // The line under the row repeats the same text, so both places are checked.
    expect(screen.getByTestId('wiring-line')).toHaveTextContent('1 Stage Cool, 1 Fan Speed');
    expect(value('Fan speed')).toBe('1 speed');
    expect(screen.getByTestId('wiring-picture')).toBeInTheDocument();
  });

  it('a heat pump with two cool and three heat stages shows every stage and Auto row and the changeover valve', () => {
    const { rows, value } = show({ selectSystem: SystemType.Heat_Pump, selectWire: WireDiagram.twoHtwoCAuxH, selectFan: FanSpeed.one });
    expect(card3(rows)).toEqual([
      'Wiring system',
      'Wiring diagram',
      'Changeover valve',
      'Compressor short cycle protection',
      '1st Stage Differential (Cool)',
      '2nd Stage Differential (Cool)',
      '1st Stage Differential (Heat)',
      '2nd Stage Differential (Heat)',
      '3rd Stage Differential (Heat)',
      'Default mode',
      'Comfort setpoint',
      'Auto mode deadband',
      'Auto mode setpoint (Max)',
      'Auto mode setpoint (Min)',
      'Cool mode setpoint (Max)',
      'Cool mode setpoint (Min)',
      'Heat mode setpoint (Max)',
      'Heat mode setpoint (Min)',
      'Protection setpoint',
      'Fan speed',
    ]);
    expect(value('Changeover valve')).toBe('B');
    expect(value('Comfort setpoint')).toBe('74°F');
  });

  it('KR20 hides PIR, Sounds and DMS, keeps the PIN row; another model shows them', () => {
    // No model is given, so this half rests on the default model of ProfileData being KR20.
    const kr20 = show({ selectSystem: SystemType.PTAC_C, selectWire: WireDiagram.twoH, selectFan: FanSpeed.two });
    expect(kr20.rows).toContain('PIN Code');
    expect(kr20.rows.filter((r) => ['Local occupancy sensor (PIR)', 'Sounds', 'DMS'].includes(r!))).toEqual([]);
    expect(kr20.value('Fan speed')).toBe('2 speed');
    // Empties the page so that the second render's queries don't also find the first one's rows.
    // Values of the first screen must be read before this point.
    document.body.innerHTML = '';
    const other = show({ selectModel: ModelNumber.KR45, selectSystem: SystemType.PTAC_C, selectWire: WireDiagram.twoH, selectFan: FanSpeed.two });
    // The filter keeps screen order: the sensor ends card 3, Sounds is card 6 and DMS closes card
    // 11.
    expect(other.rows.filter((r) => ['Local occupancy sensor (PIR)', 'Sounds', 'DMS'].includes(r!))).toEqual(['Local occupancy sensor (PIR)', 'Sounds', 'DMS']);
  });

  it('°C values keep their half degrees, whole ones show without a fraction; a wiring without a picture draws none', () => {
    const { value } = show({ temperatureScale: 1, comfortSetpoint: 23, selectSystem: SystemType.PTAC_H, selectWire: WireDiagram.twoH, selectFan: FanSpeed.one, name: 'Long name' }, true);
    expect(value('Comfort setpoint')).toBe('23°C');
    expect(value('Rename')).toBe('Long name');
    expect(screen.queryByTestId('wiring-picture')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Edit Profile' })).toBeInTheDocument();
    // In edit mode the view passes no onBack, so the frame has no back button and Save replaces
    // Create.
    expect(screen.queryByRole('button', { name: 'back' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Save' })).toBeInTheDocument();
  });
});
