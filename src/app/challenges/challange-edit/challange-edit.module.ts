/*
 * Maps the empty child path to the edit page through the router's child routes, and re-exports the
 * page class so that importers can take it from this module's path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ChallengeFormComponent } from '../shared/challenge-form/challenge-form.component';
import { ChallangeEditPage } from './challange-edit.page';

export { ChallangeEditPage };

@NgModule({
  imports: [
    IonicModule,
    TranslatePipe,
    ChallengeFormComponent,
    RouterModule.forChild([{ path: '', component: ChallangeEditPage }]),
  ],
  declarations: [ChallangeEditPage],
})
export class ChallangeEditPageModule {}
