/*
 * Checks the post records for absent optional fields, key order on writing, enumeration values and
 * list order in equality. The samples come from the universe fixtures. A post and a reported post
 * hold the same fields apart from the report, yet write `images` in different places.
 */
import { describe, expect, it } from 'vitest';
import { BoardingStatus } from '../enums/BoardingStatus';
import { NotifyType } from '../enums/NotifyType';
import { postData, postNotifytData, starPostData } from './fixtures';
import { PostData } from './PostData';

describe('post records', () => {
  it('read a post of a star page with every optional field absent', () => {
    const post = starPostData.read();
    for (const key of [
      'shipId',
      'categoryId',
      'body',
      'hashtag',
      'boardingStatus',
      'images',
    ] as const) {
      expect(post[key]).toBeUndefined();
    }
    // The sample sends null here, whereas the keys above are missing; both read as undefined.
    expect(post.author.userId).toBeUndefined();
  });

  it('write the images of a post last, and of a reported post after the video', () => {
    // Keys are written in the order the record declares them, so moving a field in the class
    // changes the JSON.
    expect(Object.keys(postData.read().toJson()).slice(-2)).toEqual(['commentCount', 'images']);
    const reported = Object.keys(postNotifytData.read().toJson());
    expect(
      reported.slice(reported.indexOf('youtubeUrl'), reported.indexOf('youtubeUrl') + 3),
    ).toEqual(['youtubeUrl', 'images', 'createdAt']);
    expect(reported.at(-1)).toBe('reported');
  });

  it('carry their enumerations as values', () => {
    expect(postData.read().boardingStatus).toBe(BoardingStatus.boarding);
    expect(postNotifytData.read().reported.type).toBe(NotifyType.advertisement);
  });

  it('are unequal when only the order of the hashtags differs', () => {
    const post = postData.read();
    // The same two tags in reverse, with nothing else changed.
    const swapped = PostData.fromJson({ ...postData.json, hashtag: ['하나별', '응원'] });
    expect(post.equals(swapped)).toBe(false);
    expect(post.equals(PostData.fromJson(postData.json))).toBe(true);
  });
});
