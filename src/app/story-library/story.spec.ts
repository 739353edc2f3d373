/*
 * Pins down how the pure helpers of `./story` read a story record in either of its two forms, and
 * how `sameId` compares ids. Two base records, one per form, are shared by the tests; a case that
 * needs another value spreads one into a fresh object, so the bases stay unchanged. Expected
 * addresses are built from `API` and `MEDIA`, while `cdn.example.test` plays the host that must be
 * refused. The last group takes lists through JSON text and back.
 */
import { API, MEDIA } from '../core/testing/http-testing';
import {
  FeedStory,
  GridStory,
  Story,
  decodeStoryIndex,
  decodeStoryList,
  loveState,
  mediaKind,
  memberPicture,
  ownerId,
  ownerName,
  ownerPicture,
  caption,
  parseFeedSlot,
  pictureAddress,
  posterAddress,
  storyId,
  storyListHandOver,
  storyTags,
  tilePicture,
  videoAddress,
} from './story';
import { PLACEHOLDER_PICTURE } from '../core/pictures';
import { sameId } from '../core/ids';

/** The API host, a media host by default as every base is. */
const CDN = API;

/**
 * Has no `nostorie`, which is what makes `isGridForm` false for it. Its story id is a number and
 * its owner id a string, so the id tests cover both types.
 */
const feed: FeedStory = {
  id_story: 12,
  id_user: '4',
  nama: 'Ani',
  deskripsi: 'Kajian',
  video: `${CDN}v.mp4`,
  thumblocation: `${CDN}t.jpg`,
  hastag: ['#kajian', '#subuh'],
  is_report: 'n',
};

/**
 * The id types are the other way round here. The null thumbnail means a tile shows the placeholder
 * unless a case supplies a poster.
 */
const grid: GridStory = {
  nostorie: '30',
  no: 9,
  name: 'Budi',
  stories: 'Resep',
  location: `${CDN}g.mp4`,
  typemedia: 'video',
  thumblocation: null,
};

