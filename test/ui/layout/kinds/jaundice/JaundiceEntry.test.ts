/*
 * Checks the average of two typed readings, given as text with two decimals.
 */
import { describe, expect, it } from 'vitest';
import { JaundiceEntry } from '../../../../../src/ui/layout/kinds/jaundice/JaundiceEntry';

describe('JaundiceEntry.average', () => {
  // An exact half rounds up, so 0.125 gives '0.13'. 1.005 is stored as slightly less than that and
  // gives '1.00'. A lone '.' counts as 0.
  it.each([
    ['12', '13', '12.50'],
    ['0.25', '0', '0.13'],
    ['10.001', '10', '10.00'],
    ['12.', '13', '12.50'],
    ['0.', '0.', '0.00'],
    ['.', '1', '0.50'],
    ['7.125', '7.125', '7.13'],
    ['1.005', '1.005', '1.00'],
    ['99.999', '0.001', '50.00'],
  ])('averages %s and %s as %s', (forehead, chest, average) => {
    expect(JaundiceEntry.average(forehead, chest)).toBe(average);
  });

  it('never gives "NaN", whatever the texts', () => {
    expect(['', '.', 'abc', '1.2.3'].map((text) => JaundiceEntry.average(text, text))).toEqual(['0.00', '0.00', '0.00', '0.00']);
  });
});
