import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { NavController, IonicModule } from '@ionic/angular';
import { ScreenHeaderComponent } from '../../core/kit/screen-header.component';
import { ApiResult, ApiService, FailureStatus } from '../../core/api.service';
import { Pager, PageCursor, PageOutcome, PagingEvent } from '../../core/pager';
import { AppLifecyclePort, SplashPort } from '../../core/platform/ports';
import { RouteNames } from '../../core/route-names';
import { SessionService } from '../../core/session.service';
import { UtilService } from '../../core/util.service';
import { bannerRequest, iconRequest } from '../../core/app-requests';
import { GridStory, webAddress } from '../../story-library/story';
import {
  CONTENT_NOT_FOUND_TEXT,
  PackageCardView,
  StoryCellView,
  packageCardView,
  storyCellView,
} from '../shared/explore-records';
import {
  PACKAGE_KINDS,
  PackageKindEntry,
  SearchListing,
  exploreGridRequest,
  explorePackagesRequest,
  kindOfOption,
  tabExploreRequest,
} from '../shared/explore-requests';
import { SearchFieldComponent } from '../shared/search-field.component';
import { StoryCellComponent } from '../shared/story-cell.component';
import { PackageCardComponent } from '../shared/package-card.component';
import { TranslatePipe } from '@ngx-translate/core';

export type ExploreSegment = 'explore' | 'product' | 'faskes' | 'artikel';

/** The flags of `tab-explore` the page reads; each only ever turns on. */
const FLAG_KEYS = ['produk', 'venue', 'artikel', 'jasa', 'barang', 'donasi'] as const;
type FlagKey = (typeof FLAG_KEYS)[number];

/** The guest's toast on reaching the end of the grid. */
export const LOGIN_FIRST_TEXT = 'Yuk Login Dulu';

/** The failure toasts of the three listings, told apart by their suffix. */
const FAILURE_TEXTS = {
  guestGrid: 'Cek koneksi kamu #2',
  memberGrid: 'Cek koneksi kamu #55',
  packages: 'Cek koneksi kamu #1',
} as const;

/** A kind chip of the product segment. */
export interface KindChip {
  kind: PackageKindEntry;
  selected: boolean;
}

const CHIP_ORDER = [PACKAGE_KINDS[1], PACKAGE_KINDS[0], PACKAGE_KINDS[2]];

/**
 * The explore tab: the search box (to the search page), the segments the back end switches
 * on, the story grid page by page (a guest sees page 1 and is sent to sign up at its end),
 * the package list of one kind, the retry sheet and the floating challenge button.
 */
@Component({
  selector: 'app-explore',
  templateUrl: './explore.page.html',
  styleUrls: ['./explore.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonicModule,
    ScreenHeaderComponent,
    SearchFieldComponent,
    StoryCellComponent,
    PackageCardComponent,
    TranslatePipe,
  ],
})
export class ExplorePage {
  private api = inject(ApiService);
  private session = inject(SessionService);
  private util = inject(UtilService);
  private nav = inject(NavController);
  private lifecycle = inject(AppLifecyclePort);
  private splash = inject(SplashPort);
  private cdr = inject(ChangeDetectorRef);

  /** The wait before a member's next grid page is asked for. */
  nextPageDelayMs = 1500;
  /** The wait of pull-to-refresh before the page reloads. */
  refreshDelayMs = 2000;

  tab: ExploreSegment = 'explore';
  readonly flags: Record<FlagKey, boolean> = {
    produk: false,
    venue: false,
    artikel: false,
    jasa: false,
    barang: false,
    donasi: false,
  };
  /** The segment bar shows once any of the three segments is on. */
  segmentBar = false;
  chips: KindChip[] = [];

  /** Set at every entry: a member pages through the grid, a guest is sent to sign up. */
  member = false;
  /** The member id at the last entry (the text "null" for a guest). */
  private userIdText = 'null';

