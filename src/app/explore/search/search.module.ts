import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { SearchFieldComponent } from '../shared/search-field.component';
import { SearchPage } from './search.page';

@NgModule({
  imports: [
    IonicModule,
    TranslatePipe,
    SearchFieldComponent,
    RouterModule.forChild([{ path: '', component: SearchPage }]),
  ],
  declarations: [SearchPage],
})
export class SearchPageModule {}
