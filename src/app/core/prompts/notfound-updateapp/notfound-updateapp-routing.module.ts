/*
 * Maps the empty child path to the update prompt's page, so the parent route decides the full
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { NotfoundUpdateappPage } from './notfound-updateapp.page';

const routes: Routes = [{ path: '', component: NotfoundUpdateappPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class NotfoundUpdateappPageRoutingModule {}
