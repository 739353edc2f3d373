import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { StoryCellComponent } from '../shared/story-cell.component';
import { SearchResultPage } from './search-result.page';

@NgModule({
  imports: [
    IonicModule,
    ReactiveFormsModule,
    TranslatePipe,
    StoryCellComponent,
    RouterModule.forChild([{ path: '', component: SearchResultPage }]),
  ],
  declarations: [SearchResultPage],
})
export class SearchResultPageModule {}
