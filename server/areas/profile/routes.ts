import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Request, RequestHandler } from 'express';
import type { RouteModule } from '../../context';
import { input } from '../../input';
import { pageByIndex, refuse, requireSession, sessionOf } from '../../http';
import { membersOf, type MemberRecord } from '../members/store';
import { starsOf } from '../stars/store';
import { uploadsOf } from '../uploads/store';
import { isLanguageName } from '../../../src/model/lumova/languageTable';
import { CERTIFICATE_PATH, certificatesOf } from './store';
import { textLimits } from '../../limits';

const LOOPBACK = new Set(['127.0.0.1', 'localhost']);

// A drawing of ours (scripts/drawVotePictures.mjs), a real PNG so saved and shared files open.
const CERTIFICATE_PICTURE = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '../../../public/assets/images/vote_certificate.png',
);
let certificateBytes: Buffer | undefined;
const certificatePicture = () => (certificateBytes ??= readFileSync(CERTIFICATE_PICTURE));

/**
 * The picture host of the certificates: the same stand-in under the other loopback name, so
 * the app reads the pictures across origins as it does from the real service's storage.
 */
function pictureOrigin(req: Request): string {
  const host = req.get('host') ?? '127.0.0.1';
  const [name, port] = host.split(':');
  const other = name === '127.0.0.1' ? 'localhost' : name === 'localhost' ? '127.0.0.1' : name;
  return `${req.protocol}://${other}${port ? `:${port}` : ''}`;
}

function isLoopbackOrigin(origin: string): boolean {
  try {
    return LOOPBACK.has(new URL(origin).hostname);
  } catch {
    return false;
  }
}

/** Lets a loopback page (the app) read the pictures; no credentials are ever allowed. */
const pictureCors: RequestHandler = (req, res, next) => {
  const origin = req.get('origin');
  if (origin && isLoopbackOrigin(origin)) {
    res.set('Access-Control-Allow-Origin', origin);
    res.set('Vary', 'Origin');
    res.set('Access-Control-Allow-Methods', 'GET');
    const asked = req.get('access-control-request-headers');
    if (asked) res.set('Access-Control-Allow-Headers', asked);
    res.set('Access-Control-Max-Age', '600');
  }
  if (req.method === 'OPTIONS') return void res.status(204).end();
  next();
};

const withoutTokens = (member: MemberRecord) => ({
  ...member,
  accessToken: null,
  refreshToken: null,
});

/** A text or JSON null under `key`; anything else is refused. */
function optionalText(body: Record<string, unknown>, key: string): string | null {
  const value = body[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw refuse(400, `"${key}" must be a text or null`);
  return value;
}

/** The signed-in member's own account: picks, push consents, profile, vote certificates. */
export const profileRoutes: RouteModule = (router, ctx) => {
  const members = membersOf(ctx);
  const stars = starsOf(ctx);
  const uploads = uploadsOf(ctx);
  const certificates = certificatesOf(ctx);

  const memberOf = (req: Request): MemberRecord => {
    const member = members.get(sessionOf(req).subject);
    if (!member) throw refuse(404, 'User not found');
    return member;
  };

  // The picked stars, ids joined by "," in the member's order; the answer is the new list.
  router.patch('/api/user/pick', requireSession('member'), (req, res) => {
    const member = memberOf(req);
    const favorite = input(req).text('favorite');
    if (favorite === undefined) throw refuse(400, '"favorite" must be a text');
    const ids = favorite === '' ? [] : favorite.split(',');
    const picked = ids.flatMap((id) => stars.byIds([id]));
    if (picked.length !== ids.length) throw refuse(404, 'Celebrity not found');
    members.update(member.userId, (m) => ({ ...m, pick: picked }));
    res.json(picked);
  });

  for (const [path, key] of [
    ['/api/user/marketing', 'allowMarketing'],
    ['/api/user/general-push', 'allowGeneralPush'],
  ] as const) {
    router.patch(path, requireSession('member'), (req, res) => {
      const member = memberOf(req);
      const isCheck = input(req).bool('isCheck');
      if (isCheck === undefined) throw refuse(400, '"isCheck" must be true or false');
      members.update(member.userId, (m) => ({ ...m, [key]: isCheck }));
      res.json({ detail: 'Success', statusCode: 200 });
    });
  }

  // All four keys are sent; a null image id keeps the picture there is. A nickname another
  // member holds is the conflict (409).
  // The nickname field takes 25 characters, the introduction 250.
  const profileLimits = textLimits({ nickname: 25, summary: 250 });
  router.patch('/api/user/profile', requireSession('member'), profileLimits, (req, res) => {
    const member = memberOf(req);
    const body = (req.body ?? {}) as Record<string, unknown>;
    const nickname = optionalText(body, 'nickname');
    const summary = optionalText(body, 'summary');
    const profileImageId = optionalText(body, 'profileImageId');
    const backgroundImageId = optionalText(body, 'backgroundImageId');
    if (nickname === null || nickname.trim() === '') throw refuse(400, 'Nickname required');
    if (nickname !== member.nickname && members.nicknameTaken(nickname)) throw refuse(409);
    const imageOf = (id: string | null) => {
      if (id === null) return undefined;
      const upload = uploads.get(id);
      if (!upload) throw refuse(404, 'Image not found');
      return upload;
    };
    const profile = imageOf(profileImageId);
    const background = imageOf(backgroundImageId);
    const changed = members.update(member.userId, (m) => ({
      ...m,
      nickname,
      summary: summary ?? undefined,
      ...(profile && {
        profileImageUrl: profile.imageUrl,
        profileImageAspectRatio: profile.imageAspectRatio,
      }),
      ...(background && {
        backgroundImageUrl: background.imageUrl,
        backgroundImageAspectRatio: background.imageAspectRatio,
      }),
    }))!;
    res.json(withoutTokens(changed));
  });

  // The display name as the array of its UTF-8 bytes; only the five names are taken.
  router.patch('/api/user/language', requireSession('member'), (req, res) => {
    const member = memberOf(req);
    const bytes = input(req).raw('language');
    if (
      !Array.isArray(bytes) ||
      !bytes.every((b) => Number.isInteger(b) && (b as number) >= 0 && (b as number) <= 255)
    )
      throw refuse(400, '"language" must be a list of bytes');
    let name: string;
    try {
      name = new TextDecoder('utf-8', { fatal: true }).decode(Uint8Array.from(bytes as number[]));
    } catch {
      throw refuse(400, '"language" is not UTF-8');
    }
    if (!isLanguageName(name)) throw refuse(400, 'Unknown language');
    members.update(member.userId, (m) => ({ ...m, userLanguage: name }));
    res.json({ detail: 'Success', statusCode: 200 });
  });

  router.get('/api/certificates/vote', requireSession('member'), (req, res) => {
    const list = certificates.of(sessionOf(req).subject);
    const origin = pictureOrigin(req);
    const page = pageByIndex(list, input(req));
    res.json(page.map((c) => ({ ...c, imageUrl: `${origin}${c.imageUrl}` })));
  });

  // The pictures need no session: the real storage serves them by address alone.
  router.use(`${CERTIFICATE_PATH}/:userId/:file`, pictureCors);
  router.get(`${CERTIFICATE_PATH}/:userId/:n.png`, (req, res) => {
    const n = Number(req.params['n']);
    const owned = certificates.of(String(req.params['userId']));
    if (!Number.isInteger(n) || n < 1 || n > owned.length) throw refuse(404);
    res.type('image/png').send(certificatePicture());
  });
};
