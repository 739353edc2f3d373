/*
 * Bundles what the checkout page's template uses with a child route at the empty path, so the page
 * appears directly at the path of whichever parent route loads the module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { QuantityStepperComponent } from '../shared/quantity-stepper.component';
import { KecamatanAutocompleteModule } from '../shared/simple-service.component';
import { CheckoutPage } from './checkout.page';

/**
 * Lets code that imports the module take the page class from the same place.
 */
export { CheckoutPage };

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    TranslatePipe,
    QuantityStepperComponent,
    KecamatanAutocompleteModule,
    RouterModule.forChild([{ path: '', component: CheckoutPage }]),
  ],
  declarations: [CheckoutPage],
})
export class CheckoutPageModule {}
