/*
 * Checks the sheet shown after a claim, which gets the claim's reply as JSON text in `kl` and the
 * coins in `kn`. The helper open creates the component, sets both inputs, runs the entry hook and
 * returns the element whose marked parts the tests read. The cases cover the message by language,
 * the cards of the next challenges, the preloaded sound and replies that cannot be read.
 */
import { TestBed } from '@angular/core/testing';
import { FakeAudio } from '../../core/platform/testing/fakes';
import { setUpChallengePage, textOf } from '../testing/challenge-testing';
import { ChallangeModalPage } from './challange-modal.page';

/**
 * The coins stand both in data.coin and in the `kn` that tests pass, with the same value each
 * time. The second prize's 4000 shows the thousands separator on a card.
 */
const CLAIM = {
  status: 1,
  pesan: 'Selamat! Hadiah berhasil diklaim',
  pesan_en: 'Congratulations! Prize claimed',
  data: {
    coin: 1500,
    next_prize: [
      { Title: 'Komentar Jumat', Content: 'Tulis komentar pada kajian Jumat.', EndCoin: 80 },
      { Title: 'Sukai Kajian', Content: 'Sukai dua kajian.', EndCoin: 4000 },
    ],
  },
};

describe('ChallangeModalPage', () => {
  let bed: ReturnType<typeof setUpChallengePage<ChallangeModalPage>>;

  /** The sheet as the detail opens it: inputs set before the first change detection. */
  function open(kl: unknown, kn: unknown, language = 'id') {
    // The set-up provides the services and the language. The sheet under test is a second
    // component, so that its inputs can be set before its first check.
    bed = setUpChallengePage(ChallangeModalPage, ChallangeModalPage, {}, language);
    const fresh = TestBed.createComponent(ChallangeModalPage);
    fresh.componentRef.setInput('kl', kl);
    fresh.componentRef.setInput('kn', kn);
    fresh.detectChanges();
    // The hook runs after a first check, and the second check below draws what it has changed.
    fresh.componentInstance.ionViewWillEnter();
    fresh.detectChanges();
    return fresh.nativeElement as HTMLElement;
  }

  // Returns a list, so an absent part gives [] while a part without text gives [''].
  const part = (el: HTMLElement, name: string) =>
    [...el.querySelectorAll(`[data-part="${name}"]`)].map((e) => textOf(e));

  // English takes pesan_en; Indonesian and Arabic both take pesan.
  it.each([
    ['id', 'Selamat! Hadiah berhasil diklaim'],
    ['en', 'Congratulations! Prize claimed'],
    ['ar', 'Selamat! Hadiah berhasil diklaim'],
  ])('in "%s" shows the message %j, the coins and the next challenges', (language, msg) => {
    const el = open(JSON.stringify(CLAIM), 1500, language);
    expect(part(el, 'message')).toEqual([msg]);
    expect(part(el, 'coins')).toEqual(['+ 1,500']);
    expect(part(el, 'next')).toEqual([
      'Komentar Jumat Tulis komentar pada kajian Jumat. Lihat Detail 80',
      'Sukai Kajian Sukai dua kajian. Lihat Detail 4,000',
    ]);
  });

  // Here the hook runs before any check, the reverse of open's order, so the reply must not depend
  // on a check having come first.
  it('entering before its first check still shows the reply', () => {
    setUpChallengePage(ChallangeModalPage, ChallangeModalPage, {});
    const fresh = TestBed.createComponent(ChallangeModalPage);
    fresh.componentRef.setInput('kl', JSON.stringify(CLAIM));
    fresh.componentRef.setInput('kn', 1500);
    fresh.componentInstance.ionViewWillEnter();
    fresh.detectChanges();
    const el = fresh.nativeElement as HTMLElement;
    expect(part(el, 'message')).toEqual(['Selamat! Hadiah berhasil diklaim']);
    expect(part(el, 'coins')).toEqual(['+ 1,500']);
    expect(part(el, 'next')).toHaveLength(2);
  });

  // An undefined next_prize is dropped by JSON.stringify, so the first case has no such key. Zero
  // coins must still be drawn, which a plain truthiness test would prevent.
  it.each([
    ['missing', undefined],
    ['null', null],
    ['an empty list', []],
  ])('no cards when next_prize is %s; a claim of 0 coins shows "+ 0"', (_name, next) => {
    const el = open(JSON.stringify({ ...CLAIM, data: { coin: 0, next_prize: next } }), 0);
    expect(part(el, 'coins')).toEqual(['+ 0']);
    expect(part(el, 'next')).toEqual([]);
  });

  // The whole map is compared, so a second preloaded sound would fail the test too.
  it('preloads the coin sound under "notif" and plays nothing', () => {
    open(JSON.stringify(CLAIM), 1500);
    const audio = TestBed.inject(FakeAudio);
    expect([...audio.preloaded]).toEqual([['notif', 'assets/sounds/coin.mp3']]);
    expect(audio.soundsPlayed).toEqual([]);
  });

  // '[1,2]' is valid JSON but not an object, and counts as unreadable like broken text or no
  // input. The message part is still there, only empty.
  it.each([['not json'], [undefined], ['[1,2]']])(
    'without a readable claim (%j) the sheet is empty and its close row goes back',
    (kl) => {
      const el = open(kl, undefined);
      expect(part(el, 'message')).toEqual(['']);
      expect(part(el, 'next')).toEqual([]);
      el.querySelector<HTMLElement>('[data-act="close"]')!.click();
      // One step back is recorded on the navigation shared with the set-up, so the sheet can be
      // left even without a claim.
      expect(bed.nav.backs).toBe(1);
    },
  );
});
