import { Injectable, inject } from '@angular/core';
import { StorageKeys } from './app-constants';
import { StorageService } from './storage.service';

/** The signed-in member, element 0 of the array kept under `akses`. */
export interface SignedInPeople {
  UserToken?: string;
  ID?: number | string;
  id?: number | string;
  Name?: string;
  Email?: string;
  PhoneNo?: string;
  ReferralNo?: string;
  IDCity?: number | string | null;
  [field: string]: unknown;
}

/**
 * The sign-in record. Every read goes to storage again, so a member who signs in or out
 * on another screen is seen at the next call.
 */
@Injectable({ providedIn: 'root' })
export class SessionService {
  private storage = inject(StorageService);

  /**
   * The one rule every sign-in flow stores a member by: `userid` first, then `akses` as a
   * one-element array that replaces any earlier record. A one-time code is never stored.
   */
  storeSignIn(data: SignedInPeople, idField: 'id' | 'ID'): void {
    const { OTPCode: _dropped, ...record } = data;
    this.storage.set(StorageKeys.userid, String(data[idField] ?? ''));
    this.storage.setJson(StorageKeys.akses, [record]);
  }

  /** The member id as text, or null for a guest. */
  userId(): string | null {
    const id = this.storage.get(StorageKeys.userid);
    return id === null || id === '' || id === 'null' ? null : id;
  }

  isGuest(): boolean {
    return this.userId() === null;
  }

  /** Element 0 of `akses`, or null when nothing (readable) is stored. */
  record(): SignedInPeople | null {
    const list = this.storage.getJson<unknown>(StorageKeys.akses);
    if (!Array.isArray(list) || list.length === 0) return null;
    const first = list[0];
    return first && typeof first === 'object' ? (first as SignedInPeople) : null;
  }

  /** The member's access token; "" for a guest or a record without one. */
  token(): string {
    const token = this.record()?.UserToken;
    return typeof token === 'string' ? token : token == null ? '' : String(token);
  }

  /** Removes both keys of the sign-in record; nothing else is touched. */
  clear(): void {
    this.storage.remove(StorageKeys.akses);
    this.storage.remove(StorageKeys.userid);
  }
}
