/*
 * Maps the empty child path to the language page and re-exports RouterModule, so an importing
 * module gets the router directives too.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SelectLanguagePage } from './select-language.page';

const routes: Routes = [{ path: '', component: SelectLanguagePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SelectLanguagePageRoutingModule {}
