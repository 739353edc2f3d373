/*
 * Serves `PaymentInformationPage` at the empty child path and exports the class again for
 * importers. Its imports supply the building blocks of the transfer guide: the footer bar, the
 * notice for a failed load, and the long press used for copying.
 */
import { FooterBarComponent } from '../shared/footer-bar.component';
import { LoadFailedComponent } from '../shared/load-failed.component';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { LongPressDirective } from '../shared/long-press.directive';
import { PaymentInformationPage } from './payment-information.page';

export { PaymentInformationPage };

@NgModule({
  imports: [
    FooterBarComponent,
    LoadFailedComponent,
    CommonModule,
    IonicModule,
    TranslatePipe,
    LongPressDirective,
    RouterModule.forChild([{ path: '', component: PaymentInformationPage }]),
  ],
  declarations: [PaymentInformationPage],
})
export class PaymentInformationPageModule {}
