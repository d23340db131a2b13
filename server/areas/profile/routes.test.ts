import axios from 'axios';
import { beforeEach, describe, expect, it } from 'vitest';
import { CelebrityData } from '../../../src/model/celebrity/CelebrityData';
import { AppUserData } from '../../../src/model/user/AppUserData';
import { CertificateData } from '../../../src/model/vote/CertificateData';
import { askAs } from '../../testing/ask';
import { standInControl } from '../../testing/control';
import { standInUrl } from '../../testing/standInUrl';

const url = standInUrl();
const control = standInControl(url);
const ask = askAs(url, control);

async function profileOf(userId: string) {
  const res = await ask({ userId }, 'GET', `/api/user/profile/${userId}`);
  return AppUserData.fromJson(res.data);
}

/**
 * The content is whatever bytes the caller gives; only the name and type say PNG. The background
 * case sends seven bytes, which are no complete picture, and expects the same seven back.
 */
function uploadForm(bytes: number[]) {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(bytes)], { type: 'image/png' }), 'photo.png');
  return form;
}

beforeEach(() => control.reset());

describe('the picked stars', () => {
  it('keeps the ids in the order sent and answers the new list', async () => {
    const res = await ask({ userId: 'member-1' }, 'PATCH', '/api/user/pick', {
      favorite: 'star-7,star-2',
    });
    expect(res.status).toBe(200);
    const ids = CelebrityData.listFromJson(res.data).map((s) => s.celebrityId);
    // The route looks the ids up one at a time, so the answer follows the request: star-7 stays
    // ahead of star-2.
    expect(ids).toEqual(['star-7', 'star-2']);
    expect((await profileOf('member-1')).pick?.map((s) => s.celebrityId)).toEqual(ids);
  });

  it("keeps a seeded member's own picks, which the star search does not list", async () => {
    const held = (await profileOf('member-2')).pick?.map((s) => s.celebrityId) ?? [];
    // With no held picks the rest of the case would test star-3 alone and still pass, so an empty
    // seed has to fail here.
    expect(held.length).toBeGreaterThan(0);
    const favorite = [...held, 'star-3'].join(',');
    const res = await ask({ userId: 'member-2' }, 'PATCH', '/api/user/pick', { favorite });
    expect(res.status).toBe(200);
    expect(CelebrityData.listFromJson(res.data).map((s) => s.celebrityId)).toEqual([
      ...held,
      'star-3',
    ]);
  });

  // Empty text and a missing key are different requests: '' becomes an empty id list and clears
  // the picks, while a missing `favorite` is refused. For 'star-1,star-999' the route finds one
  // star for two ids, and that mismatch gives the 404.
  it.each([
    ['the empty text clears the picks', { favorite: '' }, 200],
    ['an unknown star', { favorite: 'star-1,star-999' }, 404],
    ['no favorite at all', {}, 400],
  ])('%s', async (_case, body, status) => {
    const res = await ask({ userId: 'member-1' }, 'PATCH', '/api/user/pick', body);
    expect(res.status).toBe(status);
    if (status === 200) expect((await profileOf('member-1')).pick).toEqual([]);
  });
});

describe('the push consents', () => {
  it.each([
    ['/api/user/marketing', 'allowMarketing', 'allowGeneralPush'],
    ['/api/user/general-push', 'allowGeneralPush', 'allowMarketing'],
  ] as const)('%s changes that consent alone', async (path, changed, kept) => {
    const before = await profileOf('member-1');
    // Flips the consent and then puts it back, so both true and false are sent whatever the seed
    // holds: a seeded false sends true, then false.
    for (const isCheck of [!before[changed], before[changed]]) {
      const res = await ask({ userId: 'member-1' }, 'PATCH', path, { isCheck });
      expect(res.data).toEqual({ detail: 'Success', statusCode: 200 });
      const after = await profileOf('member-1');
      expect(after[changed]).toBe(isCheck);
      // Both routes come from one loop that differs only in path and key, so this catches a write
      // to the wrong consent.
      expect(after[kept]).toBe(before[kept]);
    }
  });

  it('refuses a consent that is not true or false', async () => {
    const res = await ask({ userId: 'member-1' }, 'PATCH', '/api/user/marketing', {
      isCheck: 'yes',
    });
    expect(res.status).toBe(400);
  });
});

