import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { CompassPort } from '../../core/platform/ports';
import { angleText, coordinate, qiblaAngle, qiblaBearing } from './qibla-direction';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenHeaderComponent } from '../../core/kit/screen-header.component';

/**
 * The Qibla compass: the picture turns towards the Kaaba from the city of the route's `kota`,
 * `lat` and `lng` as the phone's heading changes. Without two readable coordinates it stays
 * upright and shows no angle.
 */
@Component({
  selector: 'app-qibla',
  templateUrl: './qibla.page.html',
  styleUrls: ['./qibla.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonicModule, TranslatePipe, ScreenHeaderComponent],
})
export class QiblaPage {
  readonly kota = signal('');
  /** The bearing of the Kaaba from the route's place; null without one. */
  private readonly bearing = signal<number | null>(null);
  readonly angle = signal<number | null>(null);
  readonly text = computed(() => {
    const angle = this.angle();
    return angle === null ? '' : angleText(angle);
  });
  /** Counter-clockwise for a positive angle. */
  readonly turn = computed(() => `rotate(${-(this.angle() ?? 0)}deg)`);

  constructor() {
    addIcons({ chevronBack });
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed())
      .subscribe((params) => {
        this.kota.set(params.get('kota') ?? '');
        const lat = coordinate(params.get('lat'));
        const lng = coordinate(params.get('lng'));
        this.bearing.set(lat === null || lng === null ? null : qiblaBearing(lat, lng));
        if (this.bearing() === null) this.angle.set(null);
      });
    inject(CompassPort)
      .heading()
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: (heading) => {
          const bearing = this.bearing();
          if (bearing !== null && Number.isFinite(heading))
            this.angle.set(qiblaAngle(heading, bearing));
        },
        // A compass that fails leaves the picture and the text as they are.
        error: () => undefined,
      });
  }
}
