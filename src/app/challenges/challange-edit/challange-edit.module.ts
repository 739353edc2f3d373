import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { ChallengeFormComponent } from '../shared/challenge-form/challenge-form.component';
import { ChallangeEditPage } from './challange-edit.page';

export { ChallangeEditPage };

@NgModule({
  imports: [
    IonicModule,
    ChallengeFormComponent,
    RouterModule.forChild([{ path: '', component: ChallangeEditPage }]),
  ],
  declarations: [ChallangeEditPage],
})
export class ChallangeEditPageModule {}
