import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { ChallengeFormComponent } from '../shared/challenge-form/challenge-form.component';
import { ScreenHeaderComponent } from '../../core/kit/screen-header.component';

/** A new challenge: the empty form. */
@Component({
  selector: 'app-challange-add',
  templateUrl: './challange-add.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonicModule, ChallengeFormComponent, ScreenHeaderComponent],
})
export class ChallangeAddPage {}
