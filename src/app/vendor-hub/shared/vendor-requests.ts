import { ApiRequest, UploadFile } from '../../core/api.service';
import { FormValue, path } from '../../core/api-path';
import {
  PageMeta,
  statusIsOne,
  statusIsTrue,
  statusTrueTextOrOne,
  statusTruthy,
} from '../../core/api-reply';
import { ApplicationDetail, ApplicationPage } from './applications';
import { AnswerRecord, BookingQuestion } from './questionnaire';
import {
  Branch,
  Employee,
  InstalmentPlan,
  PackageQuestion,
  VendorPackage,
  Venue,
} from './vendor-records';

/*
 * The vendor tools' requests, all on the web host's API root with the member headers (`key`,
 * and `usertoken` read from the sign-in record when each request is sent). `user_login` is
 * always the signed-in member's id. Add requests pass on `status` 1, "1", true or "true" and
 * sign the member out on `kode` 10 or 11; every other request passes on any truthy `status`
 * and looks at no `kode`. Every save and delete shows its reply's `pesan` once it succeeds.
 * The customer's questionnaire, at the end, states its own tests.
 */

export type Fields = Record<string, FormValue>;

const ADD = { headers: 'member', success: statusTrueTextOrOne } as const;
const OTHER = { headers: 'member', success: statusTruthy, signOutOnEndedSession: false } as const;
/** A list shown beside other content: no overlay; a refusal reads "Data Not Found". */
const SIDE_LIST = { ...OTHER, overlay: false, refusal: { text: 'Data Not Found' } } as const;

/** A picked picture ("data:image/jpeg;base64,...") as the file part of an upload. */
function photoPart(key: string, dataAddress: string): UploadFile {
  return { key, file: dataAddress, fileName: 'nama.jpg', mimeType: 'image/jpeg' };
}

// Venues

/** The vendor's venues; a refusal reads "Data Not Found", a failure only closes the overlay. */
export function venueListRequest(userLogin: string): ApiRequest<Venue[]> {
  return {
    ...OTHER,
    method: 'GET',
    base: 'webUrl',
    path: path`venues/list`,
    query: { user_login: userLogin },
    refusal: { text: 'Data Not Found' },
    failure: 'none',
  };
}

export function venueDeleteRequest(venueId: string, userLogin: string): ApiRequest {
  return {
    ...OTHER,
    successToast: 'pesan',
    method: 'POST',
    base: 'webUrl',
    path: path`venues/delete/${venueId}`,
    query: { user_login: userLogin },
    body: {},
    failure: 'none',
  };
}

/** A new venue with its photo (file key "venuePhoto"). */
export function venueStoreRequest(userLogin: string, fields: Fields, photo: string): ApiRequest {
  return {
    ...ADD,
    successToast: 'pesan',
    method: 'POST',
    base: 'webUrl',
    path: path`venues/store`,
    query: { user_login: userLogin },
    body: fields,
    upload: photoPart('venuePhoto', photo),
  };
}

/** A venue's texts; with a newly picked photo the same fields go as a multipart upload. */
export function venueUpdateRequest(
  venueId: string,
  userLogin: string,
  fields: Fields,
  newPhoto: string | null,
): ApiRequest {
  return {
    ...OTHER,
    successToast: 'pesan',
    method: 'POST',
    base: 'webUrl',
    path: path`venues/update/${venueId}`,
    query: { user_login: userLogin },
    body: fields,
    ...(newPhoto === null ? {} : { upload: photoPart('venuePhoto', newPhoto) }),
  };
}

// Branches

export function branchListRequest(venueId: string): ApiRequest<{ venuespots?: Branch[] }> {
  return { ...SIDE_LIST, method: 'GET', base: 'webUrl', path: path`venues-spot/list/${venueId}` };
}

export function branchStoreRequest(venueId: string, fields: Fields): ApiRequest {
  return {
    ...ADD,
    successToast: 'pesan',
    method: 'POST',
    base: 'webUrl',
    path: path`venues-spot/store/${venueId}`,
    body: fields,
  };
}

export function branchUpdateRequest(branchId: string, fields: Fields): ApiRequest {
  return {
    ...OTHER,
    successToast: 'pesan',
    method: 'POST',
    base: 'webUrl',
    path: path`venues-spot/update/${branchId}`,
    body: fields,
  };
}

