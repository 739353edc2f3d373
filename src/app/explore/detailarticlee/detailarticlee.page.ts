import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouteNames } from '../../core/route-names';
import { ArticlePage } from '../shared/article-page';

/** The article page under `detailarticlee`: its links open `detailarticle`. */
@Component({
  selector: 'app-detailarticlee',
  templateUrl: '../shared/article-page.html',
  styleUrls: ['../shared/article-page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class DetailarticleePage extends ArticlePage {
  protected readonly linkRoute = RouteNames.detailarticle;
}
