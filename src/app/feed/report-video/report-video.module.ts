/*
 * Maps the empty child path to the report page, so a route loading this code shows it directly.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ReportVideoPage } from './report-video.page';

/**
 * Lets importers take the page class from here too.
 */
export { ReportVideoPage };

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: ReportVideoPage }]),
  ],
  declarations: [ReportVideoPage],
})
export class ReportVideoPageModule {}
