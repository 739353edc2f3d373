import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { SearchPage } from './search.page';

@NgModule({
  imports: [
    IonicModule,
    ReactiveFormsModule,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: SearchPage }]),
  ],
  declarations: [SearchPage],
})
export class SearchPageModule {}
