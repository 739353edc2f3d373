import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { recordNumberParam } from '../../shop/shared/shop-records';
import { Challenge, readObject } from '../shared/challenge-records';
import { IonicModule } from '@ionic/angular';
import { ChallengeFormComponent } from '../shared/challenge-form/challenge-form.component';
import { ScreenHeaderComponent } from '../../core/kit/screen-header.component';

/** One of the vendor's challenges in the form, filled from the record the list handed over. */
@Component({
  selector: 'app-challange-edit',
  templateUrl: './challange-edit.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonicModule, ChallengeFormComponent, ScreenHeaderComponent],
})
export class ChallangeEditPage {
  /** The challenge's id; null when the route's `no` is not a usable id (nothing is sent then). */
  readonly kw: string | null;
  /** The record; null when the route's `data` is not a JSON object (the form starts empty). */
  readonly dat: Challenge | null;

  constructor() {
    const query = inject(ActivatedRoute).snapshot.queryParamMap;
    this.kw = recordNumberParam(query.get('no'));
    this.dat = readObject<Challenge>(query.get('data'));
  }
}