export function branchDeleteRequest(branchId: string): ApiRequest {
  return {
    ...OTHER,
    successToast: 'pesan',
    method: 'POST',
    base: 'webUrl',
    path: path`venues-spot/delete/${branchId}`,
    body: {},
  };
}

// Staff

export function staffListRequest(branchId: string): ApiRequest<{ people_sdms?: Employee[] }> {
  return {
    ...OTHER,
    method: 'GET',
    base: 'webUrl',
    path: path`people-spot/list/${branchId}`,
    refusal: { text: 'Data Not Found' },
  };
}

export function staffStoreRequest(branchId: string, fields: Fields): ApiRequest {
  return {
    ...ADD,
    successToast: 'pesan',
    method: 'POST',
    base: 'webUrl',
    path: path`people-spot/store/${branchId}`,
    body: fields,
  };
}

export function staffUpdateRequest(staffId: string, fields: Fields): ApiRequest {
  return {
    ...OTHER,
    successToast: 'pesan',
    method: 'POST',
    base: 'webUrl',
    path: path`people-spot/update/${staffId}`,
    body: fields,
  };
}

export function staffDeleteRequest(staffId: string): ApiRequest {
  return {
    ...OTHER,
    successToast: 'pesan',
    method: 'POST',
    base: 'webUrl',
    path: path`people-spot/delete/${staffId}`,
    body: {},
  };
}

// Packages

/** Every package of the vendor (not only the venue's). */
export function packageListRequest(userLogin: string): ApiRequest<VendorPackage[]> {
  return {
    ...SIDE_LIST,
    method: 'GET',
    base: 'webUrl',
    path: path`packages/list`,
    query: { user_login: userLogin },
  };
}

/**
 * A new package with its photo (file key "packagephoto"). A reply that is not JSON shows
 * nothing; the screen shows "Cek koneksi kamu" for a failed upload itself.
 */
export function packageStoreRequest(userLogin: string, fields: Fields, photo: string): ApiRequest {
  return {
    ...ADD,
    successToast: 'pesan',
    method: 'POST',
    base: 'webUrl',
    path: path`packages/store`,
    query: { user_login: userLogin },
    body: fields,
    upload: photoPart('packagephoto', photo),
    failure: 'none',
  };
}

export function packageUpdateRequest(
  packageId: string,
  userLogin: string,
  fields: Fields,
): ApiRequest {
  return {
    ...OTHER,
    successToast: 'pesan',
    method: 'POST',
    base: 'webUrl',
    path: path`packages/update/${packageId}`,
    query: { user_login: userLogin },
    body: fields,
  };
}

export function packageDeleteRequest(packageId: string, userLogin: string): ApiRequest {
  return {
    ...OTHER,
    successToast: 'pesan',
    method: 'POST',
    base: 'webUrl',
    path: path`packages/delete/${packageId}`,
    query: { user_login: userLogin },
    body: {},
  };
}

// Instalment plans and questions of a package

/** A list of the package page: no overlay; a refusal empties the list without a word. */
const DETAIL_LIST = { ...OTHER, overlay: false, refusal: 'none' } as const;

export function planListRequest(packageId: string): ApiRequest<{ termin?: InstalmentPlan[] }> {
  return {
    ...DETAIL_LIST,
    method: 'GET',
    base: 'webUrl',
    path: path`packages-termin/list/${packageId}`,
  };
}

export function planStoreRequest(packageId: string, fields: Fields): ApiRequest {
  return {
    ...ADD,
    successToast: 'pesan',
    method: 'POST',
    base: 'webUrl',
    path: path`packages-termin/store/${packageId}`,
    body: fields,
  };
}

export function planDeleteRequest(planId: string): ApiRequest {
  return {
    ...OTHER,
    successToast: 'pesan',
    method: 'POST',
    base: 'webUrl',
    path: path`packages-termin/delete/${planId}`,
    body: {},
  };
}

export function questionListRequest(
  packageId: string,
): ApiRequest<{ questions?: PackageQuestion[] }> {
  return {
    ...DETAIL_LIST,
    method: 'GET',
    base: 'webUrl',
    path: path`packages-question/list/${packageId}`,
  };
}

/**
 * A new question. Multiple-choice and sort questions pass on `status` 1 or "true" and sign the
 * member out on `kode` 10 or 11; the other kinds pass on any truthy `status`.
 */
