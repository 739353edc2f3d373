import { Injectable, inject } from '@angular/core';
import { ApiService } from '../../core/api.service';
import { StorageService } from '../../core/storage.service';
import { UtilService } from '../../core/util.service';
import { webAddress } from '../../story-library/story';
import { appVersionRequest, bannerRequest, iconRequest } from '../../core/app-requests';
import { ProfileService } from '../../profiles/shared/profile.service';
import { EXPLORE_PREFETCH } from '../../core/slots';

/** A promotion banner of the home feed. */
export interface Banner {
  banner: string;
}

/**
 * The checks the home feed makes when it is created and each time it is entered: the floating
 * challenge icon, the banners, the announced version, the member's name, and the explore
 * prefetch. Each answers what it found; the feed decides what to show.
 */
@Injectable({ providedIn: 'root' })
export class HomeEntryChecks {
  private api = inject(ApiService);
  private storage = inject(StorageService);
  private util = inject(UtilService);
  private profiles = inject(ProfileService);
  private explorePrefetch = inject(EXPLORE_PREFETCH);

  /** The floating challenge icon record, or null. */
  async floatingIcon(): Promise<unknown> {
    const result = await this.api.request(iconRequest());
    return result.ok && Array.isArray(result.data) ? (result.data[0] ?? null) : null;
  }

  /** The banners with a usable picture address; null when the reply holds no list. */
  async banners(): Promise<Banner[] | null> {
    const result = await this.api.request(bannerRequest());
    if (!result.ok || !Array.isArray(result.data)) return null;
    const list = result.data[0];
    return Array.isArray(list)
      ? (list as Banner[]).filter((b) => b && typeof b === 'object' && bannerUrl(b) !== null)
      : [];
  }

  /**
   * Whether the announced version differs from the installed one, read when the reply lands;
   * false when either is unknown.
   */
  async versionDiffers(installed: () => string | null): Promise<boolean> {
    const result = await this.api.request(appVersionRequest());
    if (!result.ok) return false;
    const announced = result.reply['version'];
    const version = installed();
    if (version === null) return false; // not known: no prompt
    if (announced === null || announced === undefined) return false;
    return String(announced) !== version;
  }

  /** Whether the member's profile has no name. The overlay is only flashed. */
  async nameMissing(memberId: string): Promise<boolean> {
    // Released as soon as the request is on its way.
    void this.util.show();
    const pending = this.profiles.ownProfileQuietly(memberId);
    void this.util.hide();
    const result = await pending;
    if (!result.ok) return false;
    const name = result.data?.people?.name;
    return name === null || name === undefined || name === '';
  }

  /** The explore tab's first page, fetched ahead and stored. */
  prefetchExplore(page: number, memberId: string | null): Promise<void> {
    return this.explorePrefetch(page, memberId);
  }
}

/** A banner's picture address (http or https only). */
export function bannerUrl(banner: Banner): string | null {
  return webAddress(banner?.banner);
}
