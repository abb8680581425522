import { html, nothing, type TemplateResult } from 'lit';
import { customElement, query } from 'lit/decorators.js';
import type { SqlChildcareBean } from '../../../data/SqlChildcareBean';
import type { SqlFoodBean } from '../../../data/SqlFoodBean';
import type { SqlIllnessBean } from '../../../data/SqlIllnessBean';
import type { SqlInfoBean } from '../../../data/SqlInfoBean';
import type { SqlJaundiceBean } from '../../../data/SqlJaundiceBean';
import type { SqlMedicineBean } from '../../../data/SqlMedicineBean';
import type { SqlNurseBean } from '../../../data/SqlNurseBean';
import type { SqlNursingBean } from '../../../data/SqlNursingBean';
import type { SqlSleepBean } from '../../../data/SqlSleepBean';
import type { SqlStudyBean } from '../../../data/SqlStudyBean';
import type { SqlTemperatureBean } from '../../../data/SqlTemperatureBean';
import type { SqlVaccinesBean } from '../../../data/SqlVaccinesBean';
import type { SqlWCBean } from '../../../data/SqlWCBean';
import { UserSqlBeanModel } from '../../../data/UserSqlBeanModel';
import { SqlUtil } from '../../../db/SqlUtil';
import { AppReady } from '../../../platform/app/AppReady';
import { Curves } from '../../../platform/style/Curves';
import { debugPrint } from '../../../platform/app/debugPrint';
import { DeepFocus } from '../../../platform/input/DeepFocus';
import type { DialogRoute } from '../../../platform/navigation/DialogRoute';
import { Navigator } from '../../../platform/navigation/Navigator';
import { Page } from '../../../platform/navigation/Page';
import type { PageLoader } from '../../../platform/navigation/PageLoader';
import { PageController } from '../../../platform/widgets/PageController';
import { Palette } from '../../../platform/style/Palette';
import '../../../platform/widgets/PageView';
import { PictureStore } from '../../../platform/storage/PictureStore';
import { Preferences } from '../../../platform/storage/Preferences';
import { Provider } from '../../../platform/app/Provider';
import { Splash } from '../../../platform/app/Splash';
import { State } from '../../../platform/navigation/State';
import { StoragePermission } from '../../../platform/storage/StoragePermission';
import { SystemNavigator } from '../../../platform/native/SystemNavigator';
import { Constants } from '../../../util/Constants';
import { ElapsedTime } from '../../../util/ElapsedTime';
import '../../view/FloatingActionButton';
import { PageLoadFailedToast } from '../../view/PageLoadFailedToast';
import { PageOpener } from '../../../platform/navigation/PageOpener';
import { DayOfLife } from './DayOfLife';
import './DotsIndicator';
import type { AnyHomeKind, HomeKind, KindLists, KindRecords, ListField } from '../kinds/HomeKind';
import { HomeDrawer } from './HomeDrawer';
import { HomeHeader } from './HomeHeader';
import { HomeKinds } from './HomeKinds';
import { HomePages } from './HomePages';
import { myHomePageStyles } from './myHomePageStyles';
import { RecordCard } from './RecordCard';
import type { ChildWidget } from '../widget/ChildWidget';

/** The dashboard: the home page of the second shell and the lowest page of its stack. */
export class MyHomePage extends Page {
  /** The page title, never displayed. */
  constructor(readonly title: string) {
    super();
  }

  createState(): State {
    return new _MyHomePageState();
  }
}

@customElement('my-home-page')
class _MyHomePageState extends State<MyHomePage> implements KindLists {
  static override styles = [...State.styles, myHomePageStyles];

