import { ApiRequest, Quiet } from '../../core/api.service';
import { path } from '../../core/api-path';
import { ApiReply, SuccessTest, statusIsOne, statusIsTrue } from '../../core/api-reply';
import { CONNECTION_FAILURE_TEXT } from '../../core/app-constants';
import { BookingReply } from '../../shop/shared/shop-records';
import {
  CostAnswer,
  OrderDraft,
  PayeeAccount,
  People,
  PaymentInstruction,
  Subdistrict,
} from './checkout-records';

/*
 * The requests of the checkout road. Ids have been checked by the caller and go into the paths
 * as encoded segments; the member headers carry the token the runner reads at sending time.
 */

/** The own profile, on the web host. The goods checkout signs out an ended session; the sheet does not. */
export function dataProfileRequest(
  id: string,
  signOutOnEndedSession: boolean,
): ApiRequest<{ people?: People | null }> {
  return {
    method: 'GET',
    base: 'webUrl',
    path: path`peoples/data-profile/${id}`,
    headers: 'member',
    success: statusIsOne,
    refusal: 'none',
    signOutOnEndedSession,
  };
}

/** The sub-district list is a bare array: the reply itself is the list. */
const isList: SuccessTest = (reply) => Array.isArray(reply);

/**
 * The whole sub-district list, on the API host, without the key headers (the typed text is
 * not sent: the list is filtered on the phone). A failure is only logged.
 */
export function subdistrictListRequest(): ApiRequest<unknown> {
  return {
    method: 'GET',
    base: 'baseUrl',
    path: path`autocomplete/kecamatan`,
    query: [['cari', '']],
    headers: 'none',
    success: isList,
    ...Quiet.silent,
  };
}

/** The list a sub-district reply holds. */
export function subdistrictsOf(reply: ApiReply | null): Subdistrict[] {
  return Array.isArray(reply) ? (reply as Subdistrict[]) : [];
}

/** A cost answer counts only when it names a first result. */
const hasCostResult: SuccessTest = (reply) => {
  const results = (reply as CostAnswer).rajaongkir?.results;
  return Array.isArray(results) && results[0] !== null && typeof results[0] === 'object';
};

/** The services and prices of one courier to a sub-district, through the web host. */
export function shippingCostRequest(destination: string, courier: string): ApiRequest<unknown> {
  return {
    method: 'GET',
    base: 'gdriveUpload',
    path: path`rajaongkir/cost`,
    query: [
      ['origin', 377],
      ['origin_type', 'subdistrict'],
      ['destination', destination],
      ['destination_type', 'subdistrict'],
      ['weight', 1],
      ['courier', courier],
    ],
    headers: 'member',
    success: hasCostResult,
    refusal: { text: CONNECTION_FAILURE_TEXT },
    signOutOnEndedSession: false,
  };
}

/** The booking of the shipping page: the draft with the chosen courier, cost and grand total. */
export function shippingBookingRequest(
  memberId: string,
  draft: Partial<OrderDraft>,
  courier: string,
  shippingCost: number,
  grandTotal: number,
): ApiRequest<BookingReply> {
  return bookingJson({
    user_id: memberId,
    idPackage: draft.idPackage,
    detail: draft.detail,
    totalPackage: draft.cart_quantity,
    agree: 1,
    email: draft.email,
    name: draft.name,
    no_telp: draft.no_telp,
    receiver_name: draft.receiver_name,
    receiver_phone: draft.receiver_phone,
    receiver_address: draft.receiver_address,
    subdistrict_id: draft.subdistrict_id,
    totalberatt: 1,
    totalCost: shippingCost,
    desktopprice: grandTotal,
    cart_quantity: draft.cart_quantity,
    courier_name: courier,
  });
}

/** What a donation booking carries besides the package and the amount. */
export interface DonorFields {
  user_id: string;
  email: string;
  name: string;
  no_telp: string;
}

/** The one booking of a donation. */
export function donationBookingRequest(
  donor: DonorFields,
  idPackage: string,
  detail: string,
  amount: string,
): ApiRequest<BookingReply> {
  return bookingJson({
    user_id: donor.user_id,
    idPackage,
    detail,
    totalPackage: 1,
    agree: 1,
    email: donor.email,
    name: donor.name,
    no_telp: donor.no_telp,
    totalCost: 0,
    donation: amount,
  });
}

/** A piece of a reply that the next step carries on: present and not blank. */
const present = (value: unknown): boolean =>
  (typeof value === 'string' && value.trim() !== '') ||
  (typeof value === 'number' && Number.isFinite(value));

/**
 * `booking/json` on the API host: a refusal shows `pesan` and never signs out. The payment page
 * goes on with the reply's booking code, so a success without one counts as a failure.
 */
function bookingJson(body: Record<string, string | number | undefined>): ApiRequest<BookingReply> {
  return {
    method: 'POST',
    base: 'baseUrl',
    path: path`booking/json`,
    body,
    headers: 'member',
    success: statusIsOne,
    complete: (data) => present(data?.BookingCode),
    refusal: 'pesan',
    signOutOnEndedSession: false,
  };
}

/** The amounts a donation campaign suggests; a refusal shows nothing. */
export function donationOptionsRequest(no: string): ApiRequest<{ option?: unknown }> {
  return {
    method: 'GET',
    base: 'baseUrl',
    path: path`booking/donation/option/${no}`,
    headers: 'member',
    success: statusIsOne,
    refusal: 'none',
    signOutOnEndedSession: false,
  };
}

/** The payees of a package, on the web host; a refusal shows nothing, a success holds a list. */
export function payeeListRequest(no: string): ApiRequest<PayeeAccount[]> {
  return {
    method: 'GET',
    base: 'webUrl',
    path: path`booking/bank-list/${no}`,
    headers: 'member',
    success: statusIsTrue,
    complete: (data) => Array.isArray(data),
    refusal: 'none',
    signOutOnEndedSession: false,
  };
}

/** The reply of a payment record the booking already has: it names the same transaction. */
export const PAYMENT_EXISTS = 'Data Payment sudah ada';

/** The payment record of a booking. */
export interface PaymentRequest {
  bookingCode: string;
  totalPayment: string;
  paymentType: string;
  bank: string;
  vaNumber: string;
}

const storedOrExisting: SuccessTest = (reply) =>
  statusIsOne(reply) || reply.pesan === PAYMENT_EXISTS;

/**
 * Records the chosen payee for a booking code; any other reply shows nothing. The transfer guide
 * opens for the reply's transaction id, so a success without one counts as a failure.
 */
export function paymentStoreRequest(
  body: PaymentRequest,
): ApiRequest<{ transaction_id?: number | string }> {
  return {
    method: 'POST',
    base: 'webUrl',
    path: path`booking/store`,
    body: { ...body },
    headers: 'member',
    success: storedOrExisting,
    complete: (data) => present(data?.transaction_id),
    refusal: 'none',
    signOutOnEndedSession: false,
  };
}

/**
 * The amount, payee and account of a transaction; a refusal shows `pesan`. A success without the
 * payment record has nothing to show and counts as a failure.
 */
export function paymentToRequest(id: string): ApiRequest<{ payment?: PaymentInstruction | null }> {
  return {
    method: 'GET',
    base: 'webUrl',
    path: path`booking/payment-to/${id}`,
    headers: 'member',
    success: statusIsOne,
    complete: (data) =>
      data !== null &&
      typeof data === 'object' &&
      data.payment !== null &&
      typeof data.payment === 'object',
    refusal: 'pesan',
    signOutOnEndedSession: false,
  };
}
