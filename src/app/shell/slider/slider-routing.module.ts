/*
 * Maps the empty child path to the slider page, relative to wherever this table is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SliderPage } from './slider.page';

const routes: Routes = [{ path: '', component: SliderPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SliderPageRoutingModule {}