  readonly grid = new Pager<GridStory>((cursor) => this.gridPage(cursor), 'number');
  /** The grid's cells; null while no list has arrived (the placeholder cells show). */
  cells: StoryCellView[] | null = null;
  /** The last first page held a list (null leaves the placeholder cells). */
  private firstPageHadList = false;
  /** The guest reached the end of the grid once in this page's life. */
  private guestEnded = false;

  /** The chosen kind option: 2 goods, 3 services, 4 donations. */
  option = 3;
  /** The package cards of the chosen kind; null while none arrived. */
  products: PackageCardView[] | null = null;
  private productLoad = 0;

  /** The floating button's picture (http or https only); null until it arrives. */
  floatingIcon: string | null = null;
  /** The banner list, kept for the package list page. */
  banners: unknown[] = [];

  retryShown = false;

  readonly placeholderCells = [0, 1, 2, 3, 4, 5];
  readonly articlePlaceholders = Array.from({ length: 12 }, (_, i) => i);

  ionViewWillEnter(): void {
    void this.enter();
  }

  /** The entering step: flags, the grid from page 1, the package list, the icon, the banners. */
  async enter(): Promise<void> {
    void this.availableTab();
    const memberId = this.session.userId();
    this.userIdText = memberId ?? 'null';
    this.member = memberId !== null;
    this.cdr.markForCheck();
    const grid = this.grid
      .reload()
      .then((ok) => {
        if (ok) this.showGrid();
      })
      .finally(() => void this.util.hide());
    void this.productList();
    void this.floa();
    void this.banner();
    await grid;
  }

  // ---------------------------------------------------------------- requests

  private async availableTab(): Promise<void> {
    const result = await this.api.request(tabExploreRequest());
    if (!result.ok || !result.data || typeof result.data !== 'object') return;
    for (const key of FLAG_KEYS) if (result.data[key] === 'y') this.flags[key] = true;
    this.segmentBar = this.flags.produk || this.flags.venue || this.flags.artikel;
    this.chips = this.chipList();
    this.cdr.markForCheck();
  }

  private chipList(): KindChip[] {
    const on: Record<string, boolean> = {
      barang: this.flags.barang,
      jasa: this.flags.jasa,
      donasi: this.flags.donasi,
    };
    return CHIP_ORDER.filter((k) => on[k.label]).map((kind) => ({
      kind,
      selected: kind.option === this.option,
    }));
  }

  private async gridPage(cursor: PageCursor): Promise<PageOutcome<GridStory> | null> {
    const first = cursor.page === 1;
    const memberId = this.session.userId();
    if (!first) {
      await new Promise((resolve) => setTimeout(resolve, this.nextPageDelayMs));
    }
    const rand = first ? undefined : this.grid.items[0]?.rand;
    const result = await this.api.request(exploreGridRequest(cursor.page, memberId, rand));
    if (!result.ok) {
      if (first)
        this.listingFailed(
          result,
          memberId === null ? FAILURE_TEXTS.guestGrid : FAILURE_TEXTS.memberGrid,
        );
      return null;
    }
    const list = result.data?.stories_app;
    const items = Array.isArray(list) ? list.filter(isRecord) : [];
    if (first) {
      // The first page's meta is not consulted: a one-page listing still asks for page 2 once.
      this.firstPageHadList = Array.isArray(list);
      return { items, last: false };
    }
    return { items, nextPageUrl: result.data?.stories_app_meta?.next_page_url ?? null };
  }

  /** The cells of the list the pager holds (a page of a replaced load never gets there). */
  private showGrid(): void {
    this.cells = this.firstPageHadList ? this.grid.items.map(storyCellView) : null;
    this.cdr.markForCheck();
  }

  private async productList(): Promise<void> {
    const load = ++this.productLoad;
    const kind = kindOfOption(this.option);
    const result = await this.api.request(explorePackagesRequest(kind.suffix, this.userIdText));
    if (load !== this.productLoad) return; // a newer kind was chosen since
    if (!result.ok) {
      this.listingFailed(result, FAILURE_TEXTS.packages);
      return;
    }
    const list = (result.data as SearchListing | null)?.packages_app;
    this.products = Array.isArray(list)
      ? list.filter(isRecord).map((c) => packageCardView(c))
      : null;
    this.cdr.markForCheck();
  }

