/*
 * Mirrors DetailarticlePage with the link target reversed, on the same ArticlePage base, template
 * and styles. The component itself imports the Ionic elements and the translate pipe that the
 * template needs.
 */
import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { RouteNames } from '../../core/route-names';
import { ArticlePage } from '../shared/article-page';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

/** The article page under `detailarticlee`: its links open `detailarticle`. */
@Component({
  selector: 'app-detailarticlee',
  templateUrl: '../shared/article-page.html',
  styleUrls: ['../shared/article-page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Swiper's slide elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [IonicModule, TranslatePipe],
})
export class DetailarticleePage extends ArticlePage {
  /**
   * Paired with the value in DetailarticlePage: changing one alone breaks the alternation.
   */
  protected readonly linkRoute = RouteNames.detailarticle;
}
