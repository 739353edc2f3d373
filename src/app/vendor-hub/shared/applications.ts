import { ApiReply, PageMeta } from '../../core/api-reply';
import { formatAmount } from '../../core/format';
import { strictId } from '../../core/ids';
import { mediaAddress } from '../../core/media-hosts';
import { rupiahWithSpace, shownText } from './vendor-records';

/*
 * The financing applications that reach a branch: the rows of the list and of the detail, and
 * the rules the two screens read them by (the decision footer, the date field, the outcome
 * message, the file names of downloaded documents, the number for the dialler).
 */

/** The states an application passes through, as the server names them. */
export const ApplicationStatus = {
  waiting: 'Waiting for verification',
  biChecking: 'BI Checking',
  approved: 'Approved',
  rejected: 'Rejected',
} as const;

/** One application, as the list and the detail give it. */
export interface Application {
  id_transaction?: number | string | null;
  package_image?: string | null;
  member_name?: string | null;
  package_name?: string | null;
  total_payment?: number | string | null;
  status?: string | null;
  vendor_name?: string | null;
  branch_name?: string | null;
  can_verify?: string | null;
  can_approve?: string | null;
  PDF?: string | null;
  EXCEL?: string | null;
  [field: string]: unknown;
}

/** The list reply's `data`: one page of rows and its paging block. */
export interface ApplicationPage {
  transaction?: Application[] | null;
  transaction_meta?: PageMeta | null;
}

/** The applicant of the detail ("Data Nasabah"). */
export interface Applicant {
  Name?: string | null;
  PhoneNo?: string | null;
  Email?: string | null;
  Address?: string | null;
  [field: string]: unknown;
}

/** A document photo the applicant uploaded. */
export interface ApplicationDocument {
  Question?: string | null;
  PathAnswers?: string | null;
  [field: string]: unknown;
}

/** The detail reply's `data`. */
export interface ApplicationDetail {
  transaction?: Application[] | null;
  user?: Applicant | null;
  question_file?: ApplicationDocument[] | null;
}

export const PLACEHOLDER_PICTURE = 'assets/imgs/kosong.png';

/** A row as the screens draw it, worked out once when the reply arrives. */
export interface ApplicationRow {
  /** The key of the detail; null when the server's id is not a plain id (the row opens nothing). */
  id: string | null;
  picture: string;
  member: string;
  packageName: string;
  /** "Rp. " and the amount, as the list shows it. */
  amount: string;
  /** The amount alone, grouped by three. */
  figure: string;
  status: string;
  vendor: string;
  branch: string;
  record: Application;
}

export function applicationRow(record: Application): ApplicationRow {
  return {
    id: strictId(record.id_transaction),
    picture: mediaAddress(record.package_image) ?? PLACEHOLDER_PICTURE,
    member: shownText(record.member_name),
    packageName: shownText(record.package_name),
    amount: rupiahWithSpace(record.total_payment),
    figure: formatAmount(record.total_payment as number | string | null | undefined),
    status: shownText(record.status),
    vendor: shownText(record.vendor_name),
    branch: shownText(record.branch_name),
    record,
  };
}

/** What the footer holds: nothing at all, an empty bar, the verify button, or reject and approve. */
export type DecisionFooter = 'absent' | 'empty' | 'verify' | 'decide';

/** The footer by the first row's state and the member's rights. */
export function decisionFooter(first: Application | null | undefined): DecisionFooter {
  const status = first?.status;
  if (status === ApplicationStatus.approved) return 'absent';
  if (status === ApplicationStatus.rejected) return 'empty';
  if (status === ApplicationStatus.waiting) return first?.can_verify === 'y' ? 'verify' : 'empty';
  return first?.can_approve === 'y' ? 'decide' : 'empty';
}

/** The instalment date is asked for only while the bank check runs. */
export function asksForDate(first: Application | null | undefined): boolean {
  return first?.status === ApplicationStatus.biChecking;
}

/**
 * The message of a decision's reply in the language the screen was opened in: `pesan_en` for
 * "en", `pesan` for every other language, each falling back to the other; null when the reply
 * has neither (no toast is shown then).
 */
export function outcomeText(reply: ApiReply | null | undefined, language: string): string | null {
  const pesan = textOrNull(reply?.pesan);
  const english = textOrNull(reply?.pesan_en);
  return language === 'en' ? (english ?? pesan) : (pesan ?? english);
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** The document kinds that are downloaded, by their button. */
export type DocumentKind = 'pdf' | 'xlsx';

/** How a downloaded file is opened, by its extension. */
export const MIME_TYPES: Readonly<Record<string, string>> = {
  txt: 'text/plain',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  doc: 'application/msword',
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  bmp: 'image/bmp',
  png: 'image/png',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  rtf: 'application/rtf',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
};

const NAME_LENGTH = 80;

/**
 * The file name of a downloaded document: "File", the applicant's name and the extension. The
 * name keeps letters, digits, blanks, "-" and "_"; every other character becomes "_", so the
 * file always lands directly in the download folder; at most 80 characters of it are used.
 */
export function documentFileName(memberName: unknown, extension: DocumentKind): string {
  const name = [...shownText(memberName).replace(/[^\p{L}\p{N} _-]/gu, '_')]
    .slice(0, NAME_LENGTH)
    .join('');
  return `File${name}.${extension}`;
}

/** The applicant's number for the dialler: its digits, after a leading "+"; null when none remain. */
export function dialNumber(phone: unknown): string | null {
  const text = shownText(phone).trim();
  const digits = text.replace(/\D/g, '');
  if (digits === '') return null;
  return (text.startsWith('+') ? '+' : '') + digits;
}
