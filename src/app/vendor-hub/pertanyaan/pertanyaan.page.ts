import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  OnDestroy,
  ViewChild,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonInfiniteScroll, NavController, IonicModule } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { ApiService, onConfiguredBase } from '../../core/api.service';
import { PageCursor, PageOutcome, Pager, PagingEvent } from '../../core/pager';
import { RouteNames } from '../../core/route-names';
import { UtilService } from '../../core/util.service';
import { queryId } from '../shared/vendor-ids';
import {
  BookingQuestion,
  QuestionForm,
  StoredBlock,
  answerRecords,
  chooseRank,
  questionForm,
  storedBlocks,
} from '../shared/questionnaire';
import {
  bookingAnswerRequest,
  bookingQuestionsPageRequest,
  bookingQuestionsRequest,
} from '../shared/vendor-requests';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenHeaderComponent } from '../../core/kit/screen-header.component';

/** The wait before a further page of questions is asked for. */
export const FURTHER_PAGE_DELAY_MS = 2000;

/** What the page takes from its query, as received (passed on unchanged). */
interface Handover {
  idtrx: string | null;
  id: string | null;
  bookcode: string | null;
  tanggal: string | null;
  jam: string | null;
}

/**
 * The questionnaire of a service booking: the package's questions page by page, each with the
 * control of its kind; "Simpan" sends every answer at once, and the stored answers then show
 * read-only with the way on to the booking summary.
 */
@Component({
  selector: 'app-pertanyaan',
  templateUrl: './pertanyaan.page.html',
  styleUrls: ['./pertanyaan.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonicModule, FormsModule, TranslatePipe, ScreenHeaderComponent],
})
export class PertanyaanPage implements OnDestroy {
  private api = inject(ApiService);
  private nav = inject(NavController);
  private util = inject(UtilService);
  private cdr = inject(ChangeDetectorRef);

  private handover: Handover = { idtrx: null, id: null, bookcode: null, tanggal: null, jam: null };

  readonly pager = new Pager<BookingQuestion>((cursor) => this.page(cursor), 'address');
  /** The questions on the form, with what has been entered; replaced by every first page. */
  forms: QuestionForm[] = [];
  /** A question list has arrived at least once: only then does "Simpan" send. */
  arrived = false;
  /** "" while the form shows, "ada" once the answers are stored. */
  statusanswer: '' | 'ada' = '';
  stored: StoredBlock[] = [];

  @ViewChild(IonInfiniteScroll, { read: ElementRef }) private endOfList?: ElementRef<HTMLElement>;
  /**
   * Watches the end of the list. The infinite scroll fires only on scrolling, so a first page
   * that does not fill the screen would never lead to the next one: while the end of the list is
   * in view, further pages come as they would by scrolling.
   */
  private observer?: IntersectionObserver;
  private endInView = false;
  /** A further page is waited for or under way. */
  private waiting = false;

  constructor() {
    addIcons({ arrowBack });
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed())
      .subscribe((query) => {
        if (!query.has('idtrx')) return;
        this.handover = {
          idtrx: query.get('idtrx'),
          id: query.get('id'),
          bookcode: query.get('bookcode'),
          tanggal: query.get('tanggal'),
          jam: query.get('jam'),
        };
      });
  }

  /** Every entry loads the first page again; what was entered on the form goes with it. */
  async ionViewWillEnter(): Promise<void> {
    await this.res();
  }

  ionViewDidEnter(): void {
    this.watchEndOfList();
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
  }

  async res(): Promise<void> {
    if (await this.pager.reload()) {
      this.forms = this.pager.items.map(questionForm);
      this.arrived = true;
      this.cdr.markForCheck();
      this.lookAtEndOfList();
    }
  }

  /** The end of the list: after a short wait, the next page (when there is one). */
  async doInfinite(event: PagingEvent, onlyWhileInView = false): Promise<void> {
    const target = event.target as { complete?: () => unknown } | null | undefined;
    if (this.waiting) {
      target?.complete?.();
      return;
    }
    this.waiting = true;
    let added = false;
    try {
      if (!this.pager.done && !this.pager.loading)
        await new Promise((resolve) => setTimeout(resolve, FURTHER_PAGE_DELAY_MS));
      if (onlyWhileInView && !this.endInView) {
        target?.complete?.();
        return;
      }
      const before = this.pager.items.length;
      added = await this.pager.more(event);
      if (added) {
        this.forms = [...this.forms, ...this.pager.items.slice(before).map(questionForm)];
        this.cdr.markForCheck();
      }
    } finally {
      this.waiting = false;
    }
    if (added) this.lookAtEndOfList();
  }

  private watchEndOfList(): void {
    const end = this.endOfList?.nativeElement;
    if (this.observer || !end || typeof IntersectionObserver === 'undefined') return;
    this.observer = new IntersectionObserver((entries) => {
      this.endInView = entries.some((e) => e.isIntersecting);
      if (this.endInView && !this.pager.done) void this.doInfinite({ target: end }, true);
    });
    this.observer.observe(end);
  }

  /** Asks the watcher again, once the new questions are drawn, whether the end is in view. */
  private lookAtEndOfList(): void {
    const end = this.endOfList?.nativeElement;
    if (!this.observer || !end) return;
    this.observer.unobserve(end);
    this.observer.observe(end);
  }

  private async page(cursor: PageCursor): Promise<PageOutcome<BookingQuestion> | null> {
    let request;
    if (cursor.url === null) {
      const packageId = queryId(this.handover.id);
      if (packageId === null) return null;
      request = bookingQuestionsRequest(packageId);
    } else {
      // A further page lies on one of our own bases, or the list ends here.
      if (!onConfiguredBase(cursor.url)) return { items: [], nextPageUrl: null };
      request = bookingQuestionsPageRequest(cursor.url);
    }
    const result = await this.api.request(request);
    if (!result.ok) return null;
    const data = result.data ?? {};
    return {
      items: Array.isArray(data.question) ? data.question : [],
      nextPageUrl: data.question_meta?.next_page_url ?? null,
    };
  }

  /** An option picked for a rank of a sort question; it leaves any other rank it held. */
  rankChosen(form: QuestionForm, rank: number, value: string | null | undefined): void {
    chooseRank(form, rank, value);
    this.cdr.markForCheck();
  }

  /** "Simpan": every answer at once; the stored answers replace the form. */
  async submitDataa(): Promise<void> {
    if (!this.arrived) return;
    const transaction = queryId(this.handover.idtrx);
    if (transaction === null) return;
    const result = await this.api.request(
      bookingAnswerRequest(transaction, answerRecords(this.forms)),
    );
    if (!result.ok) return;
    this.stored = storedBlocks(result.reply['listsAnswer']);
    this.statusanswer = 'ada';
    this.cdr.markForCheck();
    void this.util.showToast('Sukses', 'success', 'bottom');
  }

  /** On to the booking summary with what this page was handed. */
  async lanjut(): Promise<void> {
    const h = this.handover;
    const queryParams: Record<string, string> = {};
    const pairs: [string, string | null][] = [
      ['tgl', h.tanggal],
      ['jam', h.jam],
      ['id', h.id],
      ['idtrx', h.idtrx],
      ['bookcode', h.bookcode],
    ];
    for (const [key, value] of pairs) if (value !== null && value !== '') queryParams[key] = value;
    await this.nav.navigateForward(RouteNames.ringkasan, { queryParams });
  }
}
