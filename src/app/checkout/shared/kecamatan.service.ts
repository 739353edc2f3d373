import { Injectable, inject } from '@angular/core';
import { ApiService } from '../../core/api.service';
import { LoggerService } from '../../core/logger.service';
import { Subdistrict } from './checkout-records';
import { subdistrictListRequest, subdistrictsOf } from './checkout-requests';

/**
 * The sub-district lookup: the whole list is fetched once per run (a failed fetch is tried
 * again at the next lookup) and filtered on the phone by a case-insensitive prefix of `kota`.
 */
@Injectable({ providedIn: 'root' })
export class KecamatanService {
  private api = inject(ApiService);
  private logger = inject(LoggerService);
  private cache: Subdistrict[] = [];

  readonly labelAttribute = 'kota';

  async getResults(typed: unknown): Promise<Subdistrict[]> {
    const prefix = (typeof typed === 'string' ? typed : '').toLowerCase();
    if (this.cache.length === 0) {
      const result = await this.api.request(subdistrictListRequest());
      if (result.ok) this.cache = subdistrictsOf(result.reply);
      else this.logger.warn('the sub-district list could not be loaded');
    }
    return this.cache.filter((entry) =>
      String(entry?.kota ?? '')
        .toLowerCase()
        .startsWith(prefix),
    );
  }
}
