import { ApiRequest } from '../../core/api.service';
import { path } from '../../core/api-path';
import { SuccessTest, statusIsOne, statusIsTrue } from '../../core/api-reply';
import { PAYMENT_EXISTS } from './checkout-requests';
import {
  BookingSummary,
  ChatMessage,
  QuestionFile,
  RecipientEntry,
  TopupTransaction,
  TransactionDetail,
} from './booking-records';

/*
 * The requests of a service booking and of the transaction pages. Ids have been checked by the
 * caller (plain ids only) and go into the paths as encoded segments.
 */

/** The recipients of a transaction; `count` stands beside `data`. A refusal shows nothing. */
export function recipientsRequest(transaction: string): ApiRequest<RecipientEntry[]> {
  return {
    method: 'GET',
    base: 'baseUrl',
    path: path`recipants/${transaction}`,
    headers: 'member',
    success: statusIsOne,
    refusal: 'none',
    signOutOnEndedSession: false,
  };
}

/** The recipient form as the back end stores it. */
export interface RecipientForm {
  receiverEmail: string;
  receiverName: string;
  receiverPhone: string;
  receiverAddress: string;
}

/** Stores one recipient under a transaction; a success or a refusal shows `pesan`. */
export function recipientSaveRequest(
  transaction: string,
  form: RecipientForm,
): ApiRequest<{ id?: number | string }> {
  return {
    method: 'POST',
    base: 'baseUrl',
    path: path`recipants/save`,
    body: {
      receiverEmail: form.receiverEmail,
      receiverName: form.receiverName,
      receiverPhone: form.receiverPhone,
      receiverAddress: form.receiverAddress,
      receiverSubdistrict: '',
      receiverCardno: '',
      transaction_id: transaction,
    },
    headers: 'member',
    success: statusIsOne,
    successToast: 'pesan',
    refusal: 'pesan',
    signOutOnEndedSession: false,
  };
}

/** The document questions of a package, on the web host; a refusal shows nothing. */
export function questionFilesRequest(idPackage: string): ApiRequest<QuestionFile[]> {
  return {
    method: 'GET',
    base: 'webUrl',
    path: path`package/question-file/${idPackage}`,
    headers: 'member',
    success: statusIsOne,
    refusal: 'none',
    signOutOnEndedSession: false,
  };
}

/** An upload is refused only by a reply whose `status` says so outright. */
const notRefused: SuccessTest = (r) => !(r.status === 0 || r.status === false || r.status === '0');

/**
 * One document picture for a transaction and question: the file under "upload" as
 * "name.jpg", no other fields. A refusal shows `pesan`; a failure is the caller's to report.
 */
export function documentUploadRequest(
  transaction: string,
  question: string,
  file: Blob | string,
): ApiRequest<unknown> {
  return {
    method: 'POST',
    base: 'webUrl',
    path: path`booking/question-file`,
    query: { transaction_id: transaction, question_id: question },
    upload: { key: 'upload', file, fileName: 'name.jpg', mimeType: 'image/jpeg' },
    headers: 'member',
    success: notRefused,
    refusal: 'pesan',
    failure: 'none',
    signOutOnEndedSession: false,
  };
}

/**
 * The arrival time and the recipient count of a service booking; a success or a refusal shows
 * `pesan`.
 */
export function bookingUpdateRequest(
  transaction: string,
  endDate: string,
  endTime: string,
  totalPackage: number,
): ApiRequest<{ transaction?: { BookingCode?: string } }> {
  return {
    method: 'POST',
    base: 'baseUrl',
    path: path`booking/update/${transaction}`,
    body: { endDate, endTime, totalPackage },
    headers: 'member',
    success: statusIsTrue,
    successToast: 'pesan',
    refusal: 'pesan',
    signOutOnEndedSession: false,
  };
}

/** What the server recorded for a service booking; a refusal shows nothing. */
export function summaryRequest(transaction: string): ApiRequest<BookingSummary> {
  return {
    method: 'GET',
    base: 'baseUrl',
    path: path`booking/ringkasan/${transaction}`,
    headers: 'member',
    success: statusIsTrue,
    refusal: 'none',
    signOutOnEndedSession: false,
  };
}

/** Closes a booking that needs no payment: the payment record with its code and total only. */
export function finishBookingRequest(
  bookingCode: string,
  totalPayment: string,
): ApiRequest<unknown> {
  return {
    method: 'POST',
    base: 'webUrl',
    path: path`booking/store`,
    body: { bookingCode, totalPayment },
    headers: 'member',
    success: (r) => statusIsOne(r) || r.pesan === PAYMENT_EXISTS,
    refusal: 'none',
    signOutOnEndedSession: false,
  };
}

/** One booking with its package, payment, buyer, plan and documents; a refusal shows nothing. */
export function bookingDetailRequest(id: string): ApiRequest<TransactionDetail> {
  return {
    method: 'GET',
    base: 'baseUrl',
    path: path`booking/detail/${id}`,
    headers: 'member',
    success: statusIsOne,
    refusal: 'none',
    signOutOnEndedSession: false,
  };
}

/** One coin top-up, on the web host; a refusal shows nothing. */
export function topupDetailRequest(id: string): ApiRequest<TopupTransaction> {
  return {
    method: 'GET',
    base: 'webUrl',
    path: path`balances/topup/detail/${id}`,
    headers: 'member',
    success: statusIsOne,
    refusal: 'none',
    signOutOnEndedSession: false,
  };
}

/** The member confirms that a delivered booking arrived; a refusal shows nothing. */
export function acceptRequest(id: string): ApiRequest<unknown> {
  return {
    method: 'GET',
    base: 'baseUrl',
    path: path`booking/accept/${id}`,
    headers: 'member',
    success: statusIsOne,
    refusal: 'none',
    signOutOnEndedSession: false,
  };
}

/** The message thread of a transaction, as the member `memberId` reads it. */
export function chatThreadRequest(
  transaction: string,
  memberId: string,
): ApiRequest<ChatMessage[]> {
  return {
    method: 'GET',
    base: 'webUrl',
    path: path`booking/list-message/${transaction}`,
    query: { user_login: memberId },
    headers: 'member',
    success: statusIsOne,
    overlay: false,
  };
}

/** Posts one message to a transaction's thread; the text goes as typed, empty or not. */
export function chatSendRequest(
  transaction: string,
  memberId: string,
  message: string,
): ApiRequest<unknown> {
  return {
    method: 'POST',
    base: 'webUrl',
    path: path`booking/message/${transaction}`,
    query: { user_login: memberId },
    body: { message },
    headers: 'member',
    success: statusIsOne,
  };
}