  /** Builds the consent view; loaded with it, the first time the notice shows. */
  childWidget: ChildWidget | undefined;
  /** The open consent dialog. */
  consentDialogContext: DialogRoute | undefined;
  prefs: Preferences | undefined;
  userModel: UserSqlBeanModel | undefined;
  /** The tip shown on the tip card; unset until one arrives. */
  dayTip: string | undefined;
  nurseList: SqlNurseBean[] | null = null;
  wcList: SqlWCBean[] | null = null;
  jaundiceList: SqlJaundiceBean[] | null = null;
  sleepList: SqlSleepBean[] | null = null;
  vaccinesList: SqlVaccinesBean[] | null = null;
  nursingList: SqlNursingBean[] | null = null;
  medicineList: SqlMedicineBean[] | null = null;
  infoList: SqlInfoBean[] | null = null;
  studyList: SqlStudyBean[] | null = null;
  childcardList: SqlChildcareBean[] | null = null;
  temperatureList: SqlTemperatureBean[] | null = null;
  foodList: SqlFoodBean[] | null = null;
  illnessList: SqlIllnessBean[] | null = null;
  /** Location of the header photo; empty for the default picture. */
  userImagePath = '';
  /** 1 once the tip request has been sent. */
  dayTipRequested = 0;

  /** The entry menu's position; it survives the dashboard's redraws. */
  private readonly menuController = new PageController();
  private readonly drawer = new HomeDrawer(this);
  /** Opens the pages loaded on demand, one at a time. */
  private readonly pageOpener = new PageOpener(this, PageLoadFailedToast.show);
  /** The day of life at the last build. */
  private dayOfLife = '';
  private promptShineRequested = false;
  @query('.sliver') private header: HTMLElement | null | undefined;
  private minuteTimer: ReturnType<typeof setInterval> | undefined;
  private readonly onVisibilityChange = (): void => {
    if (document.visibilityState === 'visible') this.setState();
  };

  protected override initState(): void {
    // The cards' "间隔" texts follow the clock while the dashboard shows.
    this.minuteTimer = setInterval(() => {
      if (!this.covered && document.visibilityState === 'visible') this.setState();
    }, 60_000);
    document.addEventListener('visibilitychange', this.onVisibilityChange);
    void this.hideScreen();
    void this.getload_key();
    // The start is over once the frame that shows what the loads read has been drawn.
    const loads = HomeKinds.byNumber.map((kind) => this[kind.load]());
    void Promise.all(loads)
      .then(() => this.updateComplete)
      .then(() => requestAnimationFrame(() => setTimeout(() => AppReady.markReady(), 0)));
    void AppReady.ready.then(() => this.pageOpener.resume((tap) => this._reopen(tap)));
  }

  protected build(): TemplateResult {
    this.userModel = this.watch(Provider.of(UserSqlBeanModel));
    const profile = this.userModel.userbean;
    if (profile === undefined) return this._improve_userinfo_Layout();
    this.dayOfLife = this._dayjiange(profile.ageday);
    return this._homeLayout();
  }

  /** After each build: the dashboard asks for the tip (once, by its own guard); the prompt loads its shine. */
  protected override updated(): void {
    if (this.userModel?.userbean === undefined) this._loadPromptShine();
    else void this._getDayinfoData(this.dayOfLife);
  }

  /** The prompt while there is no profile, else the first entry of the menu page in view. */
  override async entryFocus(): Promise<HTMLElement | null> {
    await this.renderRoot.querySelector('page-view')?.updateComplete;
    return this.renderRoot.querySelector<HTMLElement>('.prompt, page-view .page:not([inert]) .menu-item');
  }

  protected override dispose(): void {
    clearInterval(this.minuteTimer);
    document.removeEventListener('visibilitychange', this.onVisibilityChange);
  }

  // ---- Loading ----

  getData1(): Promise<void> {
    return this._load(HomeKinds.nurse);
  }
  getData2(): Promise<void> {
    return this._load(HomeKinds.wc);
  }
  getData3(): Promise<void> {
    return this._load(HomeKinds.jaundice);
  }
  getData4(): Promise<void> {
    return this._load(HomeKinds.sleep);
  }
  getData5(): Promise<void> {
    return this._load(HomeKinds.vaccines);
  }
  getData6(): Promise<void> {
    return this._load(HomeKinds.nursing);
  }
  getData7(): Promise<void> {
    return this._load(HomeKinds.medicine);
  }
  getData8(): Promise<void> {
    return this._load(HomeKinds.info);
  }
  getData9(): Promise<void> {
    return this._load(HomeKinds.study);
  }
  getData10(): Promise<void> {
    return this._load(HomeKinds.childcard);
  }
  getData11(): Promise<void> {
    return this._load(HomeKinds.temperature);
  }
  getData12(): Promise<void> {
    return this._load(HomeKinds.food);
  }
  getData13(): Promise<void> {
    return this._load(HomeKinds.illness);
  }

