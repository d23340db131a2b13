import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { standInControl } from '../../../server/testing/control';
import { standInUrl } from '../../../server/testing/standInUrl';
import { appNavigator, dialogs, registry } from '../../framework';
import { createFakePlatform } from '../../platform/fakes';
import { createBrowserPlatform, setPlatform } from '../../platform/platform';
import { ActivityRepository } from '../../repository/ActivityRepository';
import { MessageRepository } from '../../repository/MessageRepository';
import { HttpService } from '../../api/HttpService';
import { AuthGetx } from '../auth/AuthGetx';
import { FreeEnergyGetx } from '../freeEnergy/FreeEnergyGetx';
import { MainGetx } from '../main/MainGetx';
import { HomeGetx } from './HomeGetx';

// The end of the start is a module of its own: this file sees when it is first asked for.
const asked = vi.hoisted(() => ({ checks: false }));
// `vi.mock` is lifted above the imports, so the flag it writes must come from `vi.hoisted`.
// Returning the original module keeps the checks real, which the request count at the end depends
// on.
vi.mock('./startChecks', async (original) => {
  asked.checks = true;
  return original();
});

const control = standInControl(standInUrl());
let home: HomeGetx;

beforeEach(async () => {
  vi.spyOn(dialogs, 'lumovaSnackbar').mockImplementation(() => {});
  await control.reset();
  registry.reset();
  setPlatform(createFakePlatform());
  registry.put(new MainGetx());
  const auth = registry.put(new AuthGetx());
  home = registry.put(new HomeGetx(), { permanent: true });
  registry.put(new FreeEnergyGetx());
  const session = await control.session({ userId: 'member-1' });
  HttpService.instance.init({ Authorization: `Bearer ${session.accessToken}` });
  const profile = await ActivityRepository.instance.getProfileData('member-1');
  auth.userData = profile.isRight ? profile.right.appUserData : undefined;
});

afterEach(() => {
  vi.restoreAllMocks();
  clearInterval(home.bannerTimer);
  clearInterval(home.countdownTimer);
  appNavigator.popUntilRoot();
  registry.reset();
  setPlatform(createBrowserPlatform());
});

it("fetches a member's end of the start while the home's parts are still unanswered", async () => {
  let answerMessages = () => {};
  // The real request leaves here, before the spy exists; the spy only delays the moment its answer
  // reaches the home.
  const messages = MessageRepository.instance.getOnlineMessageList();
  vi.spyOn(MessageRepository.instance, 'getOnlineMessageList').mockReturnValueOnce(
    new Promise((resolve) => (answerMessages = () => resolve(messages))),
  );
  const started = home.started();
  await vi.waitFor(() => expect(asked.checks).toBe(true));
  expect(home.supportMessages).toBeUndefined();
  answerMessages();
  await started;
  // The review reminder's list went out once, beside the home's parts.
  const paths = (await control.requests()).map((r) => r.path);
  expect(paths.filter((path) => path === '/api/fundings/my')).toHaveLength(1);
});
