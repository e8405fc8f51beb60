/*
 * Covers the DMS text filter on its own, then the page's controller over a fake review that holds
 * the profile. The cases follow typed text from the page's own state to the profile, which changes
 * only on a complete confirmation with DMS on.
 */
import { describe, expect, it } from 'vitest';
import { Bool } from '../../../data/profile_data/bool';
import { ProfileData } from '../../../data/profile_data/profile_data';
import { ConnectDmsLogic } from './connect_dms_logic';
import { filterDms } from './dms_filters';
import { FakeReview } from '../../../../test/fakes/fake_review';

function open(on: boolean, ssid = '', pw = '', ip = '') {
  const p = new ProfileData();
  p.dms = Bool.of(on);
  [p.ssID, p.pw, p.IP] = [ssid, pw, ip];
  const review = new FakeReview(p);
  const results: (boolean | undefined)[] = [];
  // Results are recorded even when undefined, so closing without a result can be told from not
  // closing at all.
  const logic = new ConnectDmsLogic(review, on, (r) => results.push(r));
  return { logic, p, results, review };
}

describe('DMS field filters', () => {
  it.each([
    ['ssid', 'Hotel (5G)', 'Hotel 5G'],
    ['pw', 'pa ss\u00b0\u00e9', 'pa ss\u00b0'],
    ['pw', 'a\u4e2db\u3042c\u20acd\ud83d\ude00e', 'abcde'],
    ['address', '10.0. 0.1\t', '10.0.0.1'],
    ['ssid', 'x'.repeat(40), 'x'.repeat(32)],
    ['address', 'h'.repeat(70), 'h'.repeat(64)],
  ] as const)('%s keeps of %j only %j', (field, typed, kept) => {
    // The filter tests single code units: U+00B0 lies within the allowed range while U+00E9 is
    // above it, and both halves of a surrogate pair fall out.
    expect(filterDms(field, typed)).toBe(kept);
  });
});

describe('DMS page', () => {
  it('with DMS off returns false and writes nothing', () => {
    const { logic, p, results } = open(false, 'a', 'b', 'c');
    logic.toggle();
    logic.edit('ssid', 'new');
    // Switching off again makes the confirmation close with false before it reaches the profile,
    // so the edit stays in page state.
    logic.toggle();
    logic.complete();
    expect(results).toEqual([false]);
    expect([p.ssID, p.pw, p.IP]).toEqual(['a', 'b', 'c']);
  });

  it('with DMS on and empty fields shows a message under each, writes nothing and stays', () => {
    const { logic, results } = open(true);
    // Three spaces count as empty for the SSID only; the other two fields are truly empty here.
    logic.edit('ssid', '   ');
    logic.complete();
    expect(results).toEqual([]);
    expect(['ssid', 'pw', 'address'].map((f) => logic.message(f as 'ssid'))).toEqual(['leave_blank_tip', 'leave_blank_tip', 'leave_blank_tip']);
  });

  it('stores the texts as typed, blanks kept, a password of blanks accepted', () => {
    const { logic, p, results } = open(true);
    logic.edit('ssid', ' Lobby ');
    logic.edit('pw', '   ');
    logic.edit('address', 'dms.example.com');
    logic.complete();
    expect(results).toEqual([true]);
    expect([p.ssID, p.pw, p.IP]).toEqual([' Lobby ', '   ', 'dms.example.com']);
  });

  it('the close icon returns nothing; the eye flips the shared hidden flag', () => {
    const { logic, results, review } = open(true);
    expect(logic.hidden).toBe(true);
    logic.toggleHide();
    expect(review.hide).toBe(false);
    logic.cancel();
    expect(results).toEqual([undefined]);
  });
});
