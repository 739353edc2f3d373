/*
 * Supplies only a link target; the page logic, template and styles are the shared ones of
 * ArticlePage.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouteNames } from '../../core/route-names';
import { ArticlePage } from '../shared/article-page';

/** The article page under `detailarticle`: its links open `detailarticlee`. */
@Component({
  selector: 'app-detailarticle',
  templateUrl: '../shared/article-page.html',
  styleUrls: ['../shared/article-page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class DetailarticlePage extends ArticlePage {
  /**
   * Has to name the other article route, so that following links alternates between the two.
   */
  protected readonly linkRoute = RouteNames.detailarticlee;
}
