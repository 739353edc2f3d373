/*
 * Declares the transaction page and gives it an empty child path, so it opens at whatever route
 * loads this module. Because the page is declared here, not standalone, the components and pipes
 * its template uses have to come in through these imports.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { NotFoundStateComponent } from '../../shop/shared/not-found-state.component';
import { PackageRowComponent } from '../shared/package-row.component';
import { TransactionRowsModule } from '../shared/transaction-rows.component';
import { DetailtransactionPage } from './detailtransaction.page';

/**
 * Lets importers take the page class from the module's own path.
 */
export { DetailtransactionPage };

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    TranslatePipe,
    TransactionRowsModule,
    PackageRowComponent,
    NotFoundStateComponent,
    RouterModule.forChild([{ path: '', component: DetailtransactionPage }]),
  ],
  declarations: [DetailtransactionPage],
})
export class DetailtransactionPageModule {}