  /** Reads the kind's latest day and shows it; a failed read leaves the card as it was. */
  private async _load<F extends ListField>(kind: HomeKind<F>): Promise<void> {
    let list: KindLists[F];
    try {
      list = await kind.read(new SqlUtil());
    } catch (error) {
      debugPrint(kind.load, error);
      return;
    }
    this.setState(() => ((this as KindLists)[kind.field] = list));
  }

  /** Reads every card again, after a page that may have changed or cleared records. */
  private _reloadCards(): void {
    for (const kind of HomeKinds.byNumber) void this[kind.load]();
  }

  /** The day of life for the birth moment `birth` (milliseconds as decimal text). */
  _dayjiange(birth: string | undefined): string {
    debugPrint(birth);
    return DayOfLife.count(Number(birth), Date.now());
  }

  // ---- Profile prompt ----

  /** The whole page while no profile is held: the prompt to complete the profile. */
  _improve_userinfo_Layout(): TemplateResult {
    return html`<main class="prompt-page">
      <button class="prompt" @click=${() => void this._jumpimproveLayout()}>
        <anvil-effect-widget><span>👉完善资料👈</span></anvil-effect-widget>
      </button>
    </main>`;
  }

  /** Only a parent without a profile sees the prompt: its shine is loaded when first shown, over the text that shows at once. */
  private _loadPromptShine(): void {
    if (this.promptShineRequested) return;
    this.promptShineRequested = true;
    import('../widget/AnvilEffectWidget').catch((error: unknown) => debugPrint('AnvilEffectWidget', error));
  }

  /** Opens the profile form for a new profile; the form publishes the profile to the holder itself. */
  async _jumpimproveLayout(): Promise<void> {
    debugPrint(await this._openPage(() => HomePages.profileForm(), 'profile'));
  }

  // ---- Frame, header and drawer ----

  /** The page frame: the body, the floating note button and the drawer. */
  _homeLayout(): TemplateResult {
    // While the drawer is open the rest of the page is out of reach, as under a dialog.
    const drawer = this.drawer;
    return html`<div class="home" ?data-drawer-open=${drawer.isOpen} @keydown=${(event: KeyboardEvent) => drawer.onKey(event)}>
      <div class="home-content" ?inert=${drawer.isOpen}>
        ${this._getHomeBody()}
        <floating-action-button label="便签" .onPressed=${() => void this._openRemark()}></floating-action-button>
      </div>
      <div class="scrim" @click=${() => drawer.set(false)}></div>
      <nav class="drawer" aria-label="菜单" tabindex="-1" ?inert=${!drawer.isOpen}>${drawer.built ? this._drawerChildren() : nothing}</nav>
    </div>`;
  }

  /** The body: the collapsing header over the list of menu, tip card and record cards. */
  _getHomeBody(): TemplateResult {
    return html`<div class="home-body" @scroll=${(event: Event) => HomeHeader.follow(this.header ?? null, (event.currentTarget as HTMLElement).scrollTop)}>
      ${this._sliverBuilder()}
      <main class="list">${this.listItemData()}</main>
    </div>`;
  }

  /** The collapsing header: photo, menu button and the title of name, day of life and "天". */
  _sliverBuilder(): TemplateResult {
    return HomeHeader.view(this.userModel?.userbean?.name ?? '', this.dayOfLife, this.userImagePath, () => this.drawer.set(true));
  }

  private _drawerChildren(): TemplateResult[] {
    return HomeDrawer.children(this.userModel?.userbean?.name ?? '', this.userImagePath, this);
  }

