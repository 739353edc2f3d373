/*
 * Maps the empty child path to the prompt page, so it shows at the parent route's own path.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { NotfoundNamePage } from './notfound-name.page';

const routes: Routes = [{ path: '', component: NotfoundNamePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class NotfoundNamePageRoutingModule {}
