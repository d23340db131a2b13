/*
 * Collects the stars that five members have picked and takes each through the requests a star must
 * support: search, page, post, pick and funding. The profile requests supply the ids, and
 * everything after them runs as one viewer, member-2.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { applicationForm, askAs } from '../../testing/ask';
import { standInControl } from '../../testing/control';
import { standInUrl } from '../../testing/standInUrl';

const url = standInUrl();
const control = standInControl(url);
const ask = askAs(url, control);

// The test writes posts, picks and fundings, so each run starts from a reset server.
beforeEach(() => control.reset());

type Star = { celebrityId: string; korean: string };

describe("the members' picks on the stand-in", () => {
  it("are stars like any other: searched, posted on, picked and a funding's targets", async () => {
    const members = ['member-1', 'member-2', 'member-3', 'member-4', 'member-5'];
    // Keyed by star id, so a star picked by several members is checked once.
    const picks = new Map<string, Star>();
    for (const userId of members) {
      const profile = await ask({ userId }, 'GET', `/api/user/profile/${userId}`);
      for (const star of profile.data.pick as Star[]) picks.set(star.celebrityId, star);
    }
    // Without this, an empty set of picks would skip the loop below and pass unchecked.
    expect([...picks.keys()]).toContain('cel-hana');
    const viewer = { userId: 'member-2' };
    for (const star of picks.values()) {
      const id = star.celebrityId;
      const found = await ask(viewer, 'GET', '/api/celebrities', {
        skip: 0,
        limit: 20,
        keyword: star.korean,
      });
      // The id given as second argument names the failing star in the message.
      expect(
        (found.data as Star[]).map((s) => s.celebrityId),
        id,
      ).toContain(id);
      expect((await ask(viewer, 'GET', `/api/star/${id}`)).status, id).toBe(200);
      const post = await ask(viewer, 'POST', `/api/star/posts/${id}`, {
        title: '응원해요',
        body: null,
        youtubeUrl: null,
        images: null,
      });
      expect(post.status, id).toBe(200);
      // Exactly one star must come back, so each round's pick has to replace the one from the
      // round before.
      expect((await ask(viewer, 'PATCH', '/api/user/pick', { favorite: id })).data, id).toEqual([
        expect.objectContaining({ celebrityId: id }),
      ]);
      const funding = await ask(
        viewer,
        'POST',
        '/api/fundings/',
        applicationForm({ favorite: id }),
      );
      expect(funding.status, id).toBe(201);
      const detail = await ask(viewer, 'GET', `/api/fundings/${funding.data.fundingId as string}`);
      expect(
        (detail.data.pick as Star[]).map((s) => s.celebrityId),
        id,
      ).toEqual([id]);
    }
  });
});
