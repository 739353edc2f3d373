import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { NavController, IonicModule } from '@ionic/angular';
import { ScreenHeaderComponent } from '../../core/kit/screen-header.component';
import { addIcons } from 'ionicons';
import { timeOutline } from 'ionicons/icons';
import { ApiService } from '../../core/api.service';
import { RouteNames } from '../../core/route-names';
import { SessionService } from '../../core/session.service';
import { SearchHistoryItem, searchResultQuery } from '../shared/explore-records';
import { searchHistoryRequest } from '../shared/explore-requests';
import { SearchFieldComponent } from '../shared/search-field.component';
import { TranslatePipe } from '@ngx-translate/core';

/** One tile or row of the popular and recent searches. */
export interface SearchEntry {
  term: string;
}

function entries(list: unknown): SearchEntry[] | null {
  if (!Array.isArray(list)) return null;
  return list
    .filter((e): e is SearchHistoryItem => e !== null && typeof e === 'object')
    .map((e) => ({ term: e.Search === null || e.Search === undefined ? '' : String(e.Search) }));
}

/**
 * The search page: the search box, the popular searches and a member's recent searches (both
 * the back end's). It searches nothing itself: a typed or picked term opens the results.
 */
@Component({
  selector: 'app-search',
  templateUrl: './search.page.html',
  styleUrls: ['./search.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonicModule, ScreenHeaderComponent, SearchFieldComponent, TranslatePipe],
})
export class SearchPage {
  private api = inject(ApiService);
  private session = inject(SessionService);
  private nav = inject(NavController);
  private cdr = inject(ChangeDetectorRef);

  readonly ionicForm = new FormGroup({
    name: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(1)],
    }),
  });

  popular: SearchEntry[] = [];
  history: SearchEntry[] = [];

  constructor() {
    addIcons({ timeOutline });
  }

  ionViewWillEnter(): void {
    void this.res();
  }

  /** A member's two lists; a guest sends nothing. */
  async res(): Promise<void> {
    const memberId = this.session.userId();
    if (memberId === null) return;
    const result = await this.api.request(searchHistoryRequest(memberId));
    if (!result.ok) return;
    this.history = entries(result.data?.history) ?? this.history;
    this.popular = entries(result.data?.popular) ?? this.popular;
    this.cdr.markForCheck();
  }

  submitForm(): void {
    if (!this.ionicForm.valid) return;
    this.ambil(this.ionicForm.controls.name.value);
  }

  /** Opens the results for a term, exactly as given. */
  ambil(term: string): void {
    const userIdText = this.session.userId() ?? 'null';
    void this.nav.navigateForward([RouteNames.searchResult], {
      queryParams: searchResultQuery(term, userIdText),
    });
  }
}
