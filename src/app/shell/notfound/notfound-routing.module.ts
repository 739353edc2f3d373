/*
 * Maps the empty child path to the offline page and re-exports the router module set up with it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { NotfoundPage } from './notfound.page';

const routes: Routes = [{ path: '', component: NotfoundPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class NotfoundPageRoutingModule {}
