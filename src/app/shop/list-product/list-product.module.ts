/*
 * Maps the empty child path to ListProductPage, leaving the address to the parent route, and
 * passes the page class on to importers.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ListProductPage } from './list-product.page';

export { ListProductPage };

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: ListProductPage }]),
  ],
  declarations: [ListProductPage],
})
export class ListProductPageModule {}
