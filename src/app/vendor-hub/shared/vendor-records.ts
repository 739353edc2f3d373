import { formatAmount } from '../../core/format';
import { strictId } from '../../core/ids';
import { mediaAddress } from '../../core/media-hosts';

/** A venue of the vendor's list. */
export interface Venue {
  ID?: number | string;
  Name?: string | null;
  Address?: string | null;
  /** The photo's absolute address; null without a photo. */
  Media?: string | null;
  [field: string]: unknown;
}

/** A branch of a venue, as the vendor's lists give it. */
export interface Branch {
  ID?: number | string;
  Name?: string | null;
  Address?: string | null;
  Email?: string | null;
  PhoneNo?: string | null;
  /** "y" head branch, "n" ordinary branch. */
  IsCentral?: string | null;
  CanTransaction?: string | null;
  [field: string]: unknown;
}

/** A branch's staff member; the three flags are "y" when set. */
export interface Employee {
  ID?: number | string;
  Name?: string | null;
  Email?: string | null;
  PhoneNo?: string | null;
  Status?: string | null;
  CanVerify?: string | null;
  CanApprove?: string | null;
  [field: string]: unknown;
}

/** A package of the vendor, as the list gives it and the package page shows it. */
export interface VendorPackage {
  ID?: number | string;
  Name?: string | null;
  Media?: string | null;
  Details?: string | null;
  /** "0" goods, "1" service, "2" donation. */
  IsServices?: string | number | null;
  DesktopPriceFinal?: number | string | null;
  valuePublish?: number | string | null;
  DonationNeeded?: number | string | null;
  Weight?: number | string | null;
  PercentageServiceCharge?: number | string | null;
  PercentageTax?: number | string | null;
  PercentageDiscountPublishPrice?: number | string | null;
  PercentageCommission?: number | string | null;
  ResellerPrice1?: number | string | null;
  MinReseller1?: number | string | null;
  [field: string]: unknown;
}

/** An instalment plan as the package page lists it. */
export interface InstalmentPlan {
  ID?: number | string;
  InstalmentTitle?: string | number | null;
  Interval?: string | number | null;
  DownPayment?: string | number | null;
  Interest?: string | number | null;
  [field: string]: unknown;
}

/** A question of a package as the package page lists it. */
export interface PackageQuestion {
  ID?: number | string;
  Question?: string | null;
  IsMultipleChoice?: string | null;
  IsSortChoice?: string | null;
  IsEssay?: string | null;
  IsShort?: string | null;
  IsFile?: string | null;
  [field: string]: unknown;
}

/** The list in a reply's payload: the array itself, or none. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter((v) => v && typeof v === 'object') as T[]) : [];
}

/** The text of a field for display; null and absent show nothing. */
export function shownText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The kind of a package by its `IsServices` text: "Barang", "Jasa", "Donasi" or "". */
export function kindLabel(kind: unknown): string {
  switch (String(kind ?? '')) {
    case '0':
      return 'Barang';
    case '1':
      return 'Jasa';
    case '2':
      return 'Donasi';
    default:
      return '';
  }
}

/** The hub's label of a branch: "Pusat" for "y", "Cabang" for "n", none otherwise. */
export function branchLabel(isCentral: unknown): string {
  return isCentral === 'y' ? 'Pusat' : isCentral === 'n' ? 'Cabang' : '';
}

/** "Rp. " and the formatted amount ("Rp. " alone for a missing amount). */
export function rupiahWithSpace(value: unknown): string {
  return 'Rp. ' + formatAmount(value as number | string | null | undefined);
}

/** A package card of the hub, worked out once when the list arrives. */
export interface PackageCard {
  id: string | null;
  name: string;
  kind: string;
  photo: string;
  amount: string;
  record: VendorPackage;
}

export function packageCard(record: VendorPackage): PackageCard {
  const kind = String(record.IsServices ?? '');
  const amount =
    kind === '0' || kind === '1'
      ? rupiahWithSpace(record.DesktopPriceFinal)
      : kind === '2'
        ? rupiahWithSpace(record.DonationNeeded)
        : '';
  return {
    id: strictId(record.ID),
    name: shownText(record.Name),
    kind: kindLabel(kind),
    photo: mediaAddress(record.Media) ?? 'assets/imgs/kosong.png',
    amount,
    record,
  };
}