  /** Lets the user pick a header photo; it shows at once and its location is stored. */
  async _openGallery(): Promise<void> {
    let path: string | undefined;
    try {
      path = await PictureStore.pick();
    } catch (error) {
      debugPrint('_openGallery', error);
      return;
    }
    if (path === undefined) return;
    const picked = path;
    void this.save_userImagePath(picked);
    this.setState(() => {
      debugPrint('执行......._openGallery....');
      this.userImagePath = picked;
    });
  }

  /** Stores the header photo's location. */
  async save_userImagePath(path: string): Promise<void> {
    try {
      this.prefs = await Preferences.getInstance();
      await this.prefs.setString(Constants.User_Image_key, path);
    } catch (error) {
      debugPrint('save_userImagePath', error);
    }
  }

  /** Opens the profile form with the profile held now. */
  async _jumpimproveUpDateLayout(): Promise<void> {
    debugPrint(await this._openPage(() => HomePages.profileForm(this.userModel?.userbean), 'profile'));
  }

  /** Opens the notes list. */
  async _openRemark(): Promise<void> {
    debugPrint(await this._openPage(HomePages.notes, 'notes'));
  }

  /** Opens the feedback form. */
  async _openFeedback(): Promise<void> {
    debugPrint(await this._openPage(HomePages.feedback, 'feedback'));
  }

  /** Opens the about page; it can clear the records, so every card is read again on return. */
  async _jumpSetLayout(): Promise<void> {
    const result = await this._openPage(HomePages.about, 'about');
    if (result === null) return;
    debugPrint(result);
    this._reloadCards();
  }

  /** Loads the page `loader` makes and pushes it; the text it closes with, or null when nothing opened. */
  private _openPage(loader: PageLoader, tap: string): Promise<string | undefined | null> {
    return this.pageOpener.open(loader, tap);
  }

  /** Taps again, after a reload into a new version, what `tap` named (see `_openPage`). */
  private _reopen(tap: string): unknown {
    const [name, number] = tap.split(':');
    const kind = HomeKinds.forResult(number);
    if (kind !== undefined) return name === 'entry' ? this._openEntry(kind.entryPage) : this._openHistory(kind);
    const taps: Record<string, () => unknown> = {
      profile: () => this._jumpimproveUpDateLayout(),
      notes: () => this._openRemark(),
      feedback: () => this._openFeedback(),
      about: () => this._jumpSetLayout(),
      userRule: () => this._userRuleView(),
      privacy: () => this._userPolcyView(),
    };
    return taps[tap]?.();
  }

  /** The user agreement. */
  _linkuserRule(): void {
    debugPrint('lianje web');
    void this._userRuleView();
  }

  _userRuleView(): Promise<string | undefined | null> {
    return this._openPage(() => HomePages.agreement('userRule', '用户协议'), 'userRule');
  }

  /** The privacy policy, then the storage permission request above it. */
  async linkpermision(): Promise<void> {
    debugPrint('lianje web');
    void this._userPolcyView();
    await StoragePermission.request();
  }

  _userPolcyView(): Promise<string | undefined | null> {
    return this._openPage(() => HomePages.agreement('privacyPolicy', '隐私协议'), 'privacy');
  }

  goToAppStroe(): void {
    void this._goStore();
  }

  /** Asks the host application to open its store page; in a plain browser nothing answers. */
  async _goStore(): Promise<void> {
    try {
      const { MethodChannel } = await import('../../../platform/native/MethodChannel');
      await new MethodChannel('common.veneer/gotoAppStore').invokeMethod('gotoAppStore');
    } catch (error) {
      debugPrint('gotoAppStore', error);
    }
  }

  // ---- List ----

