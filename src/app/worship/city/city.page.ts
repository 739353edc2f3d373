import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ModalController, IonicModule } from '@ionic/angular';
import { ScreenHeaderComponent } from '../../core/kit/screen-header.component';
import { addIcons } from 'ionicons';
import { radioButtonOffOutline } from 'ionicons/icons';
import { ApiService } from '../../core/api.service';
import { citySearchRequest } from '../shared/worship-requests';
import { TranslatePipe } from '@ngx-translate/core';

/** A prayer city of the back end's list. */
export interface City {
  id: number | string;
  nama: string;
}

/**
 * The city chooser: searches the back end's prayer cities and closes with the tapped city's
 * id, or with the last submitted search text from the add row. The back gesture closes it
 * with nothing.
 */
@Component({
  selector: 'app-city',
  templateUrl: './city.page.html',
  styleUrls: ['./city.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonicModule, ScreenHeaderComponent, TranslatePipe],
})
export class CityPage {
  private api = inject(ApiService);
  private modals = inject(ModalController);

  /** What the search field holds. */
  readonly name = signal('');
  /** The last text a search was run with; unset until the first search. */
  private submitted: string | null = null;
  /** The cities of the last successful search; null until one succeeded. */
  readonly cities = signal<City[] | null>(null);

  constructor() {
    addIcons({ radioButtonOffOutline });
  }

  onInput(value: string | null | undefined): void {
    this.name.set(value ?? '');
  }

  /** Runs the search with whatever the field holds, also when it is empty. */
  async search(): Promise<void> {
    const text = this.name();
    this.submitted = text;
    const result = await this.api.request(citySearchRequest(text));
    if (!result.ok) return;
    const list = result.data?.list;
    this.cities.set(Array.isArray(list) ? (list as City[]) : []);
  }

  /** A city row: close with its id. */
  pick(city: City): Promise<void> {
    return this.close(city.id);
  }

  /** The add row: close with the last submitted search text. */
  add(): Promise<void> {
    return this.close(this.submitted ?? '');
  }

  private async close(value: unknown): Promise<void> {
    // Opened by its route there is no sheet to close.
    await this.modals.dismiss(value).catch(() => undefined);
  }
}
