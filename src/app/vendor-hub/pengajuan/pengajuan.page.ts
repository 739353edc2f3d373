import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { NavController, IonicModule } from '@ionic/angular';
import { ApiService, FailureStatus } from '../../core/api.service';
import { Pager, PageOutcome, PagingEvent } from '../../core/pager';
import { RouteNames } from '../../core/route-names';
import { SessionService } from '../../core/session.service';
import {
  Application,
  ApplicationPage,
  ApplicationRow,
  PLACEHOLDER_PICTURE,
  applicationRow,
} from '../shared/applications';
import { listOf } from '../shared/vendor-records';
import { applicationListRequest, applicationPageRequest } from '../shared/vendor-requests';
import { ScreenHeaderComponent } from '../../core/kit/screen-header.component';

/**
 * The financing applications that reach the member's branches. Every entering loads the first
 * page again under the overlay (the pages appended before are dropped); further pages follow
 * the server's next address at the end of the list.
 */
@Component({
  selector: 'app-pengajuan',
  templateUrl: './pengajuan.page.html',
  styleUrls: ['../shared/vendor-pages.scss', './pengajuan.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonicModule, ScreenHeaderComponent],
})
export class PengajuanPage {
  private api = inject(ApiService);
  private session = inject(SessionService);
  private nav = inject(NavController);
  private cdr = inject(ChangeDetectorRef);

  readonly pager = new Pager<Application>((cursor) => this.page(cursor.url), 'address');
  rows: ApplicationRow[] = [];
  /** The infinite list is armed while a further page may come. */
  paging = false;
  readonly placeholder = PLACEHOLDER_PICTURE;

  ionViewWillEnter(): void {
    void this.load();
  }

  async load(): Promise<void> {
    await this.pager.reload();
    this.show();
  }

  async doInfinite(event: PagingEvent): Promise<void> {
    await this.pager.more(event);
    this.show();
  }

  open(row: ApplicationRow): void {
    if (row.id === null) return;
    void this.nav.navigateForward([RouteNames.pengajuanDetail], { queryParams: { no: row.id } });
  }

  pictureFailed(event: Event): void {
    const img = event.target as HTMLImageElement | null;
    if (img && !img.src.endsWith(PLACEHOLDER_PICTURE)) img.src = PLACEHOLDER_PICTURE;
  }

  private async page(url: string | null): Promise<PageOutcome<Application> | null> {
    const result = await this.api.request(
      url === null
        ? applicationListRequest(this.session.userId() ?? '')
        : applicationPageRequest(url),
    );
    if (!result.ok) {
      // An address off the configured bases is never followed: the list ends there.
      if (url !== null && !result.refused && result.status === FailureStatus.foreignAddress)
        return { items: [], nextPageUrl: null };
      return null;
    }
    const data: ApplicationPage | null =
      result.data && typeof result.data === 'object' ? result.data : null;
    return {
      items: listOf<Application>(data?.transaction),
      nextPageUrl: data?.transaction_meta?.next_page_url ?? null,
    };
  }

  private show(): void {
    this.rows = this.pager.items.map(applicationRow);
    this.paging = this.pager.nextUrl !== null && !this.pager.done;
    this.cdr.markForCheck();
  }
}
