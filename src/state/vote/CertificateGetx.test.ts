import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standInControl } from '../../../server/testing/control';
import { standInUrl } from '../../../server/testing/standInUrl';
import { dialogs, registry } from '../../framework';
import { certificateData } from '../../model/vote/fixtures';
import { FakeGallerySaver } from '../../platform/gallery/GallerySaver';
import { setPlatform } from '../../platform/platform';
import { FakeShare } from '../../platform/share/FakeShare';
import { Share } from '../../platform/share/Share';
import { HttpService } from '../../api/HttpService';
import { CertificateGetx } from './CertificateGetx';

const control = standInControl(standInUrl());
const LIST = '/api/certificates/vote';
let snackbars: string[];
let retries: Array<() => unknown>;
let gallery: FakeGallerySaver;
let share: FakeShare;

async function signIn(userId: string) {
  const session = await control.session({ userId });
  HttpService.instance.init({ Authorization: `Bearer ${session.accessToken}` });
}

/**
 * Copies of one fixture told apart by title: `pageOf(7)` gives c0 to c6. For paging only the
 * length counts, with 20 as a full page.
 */
const pageOf = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ ...certificateData.json, title: `c${i}` }));

beforeEach(async () => {
  await control.reset();
  registry.reset();
  await signIn('member-3');
  gallery = new FakeGallerySaver();
  setPlatform({ gallery });
  share = new FakeShare();
  Share.use(share);
  snackbars = [];
  retries = [];
  vi.spyOn(dialogs, 'lumovaSnackbar').mockImplementation((text) => void snackbars.push(text));
  // The retry is kept rather than run, so a test can call it later, once the busy flag is down
  // again.
  vi.spyOn(dialogs, 'lumovaError').mockImplementation((_api, retry) => void retries.push(retry));
  vi.spyOn(dialogs, 'loadingDialog').mockImplementation(() => Promise.resolve());
  vi.spyOn(dialogs, 'closeLoadingDialog').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  Share.reset();
  registry.reset();
});

describe('CertificateGetx pages', () => {
  it.each([
    ['no certificates end the list empty', [[]], 0],
    ['a first page of 7 ends the list', [pageOf(7)], 7],
    ['20, then an empty page, end the list with 20', [pageOf(20), []], 20],
  ])('%s', async (_, pages, shown) => {
    // Set before the controller starts, since `started` sends the first request; each fault
    // answers one request, in the order given.
    for (const body of pages) await control.fault({ path: LIST, status: 200, body });
    const page = registry.put(new CertificateGetx());
    await page.started();
    // A full page of 20 cannot tell that it is the last, so the end shows only after a second,
    // empty answer.
    if (pages.length > 1) {
      expect(page.isEnd).toBe(false);
      await page.getCertificateData();
    }
    expect(page.isEnd).toBe(true);
    expect(page.certificateList).toHaveLength(shown);
    const skips = (await control.requests())
      .filter((r) => r.path === LIST)
      .map((r) => r.params.skip);
    // `skip` counts pages, not rows: two requests send 0 and 1, not 0 and 20.
    expect(skips).toEqual(pages.map((_, i) => String(i)));
  });

  it('a failed page keeps what was loaded; the retry asks for the same page', async () => {
    await control.fault({ path: LIST, status: 200, body: pageOf(20) });
    const page = registry.put(new CertificateGetx());
    await page.started();
    await control.fault({ path: LIST, status: 500, body: {} });
    await page.getCertificateData();
    expect(page.certificateList).toHaveLength(20);
    // Were `isLoading` still up, the retry below would return at the guard without a request.
    expect([page.isLoading, page.isMoreLoading]).toEqual([false, false]);
    await control.fault({ path: LIST, status: 200, body: pageOf(3) });
    // The failure left `skip` at 1, so the retry asks for page 1 again and its 3 rows join the 20.
    await retries[0]!();
    expect(page.certificateList).toHaveLength(23);
    const skips = (await control.requests())
      .filter((r) => r.path === LIST)
      .map((r) => r.params.skip);
    expect(skips).toEqual(['0', '1', '1']);
  });
});

describe('CertificateGetx pictures', () => {
  async function withCertificate() {
    const page = registry.put(new CertificateGetx());
    await page.started();
    return { page, url: page.certificateList![0]!.imageUrl };
  }

  it('two quick download taps save the picture once and say so once', async () => {
    const { page, url } = await withCertificate();
    // The first call raises `isLoading` before its first await, so the second returns before it
    // sends anything.
    await Promise.all([page.downloadCertificate(url), page.downloadCertificate(url)]);
    expect(gallery.saved).toHaveLength(1);
    expect(snackbars).toEqual(['다운로드에 성공하였습니다.']);
  });

  it('a device that refuses to save shows the failed text', async () => {
    const { page, url } = await withCertificate();
    // A refusal by the device comes back as a result value, not as a failed request, so it gives a
    // snackbar and no retry.
    gallery.failWith = new Error('denied');
    await page.downloadCertificate(url);
    expect(snackbars).toEqual(['다운로드에 실패하였습니다.']);
  });

  it.each([
    ['shared', 'success', []],
    ['dismissed', 'dismissed', []],
    ['impossible', 'unavailable', ['오류가 발생했습니다. 잠시후 다시 시도해 주세요.']],
  ] as const)('a share that was %s', async (_, outcome, said) => {
    const { page, url } = await withCertificate();
    share.fileResult = outcome;
    await page.shareCertificate(url);
    expect(snackbars).toEqual(said);
  });
});
