/*
 * Routes the empty child path to AddQuestionPage, so the page's address is whatever path a parent
 * route loads this module under.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { AddQuestionPage } from './add-question.page';

@NgModule({
  imports: [
    IonicModule,
    TranslatePipe,
    FormsModule,
    RouterModule.forChild([{ path: '', component: AddQuestionPage }]),
  ],
  declarations: [AddQuestionPage],
})
export class AddQuestionPageModule {}
