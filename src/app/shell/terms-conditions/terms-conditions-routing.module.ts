/*
 * Maps the empty child path to the terms page, so the address comes from the route that loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TermsConditionsPage } from './terms-conditions.page';

const routes: Routes = [{ path: '', component: TermsConditionsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TermsConditionsPageRoutingModule {}
