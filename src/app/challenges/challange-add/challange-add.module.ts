/*
 * Serves the page for adding a challenge at the module's empty child path, under the address the
 * parent route sets, and imports the shared challenge form next to it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ChallengeFormComponent } from '../shared/challenge-form/challenge-form.component';
import { ChallangeAddPage } from './challange-add.page';

export { ChallangeAddPage };

@NgModule({
  imports: [
    IonicModule,
    TranslatePipe,
    ChallengeFormComponent,
    RouterModule.forChild([{ path: '', component: ChallangeAddPage }]),
  ],
  declarations: [ChallangeAddPage],
})
export class ChallangeAddPageModule {}
