import { InjectionToken } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { StartPrompts } from './prompts/start-prompts';

/*
 * Slots through which one subsystem calls on what another owns without importing it: the
 * composition root (shell/app.config.ts) fills them, tests fill them with the real thing or a
 * recording double.
 */

/**
 * Presents the gift sheet for a receiving member (the coins subsystem's). Until it is provided,
 * profiles offer no Transfer and a story's gift button does nothing.
 */
export type GiftSheetOpener = (modals: ModalController, memberId: string) => Promise<void>;

export const GIFT_SHEET = new InjectionToken<GiftSheetOpener>('gift sheet');

/** Presents the sheet of one gift notification, as its sender or its receiver saw it. */
export type GiftNotificationSheetOpener = (
  modals: ModalController,
  notification: unknown,
  status: 'sender' | 'receiver',
) => Promise<void>;

export const GIFT_NOTIFICATION_SHEET = new InjectionToken<GiftNotificationSheetOpener>(
  'gift notification sheet',
);

/** The prayer reminders (the worship subsystem's). */
export interface PrayerReminders {
  /**
   * The member's city, its month's timetable, then today's reminders; `headers` 'none' is the
   * legacy home page's copy, whose requests go without member headers.
   */
  simpanJadwal(headers?: 'member' | 'none', language?: string): Promise<void>;
  /** The whole sequence again when the day has changed since the last run. */
  rerunOnNewDay(): Promise<void>;
}

export const PRAYER_REMINDERS = new InjectionToken<PrayerReminders>('prayer reminders');

/** Opens the no-city prompt among the start prompts (the worship subsystem's). */
export type CityPromptOpener = (prompts: StartPrompts) => Promise<HTMLIonModalElement | null>;

export const CITY_PROMPT = new InjectionToken<CityPromptOpener>('city prompt');

/** Fetches the explore tab's listing ahead and stores it (the explore subsystem's). */
export type ExplorePrefetch = (page: number, memberId: string | null) => Promise<void>;

export const EXPLORE_PREFETCH = new InjectionToken<ExplorePrefetch>('explore prefetch');
