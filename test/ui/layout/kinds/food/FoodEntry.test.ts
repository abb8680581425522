/*
 * Takes a solid-food form through `check` and `record` into `baby_food`, after pinning the option
 * lists the form offers. Cases are small changes to one valid form; a refused one must yield
 * exactly one message, an accepted one exactly the expected row.
 */
import { describe, expect, it } from 'vitest';
import { FoodEntry, type FoodForm } from '../../../../../src/ui/layout/kinds/food/FoodEntry';
import { HOSTILE_TEXTS, storedRow } from '../../../../support/entryStore';
import { useFreshDatabase } from '../../../../support/freshDatabase';
import { storedRecord } from '../../../../support/storedRecords';

useFreshDatabase();

const TIME = '2024-05-01 09:10:11';
const form = (change: Partial<FoodForm> = {}): FoodForm => ({ time: TIME, food: '米粉', amount: '50g', remark: '', ...change });
/**
 * The result of `check` is passed on whole, and its values are spread in order into `record`, so
 * the two must agree on the order of their values.
 */
const stored = (change: Partial<FoodForm>) => storedRow(FoodEntry.check(form(change)), (values) => FoodEntry.record(...values), 'baby_food');

describe('FoodEntry', () => {
  it('offers the foods and the amounts, each amount with its unit, in order', () => {
    expect(FoodEntry.options1).toEqual(['米粉', '米汤', '蛋黄泥', '土豆泥', '青菜泥', '肉末粥', '鲜虾肉泥', '西瓜汁', '鲜橙汁', '八宝粥', '牛奶西米露']);
    expect(FoodEntry.options3).toEqual(['50g', '100g', '200g', '300g', '400g', '500g']);
  });

  // With food and amount both empty the food message wins, so the food is checked first.
  it.each<[string, Partial<FoodForm>, string]>([
    ['an empty food, before the amount', { food: '', amount: '' }, '请输入辅食名称'],
    ['an empty amount', { amount: '' }, '请输入分量'],
  ])('refuses %s', (_case, change, message) => {
    expect(FoodEntry.check(form(change))).toEqual({ message });
  });

  // The amount is stored as text just as given: the chip keeps its unit as '50g', while a typed
  // '35.5' gets none added.
  it.each<[string, Partial<FoodForm>, Record<string, string>]>([
    ['the preset chips', {}, { food_name: '米粉', food_number: '50g' }],
    ['a typed food and a typed amount, without the unit', { food: '南瓜泥', amount: '35.5', remark: '吃光了' }, { food_name: '南瓜泥', food_number: '35.5', other: '吃光了' }],
    ...HOSTILE_TEXTS.map(([name, text]): [string, Partial<FoodForm>, Record<string, string>] => [`a food of ${name}`, { food: text }, { food_name: text, food_number: '50g' }]),
  ])('stores %s with every column', async (_case, change, columns) => {
    expect(await stored(change)).toEqual(storedRecord({ food_time: TIME, ...columns }));
  });
});
