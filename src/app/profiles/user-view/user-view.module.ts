/*
 * Gives the story-owner sheet an empty child path, so the page can also be reached through a
 * route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { UserViewPage } from './user-view.page';

/**
 * Lets importers take the page class from the module's path.
 */
export { UserViewPage };

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: UserViewPage }]),
  ],
  declarations: [UserViewPage],
})
export class UserViewPageModule {}
