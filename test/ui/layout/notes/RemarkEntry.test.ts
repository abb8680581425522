/*
 * Checks how a note's text is cut for display: the title is what stands before the first line
 * break, the second line what stands between the first and the second break, and a missing line
 * becomes the empty string.
 */
import { describe, expect, it } from 'vitest';
import { RemarkEntry } from '../../../../src/ui/layout/notes/RemarkEntry';

describe('RemarkEntry', () => {
  it.each([
    ['one line', '买尿不湿', '买尿不湿', ''],
    ['an empty first line', '\n第二行', '', '第二行'],
    ['three lines', '标题\n第二行\n第三行', '标题', '第二行'],
    ['an empty second line', '标题\n\n第三行', '标题', ''],
    ['the empty text', '', '', ''],
  ])('cuts %s into its title and second line', (_case, text, title, second) => {
    expect([RemarkEntry.title(text), RemarkEntry.content(text)]).toEqual([title, second]);
  });
});
