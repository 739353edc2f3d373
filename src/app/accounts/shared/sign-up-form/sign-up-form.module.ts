/*
 * A plain NgModule around the sign-up form: it lists the imports, one declaration and one export,
 * and adds no providers or logic.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { SignUpFormComponent } from './sign-up-form.component';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, TranslatePipe],
  declarations: [SignUpFormComponent],
  exports: [SignUpFormComponent],
})
export class SignUpFormModule {}
