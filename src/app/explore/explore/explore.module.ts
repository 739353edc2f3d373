/*
 * Routes the empty child path to ExplorePage and brings in the search field, story cell and
 * package card.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { PackageCardComponent } from '../shared/package-card.component';
import { StoryCellComponent } from '../shared/story-cell.component';
import { SearchFieldComponent } from '../shared/search-field.component';
import { ExplorePage } from './explore.page';

/**
 * The three shared components stand in imports, not declarations, because they are standalone.
 */
@NgModule({
  imports: [
    IonicModule,
    TranslatePipe,
    SearchFieldComponent,
    StoryCellComponent,
    PackageCardComponent,
    RouterModule.forChild([{ path: '', component: ExplorePage }]),
  ],
  declarations: [ExplorePage],
})
export class ExplorePageModule {}