  /** -4 shows the retry sheet, -3 the offline page, any other failure its own toast. */
  private listingFailed(result: ApiResult<unknown>, text: string): void {
    if (result.ok || result.refused) return;
    if (result.status === FailureStatus.timedOut) {
      this.retryShown = true;
      this.cdr.markForCheck();
    } else if (result.status === FailureStatus.unreachable) {
      void this.nav.navigateForward(RouteNames.notfound);
    } else {
      void this.util.showToast(text, 'danger', 'bottom');
    }
  }

  private async floa(): Promise<void> {
    const result = await this.api.request(iconRequest());
    if (!result.ok || !Array.isArray(result.data)) return;
    const icon = (result.data[0] as { icon?: unknown } | undefined)?.icon;
    this.floatingIcon = webAddress(icon);
    this.cdr.markForCheck();
  }

  private async banner(): Promise<void> {
    const result = await this.api.request(bannerRequest());
    if (!result.ok || !Array.isArray(result.data)) return;
    const list = result.data[0];
    this.banners = Array.isArray(list) ? list : [];
  }

  // ---------------------------------------------------------------- controls

  segmentChanged(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (value === 'explore' || value === 'product' || value === 'faskes' || value === 'artikel') {
      this.tab = value;
      this.cdr.markForCheck();
    }
  }

  openSearch(): void {
    void this.nav.navigateForward(RouteNames.search);
  }

  /** A kind chip: the overlay, then the whole entering step with the new kind. */
  chooseKind(option: number): void {
    void this.util.show();
    this.option = kindOfOption(option).option;
    this.chips = this.chipList();
    this.cdr.markForCheck();
    void this.enter();
  }

  /** Pull-to-refresh: after the wait the entering step runs; the refresher ends at once. */
  refresh(event: Event): void {
    const refresher = event.target as { complete?: () => unknown } | null;
    setTimeout(() => {
      void this.enter();
      refresher?.complete?.();
    }, this.refreshDelayMs);
  }

  /** The end of the grid for a member: the next page, once the grid holds a story. */
  async more(event: PagingEvent): Promise<void> {
    // No request while the grid is empty or its first page has not come in yet.
    if (this.grid.items.length === 0 || this.grid.page === 1) {
      (event.target as { complete?: () => unknown } | null)?.complete?.();
      return;
    }
    if (await this.grid.more(event)) this.showGrid();
  }

  /**
   * The end of the grid for a guest: the toast and the sign-up page, once in the page's life;
   * the list stays in its loading state.
   */
  guestEnd(): void {
    if (this.guestEnded) return;
    this.guestEnded = true;
    void this.util.showToast(LOGIN_FIRST_TEXT, 'success', 'bottom');
    void this.nav.navigateForward(RouteNames.signUp);
  }

  openCell(index: number): void {
    const cell = this.cells?.[index];
    if (!cell) return;
    if (cell.kind === 'missing') {
      void this.util.showToast(CONTENT_NOT_FOUND_TEXT, 'danger', 'bottom');
      return;
    }
    if (cell.kind !== 'video') return;
    void this.nav.navigateForward([RouteNames.newDetailvideo], {
      queryParams: { dat: JSON.stringify(this.grid.items), i: index },
    });
  }

  openProduct(card: PackageCardView): void {
    void this.nav.navigateForward([RouteNames.detailproduct], { queryParams: { no: card.no } });
  }

  openChallenges(): void {
    void this.nav.navigateForward(RouteNames.listChallange);
  }

  hideRetry(): void {
    this.retryShown = false;
    this.cdr.markForCheck();
  }

  /** "Coba Lagi": the splash, then the whole interface starts again. */
  async retry(event: Event): Promise<void> {
    event.stopPropagation();
    this.retryShown = false;
    await this.splash.show().catch(() => undefined);
    this.lifecycle.restart();
  }
}

function isRecord<T>(value: T): value is T & object {
  return value !== null && typeof value === 'object';
}
