import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { StoryCellComponent } from '../shared/story-cell.component';
import { SearchFieldComponent } from '../shared/search-field.component';
import { SearchResultPage } from './search-result.page';

@NgModule({
  imports: [
    IonicModule,
    TranslatePipe,
    SearchFieldComponent,
    StoryCellComponent,
    RouterModule.forChild([{ path: '', component: SearchResultPage }]),
  ],
  declarations: [SearchResultPage],
})
export class SearchResultPageModule {}
