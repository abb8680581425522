import { SqlFoodBean } from '../../../../data/SqlFoodBean';
import type { EntryOutcome } from '../../entry/EntryDefinition';
import { EntryChecks, type EntryCheck } from '../../entry/EntryChecks';
import { EntryRecord, type ColumnTexts } from '../../entry/EntryRecord';

/** What the solid food form holds when "完成" is tapped; the food and amount as their groups give them. */
export interface FoodForm {
  readonly time: string;
  readonly food: string;
  /** A chip's amount carries its "g"; a typed one is the number alone. */
  readonly amount: string;
  readonly remark: string;
}

/** The columns of a meal, in the order `_saveSqlInfo` takes their texts. */
const COLUMNS = ['food_name', 'food_number', 'food_time', 'other'] as const;

/** The texts of a meal that passed the checks. */
export type FoodValues = ColumnTexts<typeof COLUMNS>;

const CHECKS: readonly EntryCheck<FoodForm>[] = [
  EntryChecks.filled('请输入辅食名称', (form) => form.food),
  EntryChecks.filled('请输入分量', (form) => form.amount),
];

/** The solid food form's options, checks and record. */
export class FoodEntry {
  /** Option group 1, the food. */
  static readonly options1: readonly string[] = ['米粉', '米汤', '蛋黄泥', '土豆泥', '青菜泥', '肉末粥', '鲜虾肉泥', '西瓜汁', '鲜橙汁', '八宝粥', '牛奶西米露'];
  /** Option group 3, the amount, each with its unit. */
  static readonly options3: readonly string[] = ['50g', '100g', '200g', '300g', '400g', '500g'];

  static check(form: FoodForm): EntryOutcome<FoodValues> {
    return EntryChecks.outcome(CHECKS, form, (f) =>
      EntryRecord.texts(COLUMNS, {
        food_name: f.food,
        food_number: f.amount,
        food_time: f.time,
        other: f.remark,
      }),
    );
  }

  static readonly record = EntryRecord.byColumns(() => new SqlFoodBean(), COLUMNS);
}
