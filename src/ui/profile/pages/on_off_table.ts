import { hasCooling, hasHeating, levelText, minutes, onOff, symbolChange } from './setting_values';
import type { OnOffDef } from './on_off_logic';

/** The on/off pages: one frame, each with its texts and value rows (label keys, refresh ids). */
export const OnOffTable = {
  compressor: {
    title: 'compressor_short_cycle',
    explanation: 'compressor_short_cycle_content',
    rows: [{ label: 'compressor_short_cycle_time', value: (p) => minutes(p.compressorShortTime), action: 'cycleTime', section: 'cycleTime' }],
  },
  protection: {
    title: 'protection_set_point',
    explanation: 'protection_set_point_content',
    grouped: true,
    rows: [
      { label: 'protection_cool_set_point', value: (p) => symbolChange(p, p.protectionCooling), shown: hasCooling, action: 'setProtectionCooling' },
      { label: 'protection_heat_set_point', value: (p) => symbolChange(p, p.protectionHeating), shown: hasHeating, action: 'setProtectionHeating' },
    ],
  },
  cycleMinimizer: { title: 'cycle_minimizer', explanation: 'cycle_minimizer_content', rows: [] },
  overrideMode: {
    title: 'override_mode',
    explanation: 'override_mode_content',
    rows: [{ label: 'override_time_out', value: (p) => minutes(p.overrideTimeOut), action: 'selectOverrideTimeOut', section: 'overrideTimeOut' }],
  },
  always: {
    title: 'always',
    explanation: 'always_content',
    rows: [{ label: 'always_level', value: (p) => levelText(p.alwaysLevel), action: 'selectBrightness', section: 'always' }],
  },
  humidity: { title: 'Humidity', explanation: 'Humidity_content', rows: [] },
  daylight: { title: 'daylight', explanation: 'daylight_tip', rows: [] },
  filter: {
    title: 'filter',
    explanation: 'filter_tip',
    rows: [{ label: 'filter_time', value: (p) => `${p.filterDay} days`, action: 'selectFilterTime', section: 'filter' }],
  },
  sensor: {
    title: 'PIR',
    explanation: 'PIR_content',
    grouped: true,
    rows: [
      { label: 'incidental_occupancy_threshold', value: (p) => minutes(p.incidentalOccupancyThreshold), action: 'incidentalOccupancyThreshold', section: 'incidentalOccupancy' },
      { label: 'occupancy_threshold', value: (p) => minutes(p.occupancyThreshold), action: 'selectOccupancyThreshold', section: 'occupancyThreshold' },
      { label: 'night_occupancy_threshold', value: (p) => minutes(p.nightOccupancyThreshold), action: 'selectNightOccupancyThreshold', section: 'nightOccupancyThreshold' },
      { label: 'night_occupancy_begin', value: (p) => `${p.nightOccupancyBegin}:00`, action: 'selectNightOccupancyBegin', section: 'nightOccupancyBegin' },
      { label: 'night_occupancy_end', value: (p) => `${p.nightOccupancyEnd}:00`, action: 'selectNightOccupancyEnd', section: 'nightOccupancyEnd' },
      { label: 'cycle_minimizer', value: (p) => onOff(p.cycleMinimizer), action: 'changerCycleMinimizer', section: 'cycleMinimizer' },
      { label: 'unoccupied_cool_set_point', value: (p) => symbolChange(p, p.unoccupiedCoolingSetPoint), shown: hasCooling, action: 'unoccupiedCooling', section: 'unoccupiedCooling' },
      { label: 'unoccupied_heat_set_point', value: (p) => symbolChange(p, p.unoccupiedHeatingSetPoint), shown: hasHeating, action: 'unoccupiedHeating', section: 'unoccupiedHeating' },
    ],
  },
} as const satisfies Record<string, OnOffDef>;
