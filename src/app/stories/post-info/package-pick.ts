/** One package card of the `list-package` reply (other fields are carried and not read). */
export interface PackagePick {
  /** Package number; compared with the chosen number and sent as `id_package`. */
  no: number | string;
  /** File name of the package picture below "assets/img/packages/thumb/md_" on the web host. */
  url?: string | null;
  /** Package name. */
  package?: string | null;
  /** Venue name. */
  venue?: string | null;
  [field: string]: unknown;
}

/** The address of a package card's picture. */
export function packagePicture(gdriveUpload: string, card: PackagePick): string {
  return `${gdriveUpload}assets/img/packages/thumb/md_${encodeURIComponent(String(card.url ?? ''))}`;
}
