/*
 * Maps the empty child path to the help page and re-exports the router module set up with it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { HelpPage } from './help.page';

const routes: Routes = [{ path: '', component: HelpPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class HelpPageRoutingModule {}
