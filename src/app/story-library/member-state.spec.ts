/*
 * Checks how a story record loses or regains its love flag and takedown right, on single records
 * and then in stored feed slots. The slot tests write to localStorage directly, run
 * forgetCachedMemberState through the injected StorageService, and read the raw strings back.
 */
import { TestBed } from '@angular/core/testing';
import { StorageService } from '../core/storage.service';
import { feedStory } from './testing/stories';
import { forgetCachedMemberState, memberStateFrom, withoutMemberState } from './member-state';

describe('member state of story records', () => {
  it('a record without its member state keeps everything else', () => {
    const loved = feedStory(1, { status_love: 'loved', can_deleted: 'y' });
    expect(withoutMemberState(loved)).toEqual({ ...loved, status_love: null, can_deleted: 'n' });
  });

  it.each([
    ['on the fresh page', [feedStory(1, { status_love: 'loved', can_deleted: 'y' })], 'loved', 'y'],
    [
      'on it as a grid record',
      [{ nostorie: '1', status_love: 'unloved', can_deleted: 'n' }],
      'unloved',
      'n',
    ],
    ['missing from it', [feedStory(2, { status_love: 'loved', can_deleted: 'y' })], null, 'n'],
  ])('a cached story %s takes its love flag and right from there', (_name, fresh, love, right) => {
    // The deskripsi override must survive, so the result has to be built from the cached story.
    // When the fresh list lacks story 1, the cached 'unloved' gives way to null.
    const cached = feedStory(1, { status_love: 'unloved', can_deleted: 'n', deskripsi: 'lama' });
    expect(memberStateFrom(cached, fresh)).toEqual({
      ...cached,
      status_love: love,
      can_deleted: right,
    });
  });

  it('the two feed slots lose the member state of their stories; other slots stay as they were', () => {
    const storage = TestBed.inject(StorageService);
    const loved = feedStory(1, { status_love: 'loved', can_deleted: 'y' });
    localStorage.setItem('videoEndap1', JSON.stringify([loved, feedStory(2)]));
    localStorage.setItem('videoEndap2', JSON.stringify([loved]));
    localStorage.setItem('listExplore', JSON.stringify([loved]));
    forgetCachedMemberState(storage);
    expect(JSON.parse(localStorage.getItem('videoEndap1')!)).toEqual([
      withoutMemberState(loved),
      withoutMemberState(feedStory(2)),
    ]);
    expect(JSON.parse(localStorage.getItem('videoEndap2')!)).toEqual([withoutMemberState(loved)]);
    // The same record stays whole here, because the loop visits just the two feed keys.
    expect(JSON.parse(localStorage.getItem('listExplore')!)).toEqual([loved]);
  });

  it.each([null, 'null', '{oops'])('a slot holding %j is left alone', (raw) => {
    const storage = TestBed.inject(StorageService);
    // For null nothing is written, so videoEndap2 must be empty beforehand. The other two inputs
    // yield no list, which skips the write and keeps the string identical.
    if (raw !== null) localStorage.setItem('videoEndap2', raw);
    forgetCachedMemberState(storage);
    expect(localStorage.getItem('videoEndap2')).toBe(raw);
  });
});