  /** The list under the header: entry menu, tip card, then the thirteen cards in menu order. */
  listItemData(): unknown[] {
    return [
      this._listHead_View(),
      this.initbabytipView(),
      this._buildNurseChartItemView(this.nurseList),
      this._buildInfoChartItemView(this.infoList),
      this._buildJaundiceChartItemView(this.jaundiceList),
      this._buildFoodChartItemView(this.foodList),
      this._buildWCChartItemView(this.wcList),
      this._buildChildcardItemView(this.childcardList),
      this._buildSleepItemView(this.sleepList),
      this._buildVaccinesItemView(this.vaccinesList),
      this._buildStudyItemView(this.studyList),
      this._buildNursingItemView(this.nursingList),
      this._buildMedicineItemView(this.medicineList),
      this._buildTemperatureItemView(this.temperatureList),
      this._buildIllnessItemView(this.illnessList),
    ];
  }

  // ---- Entry menu ----

  /** The endless five-page entry menu with its dots. */
  _listHead_View(): TemplateResult {
    return html`<div class="menu">
      <page-view .controller=${this.menuController} .itemBuilder=${(index: number) => this._menuPage(index)}></page-view>
      <dots-indicator
        class="dots"
        .pageController=${this.menuController}
        .dotCount=${HomeKinds.menuPages.length}
        .onDotTapped=${(index: number) => void this.menuController.animateToPage(index, 300, Curves.easeInSine)}
        .dotColor=${Palette.argb.amber}
      ></dots-indicator>
    </div>`;
  }

  private _menuPage(index: number): TemplateResult {
    return html`<div class="menu-page">
      ${HomeKinds.menuPage(index).map((kind) => this._muenListItem(kind.title, kind.icon, kind.entryPage))}
    </div>`;
  }

  /** One menu button: opens the entry page that `entryPage` makes. */
  _muenListItem(label: string, icon: string, entryPage: PageLoader): TemplateResult {
    return html`<button class="menu-item" @click=${() => void this._openEntry(entryPage)}>
      <img class="menu-icon" src=${icon} alt="" width="40" height="40" />
      <span class="menu-label">${label}</span>
    </button>`;
  }

  /** Opens an entry page; the kind number it closes with reloads that kind's card. */
  private async _openEntry(entryPage: PageLoader): Promise<void> {
    const tapped = HomeKinds.byNumber.find((kind) => kind.entryPage === entryPage);
    const result = await this._openPage(entryPage, `entry:${tapped?.kind}`);
    if (result === null) return;
    debugPrint(result);
    const kind: AnyHomeKind | undefined = HomeKinds.forResult(result);
    if (kind !== undefined) void this._showSaved(kind);
  }

  /** After a save: the card of `kind` is read again and takes the focus from the menu entry, unless the parent has moved it on. */
  private async _showSaved(kind: AnyHomeKind): Promise<void> {
    const opener = DeepFocus.active;
    await this[kind.load]();
    await this.updateComplete;
    const card = this.renderRoot.querySelector<HTMLElement>(`.record-card[data-kind="${kind.kind}"]`);
    if (card !== null && !this.covered && DeepFocus.active === opener) DeepFocus.moveTo(card);
  }

  // ---- Tip ----

  /** Asks the tip service once per dashboard for the tip of day `day`. */
  async _getDayinfoData(day: string): Promise<void> {
    if (this.dayTip !== undefined || this.dayTipRequested !== 0) return;
    this.dayTipRequested = 1;
    try {
      // The request and its module wait for the start to be over; a picture shows until the tip is there.
      await AppReady.ready;
      const { DayTipRequest } = await import('./DayTipRequest');
      const data = await DayTipRequest.send(day);
      if (data.code === 1) this.setState(() => (this.dayTip = data.msg));
    } catch (error) {
      debugPrint('_getDayinfoData', error);
    }
  }

  /** The tip card: the tip, or a picture until one has arrived. */
  initbabytipView(): TemplateResult {
    return html`<div class="tip-wrap">
      <button class="raised tip-card">
        <span class="tip-title">每日育儿</span>
        ${this.dayTip === undefined
          ? html`<img class="tip-picture" src="assets/icon/icon_push_def.png" alt="" width="320" height="60" />`
          : html`<span class="tip-text">${this.dayTip}</span>`}
      </button>
    </div>`;
  }

  // ---- Record cards ----

