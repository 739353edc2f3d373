/*
 * Binds the empty child path to PaymentPage, so the parent route that loads this module decides
 * the page's address, and passes the page and splitPayees on to importers.
 */
import { FooterBarComponent } from '../shared/footer-bar.component';
import { LoadFailedComponent } from '../shared/load-failed.component';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { PaymentPage, splitPayees } from './payment.page';

export { PaymentPage, splitPayees };

/**
 * forChild adds the route without creating a second Router.
 */
@NgModule({
  imports: [
    FooterBarComponent,
    LoadFailedComponent,
    CommonModule,
    IonicModule,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: PaymentPage }]),
  ],
  declarations: [PaymentPage],
})
export class PaymentPageModule {}
