/*
 * Pins the time-zone byte at two fixed instants and checks how DateUtil picks its zone and clock.
 * Noon UTC in January and in July puts zones of both hemispheres inside and outside daylight
 * saving. The DateUtil cases change one shared object, so they depend on the reset after each
 * case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateUtil, systemZoneName, timeZoneByte, TimeZoneError } from './time_zone';

const jan = Date.UTC(2026, 0, 15, 12);
const jul = Date.UTC(2026, 6, 15, 12);

describe('timeZoneByte', () => {
  // New York in July is at -4 hours; taking off the saving hour gives -5, doubled -10, the same
  // byte as in January.
  it.each([
    ['Asia/Kolkata', jan, 11],
    ['America/New_York', jul, -10],
    ['America/New_York', jan, -10],
    ['Australia/Sydney', jan, 20],
    ['Australia/Sydney', jul, 20],
    ['UTC', jul, 0],
    ['Asia/Kathmandu', jan, 11], // +5:45 loses the quarter hour toward zero
    ['Pacific/Chatham', jul, 25], // +12:45, no saving in July
    ['America/St_Johns', jan, -7], // -3:30
    ['America/St_Johns', jul, -7], // -2:30 with saving
    ['Australia/Lord_Howe', jan, 20], // +11 with a half-hour saving still loses a whole hour
  ])('%s at %i gives %i', (zone, at, byte) => {
    expect(timeZoneByte(zone, at)).toBe(byte);
  });

  it('refuses an unknown zone or instant', () => {
    expect(() => timeZoneByte('Mars/Olympus', jan)).toThrow(TimeZoneError);
    expect(() => timeZoneByte('UTC', Number.NaN)).toThrow(TimeZoneError);
  });
});

describe('DateUtil', () => {
  afterEach(() => {
    DateUtil.localName = undefined;
    // restoreAllMocks does not undo a plain assignment, so the clock and the name are put back by
    // hand.
    DateUtil.now = () => Date.now();
    vi.restoreAllMocks();
  });

  it('uses the name read by getLocalName and the injected clock', async () => {
    await DateUtil.getLocalName(() => 'America/New_York');
    DateUtil.now = () => jul;
    expect(DateUtil.localName).toBe('America/New_York');
    expect(DateUtil.getTimeZone()).toBe(-10);
  });

  it('without a name read yet uses the runtime zone, synchronously', () => {
    DateUtil.now = () => jan;
    expect(DateUtil.getTimeZone()).toBe(timeZoneByte(systemZoneName(), jan));
  });

  it('keeps the previous name when a read fails', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await DateUtil.getLocalName(() => 'Europe/Berlin');
    await DateUtil.getLocalName(() => Promise.reject(new Error('platform busy')));
    // An empty name throws inside getLocalName before the assignment, so it is logged and dropped
    // like the rejected read.
    await DateUtil.getLocalName(() => '');
    expect(DateUtil.localName).toBe('Europe/Berlin');
  });

  it('throws instead of answering UTC when the zone is unknown', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // getLocalName accepts any non-empty text, so an unknown zone shows up only when the byte is
    // computed.
    DateUtil.localName = 'Nowhere/Town';
    expect(() => DateUtil.getTimeZone()).toThrow(TimeZoneError);
  });
});
