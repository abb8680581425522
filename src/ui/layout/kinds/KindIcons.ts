const icon = (n: number): string => `assets/icon/icon_res_${n}.png`;

/**
 * The pictures of the thirteen record kinds, numbered in the dashboard's menu order: its menu
 * and cards show them, and so does a kind's page that pictures its kind.
 */
export class KindIcons {
  static readonly nurse = icon(1);
  static readonly info = icon(2);
  static readonly jaundice = icon(3);
  static readonly food = icon(4);
  static readonly wc = icon(5);
  static readonly childcard = icon(6);
  static readonly sleep = icon(7);
  static readonly vaccines = icon(8);
  static readonly study = icon(9);
  static readonly nursing = icon(10);
  static readonly medicine = icon(11);
  static readonly temperature = icon(12);
  static readonly illness = icon(13);
}
