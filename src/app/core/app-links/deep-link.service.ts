import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { KeyValueKeys, StorageKeys } from '../app-constants';
import { isStrictId } from '../ids';
import { HomeVideoService } from '../home-video.service';
import { LanguageService } from '../language.service';
import { LoggerService } from '../logger.service';
import { StorageService } from '../storage.service';
import { UtilService } from '../util.service';
import { AppLinkMatch, AppLinksPort, KeyValueStorePort } from '../platform/ports';
import { RouteNames } from '../route-names';

/** The full table, registered by the home tab on every entry. */
export const FULL_LINK_TABLE: readonly string[] = [
  '/page/:id',
  'page/:id',
  '/:id',
  ':id',
  '/video/:idv',
  'video/:idv',
  '/user/:idp',
  'user/:idp',
  '/kado/:idk',
  'kado/:idk',
  '/produk/:idp/:ref',
  'produk/:idp/:ref',
  '/product/:idp',
  'product/:idp',
];

/** The reduced table of the story viewers and the legacy home page: page, bare id and video links. */
export const REDUCED_LINK_TABLE: readonly string[] = FULL_LINK_TABLE.slice(0, 6);

/** The table of the checkout screens: transaction links straight to the transaction detail. */
export const TRANSACTION_LINK_TABLE: readonly string[] = FULL_LINK_TABLE.slice(0, 4);

interface Landing {
  route: string;
  id: string;
  referral?: string;
}

/** The words that open a link of a kind; any other first segment is a bare id. */
const LINK_KINDS = new Set(['page', 'video', 'user', 'kado', 'produk', 'product']);

/**
 * The segments of a link's path and its last one. One trailing "/" is dropped, except after a
 * kind word alone ("/video/"): that link names its kind and an empty id, never the id "video".
 */
export function splitLinkPath(path: string): { segments: string[]; last: string } {
  const withSlash = path.startsWith('/') ? path : '/' + path;
  let segments = withSlash.split('/');
  const trailing = segments.length > 2 && segments[segments.length - 1] === '';
  if (trailing && !(segments.length === 3 && LINK_KINDS.has(segments[1]))) {
    segments = segments.slice(0, -1);
  }
  return { segments, last: segments[segments.length - 1] ?? '' };
}

/** Where a link of the full table leads, or null when its ids are not acceptable. */
export function fullLanding(path: string): Landing | null {
  const { segments, last } = splitLinkPath(path);
  const kind = segments[1];
  let landing: Landing;
  switch (kind) {
    case 'video':
      landing = { route: RouteNames.dlDetailvideo, id: last };
      break;
    case 'user':
      landing = { route: RouteNames.dlUserProfile, id: last };
      break;
    case 'kado':
      landing = { route: RouteNames.dlGift, id: last };
      break;
    case 'produk':
      landing = { route: RouteNames.dlDetailProduct, id: segments[2] ?? '', referral: last };
      break;
    case 'product':
      landing = { route: RouteNames.dlDetailProduct, id: last };
      break;
    default:
      landing = { route: RouteNames.dlDetailtransaction, id: last };
  }
  if (!isStrictId(landing.id)) return null;
  if (landing.referral !== undefined && !isStrictId(landing.referral)) return null;
  return landing;
}

/** Where a link of the reduced table leads. */
export function reducedLanding(path: string): Landing | null {
  const { segments, last } = splitLinkPath(path);
  const landing = {
    route: segments[1] === 'video' ? RouteNames.dlDetailvideo : RouteNames.dlDetailtransaction,
    id: last,
  };
  return isStrictId(landing.id) ? landing : null;
}

/**
 * App-link dispatch: picks the landing screen from a link's path, hands the id over in the
 * key-value store under `id` (written before the landing screen opens) and remembers a
 * product link's referral code under `reff_prod`.
 */
@Injectable({ providedIn: 'root' })
export class DeepLinkService {
  private links = inject(AppLinksPort);
  private store = inject(KeyValueStorePort);
  private storage = inject(StorageService);
  private nav = inject(NavController);
  private language = inject(LanguageService);
  private logger = inject(LoggerService);
  private homeVideo = inject(HomeVideoService);
  private util = inject(UtilService);
  /** Links opened so far. */
  private opened = 0;

  /** The home tab's registration: every link kind. */
  registerFull(): void {
    this.links.register(
      [...FULL_LINK_TABLE],
      (link) => void this.dispatchFull(link),
      (url) => void this.notFound(url),
    );
  }

  /** The story viewers' and legacy home page's registration: story and transaction links. */
  registerReduced(): void {
    this.links.register(
      [...REDUCED_LINK_TABLE],
      (link) => void this.dispatchReduced(link),
      (url) => this.logger.log('app link matches no pattern', url),
    );
  }

  /** The checkout screens' registration: transaction links open the transaction detail. */
  registerTransactionLinks(): void {
    this.links.register(
      [...TRANSACTION_LINK_TABLE],
      (link) => void this.dispatchTransaction(link),
      (url) => this.logger.log('app link matches no pattern', url),
    );
  }

  async dispatchFull(link: AppLinkMatch): Promise<void> {
    const landing = fullLanding(link.path);
    if (!landing) {
      await this.notFound(link.url);
      return;
    }
    if (landing.referral !== undefined)
      this.storage.set(StorageKeys.productReferral, landing.referral);
    await this.open(landing);
    this.homeVideo.pause();
  }

  async dispatchReduced(link: AppLinkMatch): Promise<void> {
    const landing = reducedLanding(link.path);
    if (!landing) {
      this.logger.log('app link matches no pattern', link.url);
      return;
    }
    await this.open(landing);
  }

  async dispatchTransaction(link: AppLinkMatch): Promise<void> {
    const landing = reducedLanding(link.path);
    if (!landing) {
      this.logger.log('app link matches no pattern', link.url);
      return;
    }
    await this.open({ route: RouteNames.detailtransaction, id: landing.id });
  }

  /**
   * Every link opens a landing screen of its own on top, even over a landing screen of the
   * same kind: the address carries the link's number, so the screen already shown (or one
   * further back) is not taken for the new one and keeps what it loaded.
   */
  private async open(landing: Landing): Promise<void> {
    await this.store.set(KeyValueKeys.deepLinkTarget, landing.id);
    const route = `${landing.route};link=${++this.opened}`;
    await this.nav.navigateForward(route);
  }

  private async notFound(url: string): Promise<void> {
    this.logger.log('app link matches no pattern', url);
    await this.nav.navigateRoot(RouteNames.root);
    void this.util.showToast(
      this.language.pick({ id: 'Link Tidak Ditemukan', en: 'Link Not Found' }),
      'danger',
      'bottom',
    );
  }
}
