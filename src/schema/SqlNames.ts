/**
 * The names of the record store's file, its tables and their columns. `SqlUtil` gives them
 * to every other module as its static fields; the record classes and the table lists read
 * them here, so that neither needs the store itself.
 */
export const SqlNames = {
  sqlName: 'baby_sql.db',

  sql_table_Name_nurse: 'baby_nurse',
  sql_table_Name_user: 'baby_user',
  sql_table_Name_wc: 'baby_wc',
  sql_table_Name_jaundice: 'baby_jaundice',
  sql_table_Name_info: 'baby_info',
  sql_table_Name_study: 'baby_study',
  sql_table_Name_medicine: 'baby_medicine',
  sql_table_Name_sleep: 'baby_sleep',
  sql_table_Name_nursing: 'baby_nursing',
  sql_table_Name_vaccines: 'baby_vaccines',
  sql_table_Name_childcard: 'baby_childcard',
  sql_table_Name_temperature: 'baby_temperature',
  sql_table_Name_food: 'baby_food',
  sql_table_Name_remark: 'baby_remark',
  sql_table_Name_illness: 'baby_illness',

  sql_form_key_Id: 'id',
  sql_form_key_User: 'user',
  sql_form_key_syncstate: 'syncstate',

  sql_table_nurse_key_type: 'nurse_type',
  sql_table_nurse_key_weight: 'nurse_weight',
  sql_table_nurse_key_posture: 'nurse_posture',
  sql_table_nurse_key_belch: 'nurse_belch',
  sql_table_nurse_key_spit: 'nurse_spit',
  sql_table_nurse_key_temperature: 'nurse_temperature',
  sql_table_nurse_key_start_time: 'start_time',
  sql_table_nurse_key_end_time: 'end_time',

  sql_form_key_other: 'other',
  sql_form_key_author: 'author',
  sql_form_key_link: 'link',
  sql_form_key_link_other: 'linkother',

  user_sql_table_key_name: 'name',
  user_sql_table_key_day: 'ageday',
  user_sql_table_key_sex: 'sex',
  user_sql_table_key_usetime: 'usetime',

  wc_sql_table_key_type: 'wc_type',
  wc_sql_table_key_weight: 'wc_weight',
  wc_sql_table_key_color: 'wc_color',
  wc_sql_table_key_diapers: 'wc_diapers',
  wc_sql_table_key_time: 'wc_time',

  jaundice_sql_table_key_forehead_value: 'jaundice_forehead_value',
  jaundice_sql_table_key_chest_value: 'jaundice_chest_value',
  jaundice_sql_table_key_average_value: 'jaundice_average_value',
  jaundice_sql_table_key_time: 'jaundice_time',

  info_sql_table_key_lenght: 'info_lenght',
  info_sql_table_key_widget: 'info_weight',
  info_sql_table_key_waist: 'info_waist',
  info_sql_table_key_head: 'info_head',
  info_sql_table_key_time: 'info_time',

  study_sql_table_key_start_time: 'study_start_time',
  study_sql_table_key_end_time: 'study_end_time',
  study_sql_table_key_type: 'study_type',

  medicine_sql_table_key_start_time: 'medicine_start_time',
  medicine_sql_table_key_name: 'medicine_name',
  medicine_sql_table_key_type: 'medicine_type',
  medicine_sql_table_key_unit: 'medicine_unit',

  sleep_sql_table_key_start_time: 'sleep_start_time',
  sleep_sql_table_key_end_time: 'sleep_end_time',
  sleep_sql_table_key_type: 'sleep_type',
  sleep_sql_table_key_wc: 'sleep_wc',
  sleep_sql_table_key_pee: 'sleep_pee',

  nursing_sql_table_key_start_time: 'nursing_start_time',
  nursing_sql_table_key_end_time: 'nursing_end_time',
  nursing_sql_table_key_type: 'nursing_type',

  vaccines_sql_table_key_time: 'vaccines_time',
  vaccines_sql_table_key_name: 'vaccines_name',
  vaccines_sql_table_key_complate: 'nursing_complate',

  childcard_sql_table_key_time: 'childcard_time',
  childcard_sql_table_key_name: 'childcard_name',
  childcard_sql_table_key_address: 'childcard_address',
  childcard_sql_table_key_complate: 'childcard_complate',

  temperature_sql_table_key_time: 'childcard_time',
  temperature_sql_table_key_number: 'childcard_number',

  food_sql_table_key_time: 'food_time',
  food_sql_table_key_name: 'food_name',
  food_sql_table_key_number: 'food_number',

  remark_sql_table_key_time: 'remark_time',
  remark_sql_table_key_content: 'remark_content',
  remark_sql_table_key_more: 'remark_more',

  illness_sql_table_key_time: 'illness_time',
  illness_sql_table_key_name: 'illness_name',
  illness_sql_table_key_treatment: 'illness_treatment',
} as const;
