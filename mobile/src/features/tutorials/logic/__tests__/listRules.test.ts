/*
 * Checks the rules that turn the service's answer into an ordered list with pins: parsing records,
 * finding identities, toggling and flagging pins, and sorting. The functions are called directly
 * on small literal records, with no screen or storage involved. Most cases compare whole results,
 * so an extra field or a changed order fails as surely as a missing one.
 */
import { fallbackVideos } from '../fallbackVideo';
import { MAX_PINNED_VIDEOS, parsePinnedList, togglePin, withPinFlags } from '../pins';
import { sortVideos } from '../sorting';
import { getVideoIdentity, parseVideoList } from '../videoRecord';
import type { VideoRecord } from '../videoRecord';

/**
 * Reduces a sorted list to its _id values, so a failure shows the order rather than whole records.
 */
const ids = (videos: VideoRecord[]) => videos.map((v) => v._id);

describe('sortVideos', () => {
  // groupRank gives pinned and featured 0, pinned alone 1, featured alone 2 and the rest 3. Dates
  // matter only inside a group: the 2020 pinned video still comes before the featured one from
  // 2025.
  it('puts pinned before featured before the rest, newest first within a group', () => {
    const list: VideoRecord[] = [
      { _id: 'old', createdAt: '2024-01-01T00:00:00.000Z' },
      { _id: 'featured-old', featured: true, createdAt: '2023-01-01T00:00:00.000Z' },
      { _id: 'new', createdAt: '2025-01-01T00:00:00.000Z' },
      { _id: 'pinned', isUserPinned: true, createdAt: '2020-01-01T00:00:00.000Z' },
      { _id: 'featured-new', featured: true, createdAt: '2025-06-01T00:00:00.000Z' },
      { _id: 'pinned-featured', isUserPinned: true, featured: true },
    ];
    // 'pinned-featured' has no date and still leads, because its group is settled before any date
    // is read.
    expect(ids(sortVideos(list))).toEqual([
      'pinned-featured',
      'pinned',
      'featured-new',
      'featured-old',
      'new',
      'old',
    ]);
  });

  // Equal dates give a difference of 0, and the recorded input position then decides.
  it('keeps the service order for videos equal on all three keys', () => {
    const same = '2024-05-05T00:00:00.000Z';
    const list: VideoRecord[] = ['a', 'b', 'c', 'd'].map((_id) => ({ _id, createdAt: same }));
    expect(ids(sortVideos(list))).toEqual(['a', 'b', 'c', 'd']);
  });

  // The dated videos sit at positions 0, 2 and 4. Only these are refilled, with 2022, 2021 and
  // 2020, while 'none' stays at 1 and the unreadable date at 3.
  it('orders dated videos newest first around undated ones, which keep their places', () => {
    const list: VideoRecord[] = [
      { _id: '2020', createdAt: '2020-01-01' },
      { _id: 'none' },
      { _id: '2022', createdAt: '2022-01-01' },
      { _id: 'bad', createdAt: 'not a date' },
      { _id: '2021', createdAt: '2021-01-01' },
    ];
    expect(ids(sortVideos(list))).toEqual(['2022', 'none', '2021', 'bad', '2020']);
  });

  // An explicit false ranks 3, the same as a missing flag, so 'plain' and 'no' keep their input
  // order.
  it('treats only a true featured flag as featured', () => {
    const list: VideoRecord[] = [
      { _id: 'plain' },
      { _id: 'flag', featured: true },
      { _id: 'no', featured: false },
    ];
    expect(ids(sortVideos(list))).toEqual(['flag', 'plain', 'no']);
  });
});

