import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  OnInit,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonicModule, NavController } from '@ionic/angular';
import { ScreenHeaderComponent } from '../../core/kit/screen-header.component';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendarOutline, chevronBack, personOutline, shareSocialOutline } from 'ionicons/icons';
import { ApiService } from '../../core/api.service';
import { formatUnixDate } from '../../core/format';
import { strictId } from '../../core/ids';
import { registerSlideElements } from '../../core/slide-elements';
import { RouteName, RouteNames } from '../../core/route-names';
import { headerOpaqueAt } from '../../shop/shared/scroll-header';
import { ArticleCard, ArticleDetail, articleNumber, articlePicture } from './explore-records';
import { articleRequest } from './explore-requests';

// The related articles' slider; defined when an article page is loaded.
registerSlideElements();

/** One article card as shown: its number, picture, title and summary. */
export interface ArticleCardView {
  no: string | null;
  picture: string | null;
  title: string;
  summary: string;
}

/** The article as shown; empty until the first load succeeds. */
export interface ArticleView {
  picture: string | null;
  title: string;
  name: string;
  date: string;
  text: string;
  previous: ArticleCardView | null;
  next: ArticleCardView | null;
  related: ArticleCardView[];
}

const text = (v: unknown): string =>
  v === null || v === undefined || typeof v === 'object' ? '' : String(v);

export const EMPTY_ARTICLE: ArticleView = {
  picture: null,
  title: '',
  name: '',
  date: '',
  text: '',
  previous: null,
  next: null,
  related: [],
};

function cardView(card: unknown): ArticleCardView | null {
  if (!card || typeof card !== 'object') return null;
  const c = card as ArticleCard;
  return {
    no: strictId(c.noarticle),
    picture: articlePicture(c.location),
    title: text(c.title),
    summary: text(c.shortcontent),
  };
}

/** The article of a detail reply: the neighbours only when both `previous` and `next` are set. */
export function articleView(reply: Record<string, unknown>, data: ArticleDetail): ArticleView {
  const first = (list: unknown) => (Array.isArray(list) ? cardView(list[0]) : null);
  const both =
    data.previous !== null &&
    data.previous !== undefined &&
    data.next !== null &&
    data.next !== undefined;
  const related = reply['list_article_category'];
  return {
    picture: articlePicture(data.location),
    title: text(data.title),
    name: text(data.receivername),
    date: formatUnixDate(data.addedtime as number | string | null | undefined),
    text: text(data.longcontent),
    previous: both ? first(reply['previous_article']) : null,
    next: both ? first(reply['next_article']) : null,
    related: Array.isArray(related)
      ? related.map(cardView).filter((c): c is ArticleCardView => c !== null)
      : [],
  };
}

/**
 * The article page, under two routes that behave alike (`detailarticle`, `detailarticlee`):
 * every link on one opens the other (the route's `data.linkRoute`), so a chain of articles
 * alternates between them. The number comes from the query `no`; the article is loaded at every
 * entry. The element carries the route's path as `data-screen`.
 */
@Component({
  selector: 'app-detailarticle',
  templateUrl: './article-page.html',
  styleUrls: ['./article-page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Swiper's slide elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [IonicModule, ScreenHeaderComponent, TranslatePipe],
  host: { '[attr.data-screen]': 'screen' },
})
export class ArticlePage implements OnInit {
  private api = inject(ApiService);
  private nav = inject(NavController);
  private route = inject(ActivatedRoute);
  protected cdr = inject(ChangeDetectorRef);
  private destroyRef = inject(DestroyRef);

  /** Where the article links of this route lead: the route's data, the twin route otherwise. */
  protected linkRoute: RouteName = RouteNames.detailarticlee;
  /** The route's path, for the element's `data-screen`. */
  screen: string | null = null;

  /** The article number; null when the query holds none (nothing is asked). */
  no: string | null = null;
  article: ArticleView = EMPTY_ARTICLE;
  /** The toolbar is opaque (primary colour, white icons, the title shown). */
  opaque = false;

  constructor() {
    addIcons({ calendarOutline, chevronBack, personOutline, shareSocialOutline });
  }

  ngOnInit(): void {
    const snapshot = this.route.snapshot;
    this.linkRoute = (snapshot?.data?.['linkRoute'] as RouteName | undefined) ?? this.linkRoute;
    this.screen = snapshot?.routeConfig?.path ?? null;
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((query) => {
      this.no = articleNumber(query.get('no'));
    });
  }

  ionViewWillEnter(): void {
    void this.res();
  }

  async res(): Promise<void> {
    if (this.no === null) return;
    const result = await this.api.request(articleRequest(this.no));
    if (!result.ok || !result.data || typeof result.data !== 'object') return;
    this.article = articleView(result.reply as Record<string, unknown>, result.data);
    this.cdr.markForCheck();
  }

  onScroll(event: Event): void {
    const top = (event as CustomEvent<{ scrollTop?: number }>).detail?.scrollTop ?? 0;
    const opaque = headerOpaqueAt(top, this.opaque, false);
    if (opaque === this.opaque) return;
    this.opaque = opaque;
    this.cdr.markForCheck();
  }

  /** A related card, the previous or the next article: the other route. */
  open(card: ArticleCardView | null): void {
    if (!card || card.no === null) return;
    const route = this.linkRoute;
    void this.nav.navigateForward([route], { queryParams: { no: card.no } });
  }

  back(): void {
    this.nav.back();
  }

  /** The share icon has no action. */
  share(): void {}
}