export function questionStoreRequest(
  packageId: string,
  fields: Fields,
  withOptions: boolean,
): ApiRequest {
  return {
    ...(withOptions ? ADD : OTHER),
    successToast: 'pesan',
    method: 'POST',
    base: 'webUrl',
    path: path`packages-question/store/${packageId}`,
    body: fields,
  };
}

export function questionDeleteRequest(questionId: string): ApiRequest {
  return {
    ...OTHER,
    successToast: 'pesan',
    method: 'POST',
    base: 'webUrl',
    path: path`packages-question/delete/${questionId}`,
    body: {},
  };
}

// Financing applications of the member's branches

/**
 * The application requests: `status` 1 passes, no sign-out on an ended session. A refusal shows
 * nothing here: a decision's reply is shown by the screen in its own language.
 */
const APPLICATION = {
  headers: 'member',
  success: statusIsOne,
  refusal: 'none',
  signOutOnEndedSession: false,
} as const;

/** The first page of the applications list, under the overlay. */
export function applicationListRequest(userLogin: string): ApiRequest<ApplicationPage> {
  return {
    ...APPLICATION,
    method: 'GET',
    base: 'webUrl',
    path: path`booking/list-transaction-branch`,
    query: { user_login: userLogin },
  };
}

/** A further page: the server's own address, followed only on a configured base; nothing shown. */
export function applicationPageRequest(url: string): ApiRequest<ApplicationPage> {
  return { ...APPLICATION, method: 'GET', base: 'webUrl', url, overlay: false, failure: 'none' };
}

export function applicationDetailRequest(
  no: string,
  userLogin: string,
): ApiRequest<ApplicationDetail> {
  return {
    ...APPLICATION,
    method: 'GET',
    base: 'webUrl',
    path: path`booking/detail-transaction-branch/${no}`,
    query: { user_login: userLogin },
  };
}

export function applicationVerifyRequest(no: string, userLogin: string): ApiRequest {
  return {
    ...APPLICATION,
    method: 'GET',
    base: 'webUrl',
    path: path`booking/verification-branch/${no}`,
    query: { user_login: userLogin },
  };
}

/** The approval with the instalment date ("YYYY-MM-DD"). */
export function applicationApproveRequest(no: string, userLogin: string, date: string): ApiRequest {
  return {
    ...APPLICATION,
    method: 'GET',
    base: 'webUrl',
    path: path`booking/approval-branch/${no}`,
    query: { user_login: userLogin, date },
  };
}

/** The rejection with its reason, which may be empty. */
export function applicationRejectRequest(
  no: string,
  userLogin: string,
  reason: string,
): ApiRequest {
  return {
    ...APPLICATION,
    method: 'POST',
    base: 'webUrl',
    path: path`booking/rejected-branch/${no}`,
    query: { user_login: userLogin },
    body: { reason },
  };
}

// The customer's questionnaire during a service booking

/** One page of a package's questions, with the next page's address. */
export interface QuestionPage {
  question?: BookingQuestion[];
  question_meta?: PageMeta;
}

/** The first page of a package's questions; a refusal shows nothing. */
export function bookingQuestionsRequest(packageId: string): ApiRequest<QuestionPage> {
  return {
    method: 'GET',
    base: 'webUrl',
    path: path`booking/list-question/${packageId}`,
    headers: 'member',
    success: statusIsOne,
    refusal: 'none',
    signOutOnEndedSession: false,
  };
}

/** A further page of the questions, at the address the last page gave; no overlay. */
export function bookingQuestionsPageRequest(url: string): ApiRequest<QuestionPage> {
  return {
    method: 'GET',
    base: 'webUrl',
    url,
    headers: 'member',
    success: statusIsOne,
    overlay: false,
    refusal: 'none',
    signOutOnEndedSession: false,
  };
}

export const ANSWER_REFUSED_TEXT = 'Terjadi kesalahan 500 - Pastikan Semua Pertanyaan Terisi';

/**
 * All answers of a booking at once, on the API host, form-encoded in bracket notation
 * (`questions[0][answer][1]=3`). Only `status` true stores them; the reply's `listsAnswer`
 * holds what was stored.
 */
export function bookingAnswerRequest(transaction: string, answers: AnswerRecord[]): ApiRequest {
  return {
    method: 'POST',
    base: 'baseUrl',
    path: path`booking/answer/${transaction}`,
    body: { questions: answers },
    headers: 'member',
    success: statusIsTrue,
    refusal: { text: ANSWER_REFUSED_TEXT },
    signOutOnEndedSession: false,
  };
}
