import type { AnyHomeKind } from '../kinds/HomeKind';
import { ChildcardHome } from '../kinds/childcard/ChildcardHome';
import { FoodHome } from '../kinds/food/FoodHome';
import { IllnessHome } from '../kinds/illness/IllnessHome';
import { InfoHome } from '../kinds/info/InfoHome';
import { JaundiceHome } from '../kinds/jaundice/JaundiceHome';
import { MedicineHome } from '../kinds/medicine/MedicineHome';
import { NurseHome } from '../kinds/nurse/NurseHome';
import { NursingHome } from '../kinds/nursing/NursingHome';
import { SleepHome } from '../kinds/sleep/SleepHome';
import { StudyHome } from '../kinds/study/StudyHome';
import { TemperatureHome } from '../kinds/temperature/TemperatureHome';
import { VaccinesHome } from '../kinds/vaccines/VaccinesHome';
import { WCHome } from '../kinds/wc/WCHome';

/**
 * With 13 kinds this gives ceil(13 / 3) = 5 menu pages; the last is slice(12, 15) and holds one
 * entry.
 */
const MENU_PAGE_SIZE = 3;

/** The thirteen kinds, each from its own folder under `kinds/`, in menu and card order, and the arithmetic of the menu pager. */
export class HomeKinds {
  static readonly nurse = NurseHome;
  static readonly info = InfoHome;
  static readonly jaundice = JaundiceHome;
  static readonly food = FoodHome;
  static readonly wc = WCHome;
  static readonly childcard = ChildcardHome;
  static readonly sleep = SleepHome;
  static readonly vaccines = VaccinesHome;
  static readonly study = StudyHome;
  static readonly nursing = NursingHome;
  static readonly medicine = MedicineHome;
  static readonly temperature = TemperatureHome;
  static readonly illness = IllnessHome;

  /** Menu and card order, which is also the numbering of the kind icons (`KindIcons`). */
  static readonly menu: readonly AnyHomeKind[] = [
    HomeKinds.nurse,
    HomeKinds.info,
    HomeKinds.jaundice,
    HomeKinds.food,
    HomeKinds.wc,
    HomeKinds.childcard,
    HomeKinds.sleep,
    HomeKinds.vaccines,
    HomeKinds.study,
    HomeKinds.nursing,
    HomeKinds.medicine,
    HomeKinds.temperature,
    HomeKinds.illness,
  ];

  /** Kind-number order: the order in which the loads start and results are compared. */
  static readonly byNumber: readonly AnyHomeKind[] = [...HomeKinds.menu].sort((a, b) => a.kind - b.kind);

  /** The menu's pages: three entries each, the last one holding what is left. */
  static readonly menuPages: readonly (readonly AnyHomeKind[])[] = Array.from(
    { length: Math.ceil(HomeKinds.menu.length / MENU_PAGE_SIZE) },
    (_, page) => HomeKinds.menu.slice(page * MENU_PAGE_SIZE, (page + 1) * MENU_PAGE_SIZE),
  );

  /** The entries that the endless pager shows at page index `index` (0, 1, 2 …). */
  static menuPage(index: number): readonly AnyHomeKind[] {
    // The remainder wraps the pager round: with five pages, index 5 shows page 0 again and index 7
    // shows page 2 (睡眠, 疫苗, 学习). The index must be a whole number of 0 or more, since a negative
    // remainder such as -1 finds no page.
    return HomeKinds.menuPages[index % HomeKinds.menuPages.length];
  }

  /** The kind whose number is exactly the text `result` ("1" … "13"); none for any other result. */
  static forResult(result: string | undefined): AnyHomeKind | undefined {
    // The number is turned into text rather than the text parsed, so "10" finds childcard but
    // "010" or "10 " finds nothing. An undefined result also matches no kind, and the dashboard
    // then reloads no card.
    return HomeKinds.byNumber.find((kind) => String(kind.kind) === result);
  }
}
