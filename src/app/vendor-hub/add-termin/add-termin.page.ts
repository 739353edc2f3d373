/*
 * Collects one instalment plan for the package whose id comes in the query as packageId. SCREEN
 * describes the fields, the required entries and the value rules; screen() gives it to the shared
 * form. submit() posts the four values once complete() accepts them and leaves the reply to the
 * kit.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormValues, VendorFormKit, sent } from '../shared/vendor-form';
import { FormScreen, VendorFormPage } from '../shared/vendor-form-page';
import { queryId } from '../shared/vendor-ids';
import { planStoreRequest } from '../shared/vendor-requests';
import { INTERVAL_TEXTS } from '../shared/instalment-texts';
import { IonicModule } from '@ionic/angular';
import { VendorFieldsComponent } from '../shared/vendor-fields.component';
import { ScreenHeaderComponent } from '../../core/kit/screen-header.component';

/**
 * The values of both selects are strings, '1' to '5' for the length (shown as "1 Tahun" to "5
 * Tahun") and the keys of INTERVAL_TEXTS for the interval. The down payment has a rule but no
 * entry in checks, so it is the one field without a message for being left out.
 */
const SCREEN: FormScreen = {
  title: 'Tambah Termin',
  fields: [
    {
      key: 'installment_title',
      kind: 'select',
      label: 'Waktu Cicilan',
      placeholder: 'Pilih Cicilan',
      options: ['1', '2', '3', '4', '5'].map((v) => ({ value: v, label: `${v} Tahun` })),
    },
    { key: 'dp', kind: 'number', label: 'DP', placeholder: 'Jumlah DP' },
    { key: 'interest', kind: 'number', label: 'Bunga(%)', placeholder: 'Bunga' },
    {
      key: 'interval',
      kind: 'select',
      label: 'Waktu Pembayaran',
      placeholder: 'Pilih Cicilan',
      options: Object.entries(INTERVAL_TEXTS).map(([value, label]) => ({ value, label })),
    },
  ],
  checks: [
    { key: 'installment_title', message: 'Harap pilih waktu cicilan' },
    { key: 'interval', message: 'Harap pilih waktu pembayaran' },
    { key: 'interest', message: 'Harap isi bunga' },
  ],
  rules: [
    { key: 'dp', rule: 'amount', message: 'vendor_dp_tidak_valid' },
    { key: 'interest', rule: 'percent', message: 'vendor_bunga_persen' },
  ],
};

/** One instalment plan of a package: length, down payment, interest and payment interval. */
@Component({
  selector: 'app-add-termin',
  templateUrl: '../shared/vendor-form-page.html',
  styleUrls: ['../shared/vendor-pages.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [VendorFormKit],
  imports: [IonicModule, VendorFieldsComponent, ScreenHeaderComponent],
})
export class AddTerminPage extends VendorFormPage {
  readonly packageId = queryId(this.query.get('packageId'));
  /**
   * Starts without any key, so neither select has a choice made beforehand.
   */
  values: FormValues = {};
  protected screen(): FormScreen {
    return SCREEN;
  }

  async submit(): Promise<void> {
    // Without a package id complete() is not called and nothing is sent.
    if (this.packageId === null || !this.complete()) return;
    // The request is built from sendable(), not from values directly, and only after complete()
    // has passed.
    const v = this.sendable();
    const result = await this.api.request(
      planStoreRequest(this.packageId, {
        installment_title: sent(v['installment_title']),
        dp: sent(v['dp']),
        interest: sent(v['interest']),
        interval: sent(v['interval']),
      }),
    );
    await this.kit.finish(result);
  }
}