describe('story records', () => {
  it.each<[string, Story, string | null, string | null, string, string]>([
    ['feed form', feed, '12', '4', 'Ani', 'Kajian'],
    ['grid form', grid, '30', '9', 'Budi', 'Resep'],
    // A record with an empty nostorie falls back to the feed id.
    ['empty nostorie', { ...feed, nostorie: '' } as Story, '12', '4', 'Ani', 'Kajian'],
  ])('%s: ids, owner and caption', (_name, s, id, owner, name, text) => {
    // `toBe` is strict, so the numeric 12 of the feed record has to come back as the text '12'.
    expect(storyId(s)).toBe(id);
    expect(ownerId(s)).toBe(owner);
    expect(ownerName(s)).toBe(name);
    expect(caption(s)).toBe(text);
  });

  it('ids match as text whether they came as numbers or digit strings', () => {
    expect(sameId(12, '12')).toBe(true);
    expect(sameId('7', 7)).toBe(true);
    // Converting both sides with `String` would make these equal; an absent id must not match the
    // word "null".
    expect(sameId(null, 'null')).toBe(false);
    // Two absent ids are not the same id, although `===` would say so.
    expect(sameId(undefined, undefined)).toBe(false);
  });

  it.each([
    ['loved', 'loved'],
    ['y', 'loved'],
    ['unloved', 'unloved'],
    ['n', 'unloved'],
    [null, 'unloved'],
    [undefined, 'unloved'],
    ['maybe', 'none'],
    [1, 'none'],
  ])('love flag %j is drawn %s', (flag, state) => {
    expect(loveState(flag)).toBe(state);
  });

  // A bare string is not wrapped into a one-tag list: anything but an array gives no tags.
  it.each([
    [null, []],
    [[], []],
    [
      ['#a', '#b'],
      ['#a', '#b'],
    ],
    ['#a', []],
  ])('tags %j give %j', (hastag, tags) => {
    expect(storyTags({ ...feed, hastag })).toEqual(tags);
  });

  describe('addresses', () => {
    // For the grid form the kind is decided before the address is looked at, so the picture and
    // missing-content rows give null although their `location` is on an accepted host.
    it.each([
      ['feed video', feed, `${CDN}v.mp4`],
      ['grid video', grid, `${CDN}g.mp4`],
      ['grid picture story', { ...grid, typemedia: 'image' }, null],
      ['missing content', { ...grid, typemedia: null }, null],
      ['javascript: address', { ...feed, video: 'javascript:alert(1)' }, null],
      ['data: address', { ...feed, video: 'data:video/mp4;base64,AAAA' }, null],
      ['relative path', { ...feed, video: 'storage/v.mp4' }, null],
      ['foreign host', { ...feed, video: 'https://cdn.example.test/v.mp4' }, null],
      ['foreign grid video', { ...grid, location: 'https://cdn.example.test/g.mp4' }, null],
    ])('%s: video %j', (_name, s, address) => {
      expect(videoAddress(s as Story)).toBe(address);
    });

    it('a poster is used only when it is http(s); grid tiles fall back to the placeholder', () => {
      expect(posterAddress(feed)).toBe(`${CDN}t.jpg`);
      expect(posterAddress({ ...feed, thumblocation: 'file:///x.jpg' })).toBeNull();
      expect(
        posterAddress({ ...feed, thumblocation: 'https://cdn.example.test/t.jpg' }),
      ).toBeNull();
      expect(tilePicture({ ...grid, thumblocation: 'https://cdn.example.test/t.jpg' })).toBe(
        PLACEHOLDER_PICTURE,
      );
      expect(tilePicture(grid)).toBe(PLACEHOLDER_PICTURE); // no thumbnail
      expect(tilePicture({ ...grid, thumblocation: `${CDN}t.jpg` })).toBe(`${CDN}t.jpg`);
      expect(tilePicture({ ...grid, typemedia: null })).toBe(PLACEHOLDER_PICTURE);
    });

    it("a picture story lies below storage/ on the web host, and can't leave it", () => {
      const picture = { ...grid, typemedia: 'image' };
      // The path is split at "/" and each segment encoded by itself, so the space becomes %20
      // while the folder separator survives.
      expect(pictureAddress({ ...picture, location: 'pics/a b.jpg' })).toBe(
        `${MEDIA}storage/pics/a%20b.jpg`,
      );
      // A ".." segment rejects the whole path; it is not resolved or stripped.
      expect(pictureAddress({ ...picture, location: '../secret.jpg' })).toBeNull();
      // Splits into 'a', '' and 'b.jpg'; the empty middle segment is refused.
      expect(pictureAddress({ ...picture, location: 'a//b.jpg' })).toBeNull();
      expect(pictureAddress(grid)).toBeNull(); // a video story has no picture
    });

    // The two fallbacks differ in meaning: the avatar stands for no picture given, the placeholder
    // for a value that was given but can't be used.
    it.each([
      [null, `${MEDIA}assets/img/pp/avatar.jpg`],
      ['null', `${MEDIA}assets/img/pp/avatar.jpg`],
      ['', `${MEDIA}assets/img/pp/avatar.jpg`],
      ['user-1.jpg', `${MEDIA}assets/img/profile/user-1.jpg`],
      [`${CDN}p.jpg`, `${CDN}p.jpg`],
      ['javascript:alert(1)', PLACEHOLDER_PICTURE],
      ['../x.jpg', PLACEHOLDER_PICTURE],
      ['https://cdn.example.test/p.jpg', PLACEHOLDER_PICTURE],
    ])('member picture %j', (foto, address) => {
      expect(memberPicture(foto)).toBe(address);
    });

    it("a story's owner picture is its full address, else the default avatar", () => {
      expect(ownerPicture({ ...feed, foto: `${CDN}o.jpg` })).toBe(`${CDN}o.jpg`);
      expect(ownerPicture({ ...feed, foto: null })).toBe(`${MEDIA}assets/img/pp/avatar.jpg`);
      // Unlike `memberPicture`, a refused address ends at the avatar here, because `ownerPicture`
      // falls back through `memberPicture(null)`.
      expect(ownerPicture({ ...feed, foto: 'https://cdn.example.test/o.jpg' })).toBe(
        `${MEDIA}assets/img/pp/avatar.jpg`,
      );
    });

    it('the kind of a grid tile', () => {
      expect(mediaKind(grid)).toBe('video');
      expect(mediaKind({ ...grid, typemedia: 'image' })).toBe('other');
      expect(mediaKind({ ...grid, typemedia: null })).toBe('missing');
      // The feed record has no `typemedia`; its form alone makes it a video, where a grid record
      // without one would be missing.
      expect(mediaKind(feed)).toBe('video');
    });
  });

  describe('lists handed over and stored', () => {
    it('a hand-over keeps every field of every record', () => {
      // The numeric id and the nested `extra` field show that the whole record travels, not only
      // the fields the helpers know.
      const list: Story[] = [grid, { ...grid, nostorie: 31, extra: { deep: [1] } }];
      const fields = storyListHandOver(list, 1);
      expect(fields.i).toBe(1);
      expect(fields.no).toBe('31');
      expect(decodeStoryList(fields.dat)).toEqual(list);
      expect(decodeStoryIndex('1', 2)).toBe(1);
      // With two records the valid positions are 0 and 1, so 5 falls back to the first story, as
      // does text that is not a number.
      expect(decodeStoryIndex('5', 2)).toBe(0);
      expect(decodeStoryIndex('x', 2)).toBe(0);
    });

    // Null means the slot holds no readable list, whereas '[]' is a stored list that happens to be
    // empty. In the last row the 3 and the null are dropped and the one object is kept.
    it.each([
      [null, null],
      ['', null],
      ['null', null],
      ['not json', null],
      ['{"a":1}', null],
      ['[]', []],
      ['[{"id_story":1},3,null]', [{ id_story: 1 }]],
    ])('the feed slot %j reads as %j', (raw, list) => {
      expect(parseFeedSlot(raw)).toEqual(list);
    });
  });
});
