/*
 * Runs the rename logic against stub services: a set of names plays the store and an array records
 * what the page was closed with. The cases cover the name checks, the second check on confirming,
 * answers that arrive out of order and the clean-up on blur.
 */
import { describe, expect, it } from 'vitest';
import { RenameLogic, errorTips } from './rename_logic';

/**
 * `stored` lists the names in the store and `own` the one that counts as free even so. The set is
 * returned so that a case can take a name while the page is open.
 */
function open(name: string, stored: string[], own = name) {
  const taken = new Set(stored);
  const closed: (string | undefined)[] = [];
  const logic = new RenameLogic(name, {
    troubleshootingName: async (n) => n === own || !taken.has(n),
    close: (n) => closed.push(n),
    blur: () => {},
  });
  return { logic, taken, closed };
}

describe('rename page', () => {
  it('confirming at once returns the unchanged name', async () => {
    const { logic, closed } = open('Suite', ['Suite', 'King']);
    await logic.affirm();
    expect(closed).toEqual(['Suite']);
  });

  // An empty tip means the name is accepted. 'king' passes because the stub's Set compares
  // exactly. Three blanks get through the name filter and are caught by the test, which strips
  // blanks before comparing with ''.
  it.each([
    ['another profile of the property', 'King', 'already_been_taken'],
    ['its own former name', 'Suite', ''],
    ['a name differing only in letter case', 'king', ''],
    ['three blanks', '   ', 'content_is_empty_tip'],
    ['blanks around letters', ' Twin ', ''],
  ])('%s', async (_, text, tip) => {
    const { logic } = open('Suite', ['Suite', 'King']);
    logic.edit(text);
    // edit starts a test of its own but returns no promise, so a second one is run here that can
    // be awaited; it also supersedes the first.
    await logic.test();
    expect(errorTips(logic.state)).toBe(tip);
  });

  it('refuses characters other than ASCII letters, digits and white space', () => {
    const { logic } = open('Suite', []);
    logic.edit('Suite-1');
    expect(logic.state.text).toBe('Suite');
  });

  it('checks the store again when confirmed: a name taken meanwhile is refused', async () => {
    const { logic, taken, closed } = open('Suite', []);
    logic.edit('Twin');
    await logic.test();
    expect(errorTips(logic.state)).toBe('');
    // Taken after the test has passed, so state.error is still false and affirm gets beyond its
    // early return; its own new test has to find the clash.
    taken.add('Twin');
    await logic.affirm();
    expect(closed).toEqual([]);
    expect(errorTips(logic.state)).toBe('already_been_taken');
  });

  it('only the latest test decides, whatever order the answers come in', async () => {
    // Holds the answers back so the case can give them in reverse: answers[0] belongs to 'King',
    // answers[1] to 'Kingdom'.
    const answers: ((free: boolean) => void)[] = [];
    const logic = new RenameLogic('A', {
      troubleshootingName: () => new Promise<boolean>((r) => answers.push(r)),
      close: () => {},
      blur: () => {},
    });
    logic.edit('King');
    logic.edit('Kingdom');
    answers[1]!(true);
    answers[0]!(false);
    // Lets the waiting tests resume first. The error flag starts as false, so checking it at once
    // would prove nothing.
    await Promise.resolve();
    await Promise.resolve();
    expect(logic.state.error).toBe(false);
  });

  it('a blur removes U+2006 and cuts to 30', () => {
    const { logic } = open('A', []);
    // The edit takes all 39 characters, as it doesn't cut. The blur drops U+2006, leaving 38, then
    // keeps 30: 'Longname' and 22 of the x's.
    logic.edit('Long\u2006name' + 'x'.repeat(30));
    logic.blur();
    expect(logic.state.text).toBe(('Longname' + 'x'.repeat(30)).slice(0, 30));
  });
});