describe('the profile', () => {
  // A complete edit with all four keys. Each refusal below overrides a single key, so the status
  // can be traced to that key.
  const body = (changes: Record<string, unknown> = {}) => ({
    nickname: 'StarSoda',
    summary: '안녕하세요',
    profileImageId: null,
    backgroundImageId: null,
    ...changes,
  });

  it('saves an uploaded background and keeps the photo when its id is null', async () => {
    const before = await profileOf('member-1');
    const upload = await ask(
      { userId: 'member-1' },
      'POST',
      '/api/user/background-image',
      uploadForm([137, 80, 78, 71, 1, 2, 3]),
    );
    const { imageId, imageUrl } = upload.data.images[0];
    const res = await ask(
      { userId: 'member-1' },
      'PATCH',
      '/api/user/profile',
      body({ backgroundImageId: imageId }),
    );
    const saved = AppUserData.fromJson(res.data);
    expect(saved.backgroundImageUrl).toBe(imageUrl);
    // The edit sent `profileImageId: null`, for which the route adds no image fields to the
    // update, so the old photo address must survive.
    expect(saved.profileImageUrl).toBe(before.profileImageUrl);
    expect(saved.summary).toBe('안녕하세요');
    // The route blanks both tokens before it answers, and the model reads that null as undefined.
    expect(saved.accessToken).toBeUndefined();
    const picture = await axios.get(imageUrl, { responseType: 'arraybuffer' });
    expect([...new Uint8Array(picture.data as ArrayBuffer)]).toEqual([137, 80, 78, 71, 1, 2, 3]);
  });

  // The route checks the texts first, then the nickname, then the image ids, and updates the
  // member only after all of them. A refusal at any step therefore leaves the record untouched,
  // which the closing `equals` confirms.
  it.each([
    ["another member's nickname", body({ nickname: 'MoonPebble' }), 409],
    ['an image never uploaded', body({ profileImageId: 'file:x.png:1' }), 404],
    ['no nickname', body({ nickname: null }), 400],
    ['a summary that is no text', body({ summary: 7 }), 400],
  ])('refuses %s and keeps the profile', async (_case, sent, status) => {
    const before = await profileOf('member-1');
    const res = await ask({ userId: 'member-1' }, 'PATCH', '/api/user/profile', sent);
    expect(res.status).toBe(status);
    expect((await profileOf('member-1')).equals(before)).toBe(true);
  });
});

describe('the vote certificates', () => {
  it('pages as many as the member counts, with pictures on the other loopback host', async () => {
    const member = await profileOf('member-5');
    const res = await ask({ userId: 'member-5' }, 'GET', '/api/certificates/vote', {
      skip: 0,
      limit: 20,
    });
    const list = CertificateData.listFromJson(res.data);
    expect(list).toHaveLength(member.voteCertificateCount);
    const picture = new URL(list[0]!.imageUrl);
    expect(picture.hostname).toBe('localhost');
    expect(picture.port).toBe(new URL(url).port);
    const second = await ask({ userId: 'member-5' }, 'GET', '/api/certificates/vote', {
      skip: 1,
      limit: 20,
    });
    // The first answer already held the full count, so the next page has to be empty rather than
    // repeat anything.
    expect(second.data).toEqual([]);
  });

  it('serves a PNG the app page may read, and answers its preflight', async () => {
    const res = await ask({ userId: 'member-3' }, 'GET', '/api/certificates/vote', { skip: 0 });
    const address = CertificateData.listFromJson(res.data)[0]!.imageUrl;
    const appOrigin = url;
    const picture = await fetch(address, { headers: { origin: appOrigin } });
    expect(picture.headers.get('access-control-allow-origin')).toBe(appOrigin);
    expect(picture.headers.get('access-control-allow-credentials')).toBeNull();
    const bytes = new Uint8Array(await picture.arrayBuffer());
    expect([...bytes.slice(0, 4)]).toEqual([137, 80, 78, 71]);
    // The drawn certificate, as wide for its height as the record says.
    const size = new DataView(bytes.buffer, 16, 8);
    // Width and height follow 8 signature bytes, 4 length bytes and 4 type bytes, hence offset 16.
    // `getUint32` reads big-endian by default, as PNG stores them.
    const [width, height] = [size.getUint32(0), size.getUint32(4)];
    expect(width).toBeGreaterThan(200);
    // `toBeCloseTo` allows a difference below 0.005, which leaves room for the picture's
    // whole-pixel size.
    expect(width / height).toBeCloseTo(CertificateData.listFromJson(res.data)[0]!.imageAspectRatio);
    const preflight = await fetch(address, {
      method: 'OPTIONS',
      headers: {
        origin: appOrigin,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'device-os',
      },
    });
    // The CORS handler ends an OPTIONS request itself, so it never reaches the picture route, and
    // it echoes the header names asked for.
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-headers')).toBe('device-os');
  });

  it('has no picture beyond the count', async () => {
    // Pictures are numbered from 1 up to the member's certificate count, so 9 is out of range for
    // member-3.
    const res = await fetch(`${url}/certificates/member-3/9.png`);
    expect(res.status).toBe(404);
  });
});
