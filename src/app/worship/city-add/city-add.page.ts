import { ChangeDetectionStrategy, Component, Input, inject, signal } from '@angular/core';
import { ApiService } from '../../core/api.service';
import { cityAddRequest } from '../shared/worship-requests';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The city-add form: asks the back end for a typed city's prayer times of one fixed day and
 * shows only what goes wrong; a success leaves the form as it is.
 */
@Component({
  selector: 'app-city-add',
  templateUrl: './city-add.page.html',
  styleUrls: ['./city-add.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonicModule, TranslatePipe],
})
export class CityAddPage {
  private api = inject(ApiService);

  readonly city = signal('');

  /** Opened as a sheet, the initial city text. */
  @Input() set no(value: unknown) {
    this.city.set(typeof value === 'string' ? value : value == null ? '' : String(value));
  }

  onInput(value: string | null | undefined): void {
    this.city.set(value ?? '');
  }

  async kirim(): Promise<void> {
    await this.api.request(cityAddRequest(this.city()));
  }
}
