/*
 * Routes the module's own empty path to CheckoutjasaPage and brings in what its template draws on:
 * forms, Ionic, translation, the quantity stepper and the picker field. The page class is passed
 * on for importers as well.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { QuantityStepperComponent } from '../shared/quantity-stepper.component';
import { PickerFieldComponent } from '../../core/pickers/picker-field.component';
import { CheckoutjasaPage } from './checkoutjasa.page';

export { CheckoutjasaPage };

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    TranslatePipe,
    QuantityStepperComponent,
    PickerFieldComponent,
    RouterModule.forChild([{ path: '', component: CheckoutjasaPage }]),
  ],
  declarations: [CheckoutjasaPage],
})
export class CheckoutjasaPageModule {}
