/*
 * Holds the heading and the bonus terms as constants on the class, with no inputs, requests or
 * state that changes.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { ScreenHeaderComponent } from '../../core/kit/screen-header.component';

/** The referral programme's bonuses: a static page. */
@Component({
  selector: 'app-detail-promote',
  templateUrl: './detail-promote.page.html',
  styleUrls: ['./detail-promote.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonicModule, ScreenHeaderComponent],
})
export class DetailPromotePage {
  readonly heading = 'Keuntungan kode referal Vorana';
  /**
   * Both bonuses use one rate, 20 coins to a rupiah: 24.000 / 20 = 1.200 and 20.000 / 20 = 1.000.
   * The page spec repeats these amounts, so change them together.
   */
  readonly terms =
    'Pengguna yang Mengajak akan mendapatkan Bonus Referral senilai 24.000 koin atau setara dengan Rp1.200 untuk setiap 1 (satu) Pengguna yang Diajak sampai registrasi dan verifikasi akun berhasil dilakukan Pengguna yang Diajak akan mendapatkan Bonus senilai 20.000 koin atau setara dengan Rp1.000 ketika berhasil mendaftar dengan referral dan verifikasi akun Vorana';
}
