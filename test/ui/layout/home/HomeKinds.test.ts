// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { SqlIllnessBean } from '../../../../src/data/SqlIllnessBean';
import { SqlSleepBean } from '../../../../src/data/SqlSleepBean';
import { SqlWCBean } from '../../../../src/data/SqlWCBean';
import type { AnyHomeKind, CardLine } from '../../../../src/ui/layout/kinds/HomeKind';
import { HomeKinds } from '../../../../src/ui/layout/home/HomeKinds';

const titles = (kinds: readonly AnyHomeKind[]): string[] => kinds.map((kind) => kind.title);
/**
 * Joins label, value and unit of each line without a separator, so one string pins all three; a
 * line without a unit adds nothing.
 */
const texts = (rows: readonly (readonly CardLine[])[]): string[][] =>
  rows.map((row) => row.map((line) => `${line.label}${line.value}${line.unit ?? ''}`));

describe('the menu', () => {
  it('spreads the thirteen kinds over five pages in menu order, with their icons and kind numbers', () => {
    // Three kinds fill a page, so thirteen make four full pages and a last one with a single kind.
    expect(HomeKinds.menuPages.map(titles)).toEqual([
      ['喂奶', '身高、体重', '黄疸'],
      ['辅食', '嘘嘘', '儿保'],
      ['睡眠', '疫苗', '学习'],
      ['护理', '吃药', '温度'],
      ['病历'],
    ]);
    // Icons are numbered by place in the menu, not by kind number: 身高、体重 comes second and has icon
    // 2, though its kind number is 8.
    expect(HomeKinds.menu.map((kind) => kind.icon)).toEqual(
      Array.from({ length: 13 }, (_, i) => `assets/icon/icon_res_${i + 1}.png`),
    );
    expect(HomeKinds.menu.map((kind) => kind.kind)).toEqual([1, 8, 3, 12, 2, 10, 4, 5, 9, 6, 7, 11, 13]);
  });

  // The page index wraps at five: 5 is page 0 again, and 1003 leaves 3, the page that starts with
  // 护理.
  it.each([
    [0, '喂奶'],
    [4, '病历'],
    [5, '喂奶'],
    [6, '辅食'],
    [7, '睡眠'],
    [3, '护理'],
    [1003, '护理'],
  ])('page index %i shows the page starting with %s', (index, first) => {
    expect(HomeKinds.menuPage(index)[0].title).toBe(first);
  });

  it('names each load after its kind number and starts them in that order', () => {
    // The position in byNumber must match the number in the load's name, unlike the menu, which
    // has an order of its own.
    expect(HomeKinds.byNumber.map((kind) => kind.load)).toEqual(Array.from({ length: 13 }, (_, i) => `getData${i + 1}`));
  });
});

describe('HomeKinds.forResult', () => {
  it.each([
    ['1', '喂奶'],
    ['2', '嘘嘘'],
    ['8', '身高、体重'],
    ['10', '儿保'],
    ['12', '辅食'],
    ['13', '病历'],
  ])('result %s reloads the %s card', (result, title) => {
    expect(HomeKinds.forResult(result)?.title).toBe(title);
  });

  // A result has to match a kind number character for character. '01', ' 1' and '1.0' would all
  // turn into 1 if parsed as numbers, so these cases break as soon as the lookup converts its
  // input.
  it.each([[undefined], [''], ['0'], ['01'], [' 1'], ['1 '], ['14'], ['1.0'], ['login_out']])(
    'result %j reloads nothing',
    (result) => {
      expect(HomeKinds.forResult(result)).toBeUndefined();
    },
  );
});

describe('the cards', () => {
  it('shows the sleep start after 最近 but counts 间隔 from its end, with yes/no texts', () => {
    // Start and end differ so that the two card times can't be confused. The flags differ only in
    // case: 'true' reads as 是, while 'True' counts as 否.
    const sleep = Object.assign(new SqlSleepBean(), {
      sleep_start_time: '2024-05-01 08:00:00',
      sleep_end_time: '2024-05-01 10:00:00',
      sleep_type: '仰睡',
      sleep_wc: 'true',
      sleep_pee: 'True',
    });
    const card = HomeKinds.sleep.card(sleep);
    expect(card.latest).toBe('2024-05-01 08:00:00');
    expect(card.since).toBe('2024-05-01 10:00:00');
    expect(texts(card.rows)).toEqual([['睡势：仰睡'], ['粑粑：是', '尿尿：否']]);
  });

  it.each([
    ['true', '是'],
    ['True', '否'],
    ['1', '否'],
    ['false', '否'],
    ['', '否'],
    ['null', '否'],
  ])('translates a stored %j to %s', (stored, shown) => {
    const illness = Object.assign(new SqlIllnessBean(), { illness_time: 't', illness_name: 'n', illness_treatment: stored });
    const card = HomeKinds.illness.card(illness);
    expect(card.rows[1][0].value).toBe(shown);
  });

  it('puts the diaper type after the elapsed time and shows values as stored', () => {
    // Markup and the word 'null' must reach the card's lines unchanged; the card neither escapes
    // nor replaces them.
    const wc = Object.assign(new SqlWCBean(), { wc_time: '2024-05-01 10:00:00', wc_type: '粑粑', wc_color: '<b>黄</b>', wc_weight: 'null' });
    const card = HomeKinds.wc.card(wc);
    expect(card.sinceTail).toBe('粑粑');
    expect(texts(card.rows)).toEqual([['颜色：<b>黄</b>'], ['份量：null']]);
  });

  it('gives the illness card no 间隔 line, and every other card one', () => {
    // The comparison is strictly with null, since an empty record may leave the time of other
    // cards undefined. Each card function must therefore also cope with a record that has no
    // fields.
    expect(HomeKinds.menu.filter((kind) => kind.card({} as never).since === null).map((kind) => kind.title)).toEqual(['病历']);
  });

  it('shows the units of feeding, growth, jaundice and temperature', () => {
    const units = HomeKinds.menu.map((kind) => [
      kind.title,
      kind
        .card({} as never)
        .rows.flat()
        .map((line) => line.unit ?? '')
        .join(''),
    ]);
    // Kinds whose lines carry no unit are filtered out first. Each unit brings its own leading
    // space, so growth's four lines join to ' cm g cm cm'.
    expect(Object.fromEntries(units.filter(([, unit]) => unit !== ''))).toEqual({
      喂奶: ' ml',
      '身高、体重': ' cm g cm cm',
      黄疸: ' mg/l mg/l mg/l',
      温度: ' ℃',
    });
  });
});
