import { SqlNames as N } from '../../src/schema/SqlNames';

/** One dashboard card's table and the time column its latest-day read goes by. */
export interface CardKind {
  /** The kind number, as on the dashboard's card. */
  readonly kind: number;
  readonly table: string;
  readonly time: string;
}

/** The thirteen cards in the order the dashboard issues their reads. */
export const CARD_KINDS: readonly CardKind[] = [
  { kind: 1, table: N.sql_table_Name_nurse, time: N.sql_table_nurse_key_start_time },
  { kind: 2, table: N.sql_table_Name_wc, time: N.wc_sql_table_key_time },
  { kind: 3, table: N.sql_table_Name_jaundice, time: N.jaundice_sql_table_key_time },
  { kind: 4, table: N.sql_table_Name_sleep, time: N.sleep_sql_table_key_start_time },
  { kind: 5, table: N.sql_table_Name_vaccines, time: N.vaccines_sql_table_key_time },
  { kind: 6, table: N.sql_table_Name_nursing, time: N.nursing_sql_table_key_start_time },
  { kind: 7, table: N.sql_table_Name_medicine, time: N.medicine_sql_table_key_start_time },
  { kind: 8, table: N.sql_table_Name_info, time: N.info_sql_table_key_time },
  { kind: 9, table: N.sql_table_Name_study, time: N.study_sql_table_key_start_time },
  { kind: 10, table: N.sql_table_Name_childcard, time: N.childcard_sql_table_key_time },
  { kind: 11, table: N.sql_table_Name_temperature, time: N.temperature_sql_table_key_time },
  { kind: 12, table: N.sql_table_Name_food, time: N.food_sql_table_key_time },
  { kind: 13, table: N.sql_table_Name_illness, time: N.illness_sql_table_key_time },
];

export type Row = Record<string, unknown>;

/** One statement with its bound texts. */
export interface Statement {
  readonly sql: string;
  readonly bind: readonly string[];
}

/** To the worker: store these statements in one transaction (the benchmark's seeding). */
export interface SeedRequest {
  readonly kind: 'seed';
  readonly statements: readonly Statement[];
}

/** From the worker: each card's latest-day rows (null for an empty table), then the seeding's end. */
export type WorkerReply =
  | { readonly kind: 'cards'; readonly cards: readonly (readonly Row[] | null)[] }
  | { readonly kind: 'seeded' }
  | { readonly kind: 'failed'; readonly message: string };