describe('pin rules', () => {
  // Called with no arguments it builds a record without identity, which the unchanged case needs.
  const video = (_id?: string, id?: string): VideoRecord => ({ _id, id, title: 't' });

  // Unpinning works at the limit because togglePin looks for the identity before it counts. With
  // three pinned, 'c' is found and removed, while 'd' is not found and meets the limit.
  it.each([
    [
      'pins an unpinned video at the end',
      ['a'],
      video('b'),
      { kind: 'changed', pinned: ['a', 'b'] },
    ],
    ['unpins a pinned one', ['a', 'b', 'c'], video('b'), { kind: 'changed', pinned: ['a', 'c'] }],
    ['refuses a fourth pin', ['a', 'b', 'c'], video('d'), { kind: 'limitReached' }],
    [
      'still unpins at the limit',
      ['a', 'b', 'c'],
      video('c'),
      { kind: 'changed', pinned: ['a', 'b'] },
    ],
    ['uses id when _id is absent', [], video(undefined, 'x'), { kind: 'changed', pinned: ['x'] }],
    ['prefers _id to id', ['m'], video('m', 'x'), { kind: 'changed', pinned: [] }],
    ['leaves a video without identity alone', [], video(), { kind: 'unchanged' }],
  ])('%s', (_label, pinned, v, expected) => {
    expect(togglePin(pinned, v)).toEqual(expected);
  });

  // togglePin sees identities only, so it cannot tell that 'gone' has no video: the list holds
  // three, and 'c' is refused.
  it('counts a pinned identity missing from the list towards the limit', () => {
    expect(MAX_PINNED_VIDEOS).toBe(3);
    expect(togglePin(['gone', 'a', 'b'], video('c'))).toEqual({ kind: 'limitReached' });
  });

  // The record without identity gets false rather than undefined, so every copy carries a real
  // boolean.
  it('sets isUserPinned on copies without touching the originals', () => {
    const list = [video('a'), video(undefined, 'b'), video()];
    const flagged = withPinFlags(list, ['b']);
    expect(flagged.map((v) => v.isUserPinned)).toEqual([false, true, false]);
    expect(list[1].isUserPinned).toBeUndefined();
  });

  // Junk is dropped entry by entry and the order of the rest is kept; one bad entry does not cost
  // the user the other pins.
  it.each([
    ['absent', null, []],
    ['a list', '["a","b"]', ['a', 'b']],
    ['a list with junk entries', '["a",3,null,"",{"x":1},"b"]', ['a', 'b']],
  ])('reads a stored pinned list that is %s', (_label, text, expected) => {
    expect(parsePinnedList(text)).toEqual(expected);
  });

  // The first text fails inside JSON.parse, the other two at the array check, so the test asks
  // only that something is thrown.
  it.each([
    ['not JSON', '[a'],
    ['an object', '{"a":1}'],
    ['a text', '"a"'],
  ])('rejects a stored pinned list that is %s', (_label, text) => {
    expect(() => parsePinnedList(text)).toThrow();
  });
});

describe('video records', () => {
  it('throws on data that is not an array', () => {
    expect(() => parseVideoList({ items: [] })).toThrow(TypeError);
    expect(() => parseVideoList(undefined)).toThrow(TypeError);
  });

  // The numeric _id 7 becomes '7', while the object title and the text 'yes' for featured are
  // removed. isUserPinned goes although it is a valid boolean, since pins come from the stored
  // list and not from the service.
  it('drops entries that are not objects and fields of the wrong type, carrying the rest', () => {
    const [record, ...rest] = parseVideoList([
      {
        _id: 7,
        title: { nested: true },
        url: 'https://x.example/v',
        featured: 'yes',
        extra: [1],
        isUserPinned: true,
      },
      null,
      'text',
      [1, 2],
    ]);
    expect(rest).toEqual([]);
    expect(record).toEqual({ _id: '7', url: 'https://x.example/v', extra: [1] });
  });

  // An empty _id falls through to id, just like a missing one.
  it.each([
    [{ _id: 'a', id: 'b' }, 'a'],
    [{ _id: '', id: 'b' }, 'b'],
    [{ id: 'b' }, 'b'],
    [{}, undefined],
  ])('identity of %j is %s', (record, expected) => {
    expect(getVideoIdentity(record)).toBe(expected);
  });

  // The fallback goes through the same parser as service data, which proves that none of its
  // fields would be dropped.
  it('has one featured fallback video with its own YouTube picture', () => {
    const [video] = parseVideoList(fallbackVideos);
    expect(fallbackVideos).toHaveLength(1);
    expect(video).toMatchObject({
      _id: '1',
      title: 'Quorlane Overview (Mobile)',
      description: 'Quick start guide for getting started with Quorlane',
      category: 'getting-started',
      featured: true,
      views: 1250,
    });
    expect(video.createdAt).toBeUndefined();
    // Reads the id back from the watch address, so the picture must belong to the same video
    // whatever id is configured.
    const id = new URL(video.url!).searchParams.get('v');
    expect(video.thumbnail).toBe(`https://img.youtube.com/vi/${id}/mqdefault.jpg`);
  });
});
