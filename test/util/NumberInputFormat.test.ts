/*
 * Checks a filter that cleans typed or pasted numbers and limits their decimals. Each call passes
 * the field's value before and after an edit; the result holds either the cleaned new text or,
 * when the edit is refused, the old one.
 */
import { describe, expect, it } from 'vitest';
import type { TextEditingValue } from '../../src/platform/input/TextEditingValue';
import { NumberInputFormat } from '../../src/util/NumberInputFormat';

/**
 * The cursor is at the end unless given, and equal offsets mean that nothing is selected.
 */
const value = (text: string, cursor = text.length): TextEditingValue => ({
  text,
  selection: { baseOffset: cursor, extentOffset: cursor },
  composing: null,
});

const filter = new NumberInputFormat(3);

describe('NumberInputFormat', () => {
  it.each([
    ['an emptied field stays empty', '1', '', ''],
    ['a letter after 12 is removed', '12', '12a', '12'],
    ['a minus sign, blanks and commas are removed', '', '-1, 000 ', '1000'],
    ['full-width digits are taken as plain digits', '', '１２０', '120'],
    ['a full-width point is taken as a point', '', '１．５', '1.5'],
    ['a full-width leading point gets a zero', '', '．５', '0.5'],
    ['other full-width characters are still removed', '', '１２ｍｌ', '12'],
    ['"." in an empty field becomes "0."', '', '.', '0.'],
    ['a leading point gets a zero before it: .5', '', '.5', '0.5'],
    ['deleting the leading zero of 0.5', '0.5', '.5', '0.5'],
    ['"." typed before 5.5 keeps one point', '5.5', '.5.5', '0.5'],
    ['a leading point still has the 3-decimal limit', '0.12', '.1234', '0.12'],
    ['a fourth decimal after 1.234 is refused', '1.234', '1.2345', '1.234'],
    ['a second point after 1.5 is dropped', '1.5', '1.5.', '1.5'],
    ['pasting 1.2.3 gives 1.2', '', '1.2.3', '1.2'],
    ['pasting 1..2 gives 1.', '', '1..2', '1.'],
    ['pasting 1.23.4 is refused', '7', '1.23.4', '7'],
    ['leading zeros stay', '', '007', '007'],
    ['digits before the point are not limited', '', '123456789.5', '123456789.5'],
    ['a number may end in a point', '12', '12.', '12.'],
  ])('%s', (_case, before, after, shown) => {
    // '.5.5' gets its zero and is cut at the second point, giving '0.5'. '.1234' becomes '0.1234',
    // which is over three decimals, so the old '0.12' stays. '1.23.4' is refused whole and leaves
    // '7'.
    const result = filter.formatEditUpdate(value(before), value(after));
    expect(result.text).toBe(shown);
    // The cursor follows the filtered text, not the typed one: '１２ｍｌ' has four characters, but the
    // cursor ends at 2.
    expect(result.selection).toEqual({ baseOffset: shown.length, extentOffset: shown.length });
    expect(result.composing).toBeNull();
  });

  it('moves the cursor to the end after a digit typed in the middle', () => {
    // The 9 was typed between 1 and 2, leaving the cursor at 2; the filter moves it to 3.
    const result = filter.formatEditUpdate(value('12', 1), value('192', 2));
    expect(result.text).toBe('192');
    expect(result.selection.baseOffset).toBe(3);
  });

  it('honours its number of decimals', () => {
    expect(new NumberInputFormat(1).formatEditUpdate(value('1.5'), value('1.55')).text).toBe('1.5');
  });
});
