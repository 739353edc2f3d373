import { ApiRequest, Quiet } from '../../core/api.service';
import { path } from '../../core/api-path';
import { SuccessTest, statusIsOne, statusIsTrue } from '../../core/api-reply';
import {
  BookingReply,
  Branch,
  InstalmentPlan,
  PackageCard,
  PackageDetail,
  VenueDetail,
} from './shop-records';

/*
 * The catalogue's requests. Every one carries the key headers (`key`, and `usertoken` with the
 * member's token, read by the request runner when the request is sent). Record numbers have
 * been checked by the caller and go into the paths as encoded segments.
 */

/** The catalogue loads: no overlay of their own (the page shows it), nothing shown on a refusal. */
const CATALOGUE_LOAD = { headers: 'member', success: statusIsTrue, ...Quiet.failureOnly } as const;

/** The package detail, on the API host. */
export function packageDetailRequest(no: string): ApiRequest<PackageDetail> {
  return { method: 'GET', base: 'baseUrl', path: path`packages/detail/${no}`, ...CATALOGUE_LOAD };
}

/** The branches a package is offered at, on the web host. */
export function branchListRequest(no: string): ApiRequest<Branch[]> {
  return { method: 'GET', base: 'webUrl', path: path`booking/branch/${no}`, ...CATALOGUE_LOAD };
}

/** The instalment plans of a package, on the web host. */
export function instalmentListRequest(no: string): ApiRequest<InstalmentPlan[]> {
  return {
    method: 'GET',
    base: 'webUrl',
    path: path`booking/instalment/${no}`,
    ...CATALOGUE_LOAD,
  };
}

/** The fields every booking from the product page carries. */
export interface BookingFields {
  user_id: string;
  idPackage: string;
  detail: string;
  email: string;
  name: string;
}

/** A service booking's choices; an absent one is left out of the body. */
export interface ServiceChoices {
  id_payment_termin?: string;
  id_venue_spot?: string;
}

/**
 * A new booking (`booking/json` on the API host): one package, agreed, for the member. A
 * success or a refusal shows the server's `pesan`; the overlay stands for the time of the request.
 */
export function bookingRequest(
  fields: BookingFields,
  service?: ServiceChoices,
): ApiRequest<BookingReply> {
  const body: Record<string, string> = {
    user_id: fields.user_id,
    idPackage: fields.idPackage,
    detail: fields.detail,
    totalPackage: '1',
    agree: '1',
    email: fields.email,
    name: fields.name,
  };
  if (service?.id_payment_termin !== undefined)
    body['id_payment_termin'] = service.id_payment_termin;
  if (service?.id_venue_spot !== undefined) body['id_venue_spot'] = service.id_venue_spot;
  return {
    method: 'POST',
    base: 'baseUrl',
    path: path`booking/json`,
    body,
    headers: 'member',
    success: statusIsTrue,
    successToast: 'pesan',
    refusal: 'pesan',
    signOutOnEndedSession: false,
  };
}

/** The venue detail, on the API host; a guest asks with an empty token. */
export function venueDetailRequest(no: string): ApiRequest<VenueDetail> {
  return {
    method: 'GET',
    base: 'baseUrl',
    path: path`venues/detail/${no}`,
    headers: 'member',
    success: statusIsOne,
    refusal: 'none',
    signOutOnEndedSession: false,
  };
}

/** Every parsed reply: the package list takes its cards whatever the reply's `status`. */
const anyReply: SuccessTest = () => true;

/**
 * A listing address handed in whole (it must lie on a configured base, which the caller
 * checks); a guest asks with the token "0".
 */
export function packageListRequest(
  url: string,
): ApiRequest<{ packages_app?: PackageCard[] | null }> {
  return {
    method: 'GET',
    base: 'baseUrl',
    url,
    headers: 'memberOrZero',
    success: anyReply,
    signOutOnEndedSession: false,
  };
}
