import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  OnInit,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { NavController, IonicModule } from '@ionic/angular';
import { ScreenHeaderComponent } from '../../core/kit/screen-header.component';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { ApiService } from '../../core/api.service';
import { Pager, PageCursor, PageOutcome, PagingEvent } from '../../core/pager';
import { RouteNames } from '../../core/route-names';
import { SessionService } from '../../core/session.service';
import { UtilService } from '../../core/util.service';
import { GridStory } from '../../story-library/story';
import {
  CONTENT_NOT_FOUND_TEXT,
  StoryCellView,
  searchResultQuery,
  storyCellView,
  termOf,
  userLoginOf,
} from '../shared/explore-records';
import { searchFirstPageRequest, searchNextPageRequest } from '../shared/explore-requests';
import { SearchFieldComponent } from '../shared/search-field.component';
import { StoryCellComponent } from '../shared/story-cell.component';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The stories found for a term or a tag, two to a row, page by page, under a back arrow (to
 * the explore tab) and a search box for a new search. A term without hits shows the stories
 * the back end recommends.
 */
@Component({
  selector: 'app-search-result',
  templateUrl: './search-result.page.html',
  styleUrls: ['./search-result.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonicModule,
    ScreenHeaderComponent,
    SearchFieldComponent,
    StoryCellComponent,
    TranslatePipe,
  ],
})
export class SearchResultPage implements OnInit {
  private api = inject(ApiService);
  private session = inject(SessionService);
  private util = inject(UtilService);
  private nav = inject(NavController);
  private route = inject(ActivatedRoute);
  private cdr = inject(ChangeDetectorRef);
  private destroyRef = inject(DestroyRef);

  /** The wait before a next page is asked for. */
  nextPageDelayMs = 1500;

  readonly ionicForm = new FormGroup({
    name: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(1)],
    }),
  });

  /** The term, shown exactly as received; "" when `special` gives none (nothing is asked). */
  term = '';
  /** The `id` query as received. */
  private idParam: string | null = null;
  /** The `user_login` of the current load. */
  private userLogin = '';

  readonly stories = new Pager<GridStory>((cursor) => this.page(cursor), 'number');
  /** The grid's cells; null until a list has come in. */
  cells: StoryCellView[] | null = null;

  constructor() {
    addIcons({ chevronBack });
  }

  ngOnInit(): void {
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((query) => {
      this.term = termOf(query.get('special'));
      this.idParam = query.get('id');
      this.cdr.markForCheck();
    });
  }

  ionViewWillEnter(): void {
    void this.load();
  }

  /** The first page of the current term; the grid is replaced when it comes in. */
  async load(): Promise<void> {
    if (this.term === '') return;
    this.userLogin = userLoginOf(this.idParam);
    if (await this.stories.reload()) this.showList();
  }

  private async page(cursor: PageCursor): Promise<PageOutcome<GridStory> | null> {
    const term = this.term;
    if (cursor.page === 1) {
      const result = await this.api.request(searchFirstPageRequest(term, this.userLogin));
      if (!result.ok) return null;
      const found = result.data.stories_app;
      const list = found !== null && found !== undefined ? found : result.data.story_recomendation;
      return { items: storiesOf(list), last: false };
    }
    await new Promise((resolve) => setTimeout(resolve, this.nextPageDelayMs));
    const rand = this.stories.items[1]?.rand;
    const result = await this.api.request(
      searchNextPageRequest(term, this.userLogin, cursor.page, rand),
    );
    if (!result.ok) return null;
    const found = result.data?.stories_app;
    if (found === null || found === undefined) return { items: [], last: true };
    return { items: storiesOf(found), last: false };
  }

  /** The cells of the list the pager holds (a page of a replaced load never gets there). */
  private showList(): void {
    this.cells = this.stories.items.map(storyCellView);
    this.cdr.markForCheck();
  }

  /** The end of the grid: the next page, while the list holds a second story to page from. */
  async more(event: PagingEvent): Promise<void> {
    if (this.stories.items.length < 2 || this.stories.page === 1) {
      (event.target as { complete?: () => unknown } | null)?.complete?.();
      return;
    }
    if (await this.stories.more(event)) this.showList();
  }

  /** A new search from the header box; an empty box does nothing. */
  async submitForm(): Promise<void> {
    if (!this.ionicForm.valid) return;
    const typed = this.ionicForm.controls.name.value;
    await this.nav.navigateForward([RouteNames.searchResult], {
      queryParams: searchResultQuery(typed, this.session.userId() ?? 'null'),
    });
    await this.load();
  }

  openCell(index: number): void {
    const cell = this.cells?.[index];
    const story = this.stories.items[index];
    if (!cell || !story) return;
    if (cell.kind === 'missing') {
      void this.util.showToast(CONTENT_NOT_FOUND_TEXT, 'danger', 'bottom');
      return;
    }
    if (cell.kind !== 'video') return;
    void this.nav.navigateForward([RouteNames.newDetailvideo], {
      queryParams: {
        no: story.nostorie,
        i: index,
        name: this.term,
        // The member id as its text ("" for a guest), never turned into a number.
        user_login: this.userLogin,
        dat: JSON.stringify(this.stories.items),
      },
    });
  }

  back(): void {
    void this.nav.navigateBack(RouteNames.exploreTab);
  }
}

function storiesOf(list: unknown): GridStory[] {
  return Array.isArray(list)
    ? (list.filter((s) => s !== null && typeof s === 'object') as GridStory[])
    : [];
}