  _buildNurseChartItemView(list: SqlNurseBean[] | null): unknown {
    return this._recordCard(HomeKinds.nurse, list, () => this._jumpNurseChartLayout());
  }
  _buildInfoChartItemView(list: SqlInfoBean[] | null): unknown {
    return this._recordCard(HomeKinds.info, list, () => this._jumpInfoChartLayout());
  }
  _buildJaundiceChartItemView(list: SqlJaundiceBean[] | null): unknown {
    return this._recordCard(HomeKinds.jaundice, list, () => this._jumpJaundiceChartLayout());
  }
  _buildFoodChartItemView(list: SqlFoodBean[] | null): unknown {
    return this._recordCard(HomeKinds.food, list, () => this._jumpFoodChartLayout());
  }
  _buildWCChartItemView(list: SqlWCBean[] | null): unknown {
    return this._recordCard(HomeKinds.wc, list, () => this._jumpWCChartLayout());
  }
  _buildChildcardItemView(list: SqlChildcareBean[] | null): unknown {
    return this._recordCard(HomeKinds.childcard, list, () => this._jumpChildcareChartLayout());
  }
  _buildSleepItemView(list: SqlSleepBean[] | null): unknown {
    return this._recordCard(HomeKinds.sleep, list, () => this._jumpSleepChartLayout());
  }
  _buildVaccinesItemView(list: SqlVaccinesBean[] | null): unknown {
    return this._recordCard(HomeKinds.vaccines, list, () => this._jumpVaccinesChartLayout());
  }
  _buildStudyItemView(list: SqlStudyBean[] | null): unknown {
    return this._recordCard(HomeKinds.study, list, () => this._jumpStudyChartLayout());
  }
  _buildNursingItemView(list: SqlNursingBean[] | null): unknown {
    return this._recordCard(HomeKinds.nursing, list, () => this._jumpNursingChartLayout());
  }
  _buildMedicineItemView(list: SqlMedicineBean[] | null): unknown {
    return this._recordCard(HomeKinds.medicine, list, () => this._jumpMedicineChartLayout());
  }
  _buildTemperatureItemView(list: SqlTemperatureBean[] | null): unknown {
    return this._recordCard(HomeKinds.temperature, list, () => this._jumpTemperatureChartLayout());
  }
  _buildIllnessItemView(list: SqlIllnessBean[] | null): unknown {
    return this._recordCard(HomeKinds.illness, list, () => this._jumpIllnessChartLayout());
  }

  _jumpNurseChartLayout(): Promise<void> {
    return this._openHistory(HomeKinds.nurse);
  }
  _jumpInfoChartLayout(): Promise<void> {
    return this._openHistory(HomeKinds.info);
  }
  _jumpJaundiceChartLayout(): Promise<void> {
    return this._openHistory(HomeKinds.jaundice);
  }
  _jumpFoodChartLayout(): Promise<void> {
    return this._openHistory(HomeKinds.food);
  }
  _jumpWCChartLayout(): Promise<void> {
    return this._openHistory(HomeKinds.wc);
  }
  _jumpChildcareChartLayout(): Promise<void> {
    return this._openHistory(HomeKinds.childcard);
  }
  _jumpSleepChartLayout(): Promise<void> {
    return this._openHistory(HomeKinds.sleep);
  }
  _jumpVaccinesChartLayout(): Promise<void> {
    return this._openHistory(HomeKinds.vaccines);
  }
  _jumpStudyChartLayout(): Promise<void> {
    return this._openHistory(HomeKinds.study);
  }
  _jumpNursingChartLayout(): Promise<void> {
    return this._openHistory(HomeKinds.nursing);
  }
  _jumpMedicineChartLayout(): Promise<void> {
    return this._openHistory(HomeKinds.medicine);
  }
  _jumpTemperatureChartLayout(): Promise<void> {
    return this._openHistory(HomeKinds.temperature);
  }
  _jumpIllnessChartLayout(): Promise<void> {
    return this._openHistory(HomeKinds.illness);
  }

