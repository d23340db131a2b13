import { randomBytes } from 'node:crypto';
import type { RouteModule } from '../../context';
import { refuse } from '../../http';
import { input } from '../../input';
import { membersOf } from '../members/store';
import { FAKE_IDENTITIES, findIdentity, isSocialProvider, signerOf } from './identities';

/**
 * The fake identity providers that stand in for Kakao, LINE, Google and Apple: the accounts
 * the sign-in picker offers, and ID tokens for them that only this stand-in accepts.
 */
export const fakeProviderRoutes: RouteModule = (router, ctx) => {
  const members = membersOf(ctx);
  const signer = signerOf(ctx);

  router.get('/fake-provider/identities', (req, res) => {
    const provider = input(req).text('provider');
    const list = FAKE_IDENTITIES.filter((i) => provider === undefined || i.provider === provider);
    res.json(
      list.map((identity) => ({
        provider: identity.provider,
        sub: identity.sub,
        email: identity.email ?? null,
        name: identity.name,
        hideEmail: identity.hideEmail === true,
        member: members.byIdentity(identity.provider, identity.sub)?.nickname ?? null,
      })),
    );
  });

  router.post('/fake-provider/token', (req, res) => {
    const params = input(req);
    const provider = params.text('provider');
    const identity = isSocialProvider(provider)
      ? findIdentity(provider, params.text('sub') ?? '')
      : undefined;
    if (!identity) throw refuse(404);
    res.json({
      idToken: signer.issue(identity),
      accessToken: `${identity.provider}-${randomBytes(12).toString('hex')}`,
    });
  });
};