  /** A kind's card from the first record of `list`; nothing while there is none. */
  private _recordCard<F extends ListField>(kind: HomeKind<F>, list: KindRecords[F][] | null, onPressed: () => Promise<void>): unknown {
    return list === null || list.length === 0 ? nothing : RecordCard.view(kind, list[0], (time) => this._timejiange(time), onPressed);
  }

  /** Opens the kind's history page; records may be changed or deleted there, so every card is read again on return. */
  private async _openHistory(kind: AnyHomeKind): Promise<void> {
    const result = await this._openPage(kind.historyPage, `history:${kind.kind}`);
    if (result === null) return;
    debugPrint(result ?? null);
    this._reloadCards();
  }

  /** How long ago the stored time `time` ("yyyy-MM-dd HH:mm:ss") was. */
  _timejiange(time: string): string {
    return ElapsedTime.since(time);
  }

  // ---- Consent notice, splash and leaving ----

  /** Hides the launch screen 3.6 s after the dashboard started. */
  async hideScreen(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, 3600));
    try {
      Splash.hide();
    } catch (error) {
      debugPrint('hideScreen', error);
    }
  }

  /** Reads the consent flag (opening the notice unless it is 1) and the header photo's location. */
  async getload_key(): Promise<number | null> {
    try {
      const prefs = await Preferences.getInstance();
      this.prefs = prefs;
      if (prefs.getInt(Constants.frist_load_key) !== 1) this._showTips();
      const path = prefs.getString(Constants.User_Image_key);
      if (path !== null && path !== '') this.setState(() => (this.userImagePath = path));
      return prefs.getInt(Constants.frist_load_key);
    } catch (error) {
      debugPrint('getload_key', error);
      return null;
    }
  }

  /** Opens the consent dialog on a later pass of the event loop. */
  _showTips(): void {
    setTimeout(() => {
      // The notice's views are loaded the first time it shows; most starts never show it.
      Promise.all([import('../widget/ChildWidget'), import('../../dialog/CustomBaseDialog')]).then(
        ([{ ChildWidget }]) => {
          const childWidget = (this.childWidget ??= new ChildWidget());
          this.consentDialogContext = Navigator.of(this).showDialog({
            builder: (dialog) =>
              html`<custom-base-dialog
                .route=${dialog}
                .child=${childWidget.getPermissionTipsView(
                  () => this.okDialog_permiss(),
                  () => this.cancleDialog_permiss(),
                  () => void this.linkpermision(),
                  () => this._linkuserRule(),
                )}
              ></custom-base-dialog>`,
          });
        },
        (error: unknown) => {
          debugPrint('consent notice', error);
          PageLoadFailedToast.show(this);
        },
      );
    }, 0);
  }

  okDialog_permiss(): void {
    debugPrint('点击了同意');
    void this.saveload_key();
    this.consentDialogContext?.close();
  }

  /** Stores the acceptance of the consent notice. */
  async saveload_key(): Promise<void> {
    try {
      this.prefs = await Preferences.getInstance();
      await this.prefs.setInt(Constants.frist_load_key, 1);
    } catch (error) {
      debugPrint('saveload_key', error);
    }
  }

  cancleDialog_permiss(): void {
    debugPrint('点击了取消');
    this.consentDialogContext?.close();
    void this._alertDialog();
  }

  /** The quit confirmation: "取消" shows the consent notice again, "确定" leaves the app. */
  async _alertDialog(): Promise<string | undefined> {
    const { Dialogs } = await import('../../../platform/dialogs/Dialogs');
    return Dialogs.alert({
      title: '提示',
      content: '确定退出应用？',
      actions: [
        {
          label: '取消',
          onPressed: (dialog) => {
            dialog.close();
            this._showTips();
          },
        },
        { label: '确定', onPressed: () => void _MyHomePageState.pop() },
      ],
    }).popped;
  }

  /** Leaves the application; when the browser keeps the window open, the error is logged. */
  static async pop(): Promise<void> {
    try {
      await SystemNavigator.pop();
    } catch (error) {
      debugPrint('pop', error);
    }
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'my-home-page': _MyHomePageState;
  }
}
