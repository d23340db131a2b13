import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { countAppRequests, requestsSettled } from '../../../server/testing/appRequests';
import { standInControl } from '../../../server/testing/control';
import { standInUrl } from '../../../server/testing/standInUrl';
import { appNavigator, dialogs, NavigatorHost, registry, setLocale } from '../../framework';
import { storageDetailData } from '../../model/storage/fixtures';
import { AuthGetx } from '../../state/auth/AuthGetx';
import { EnergyStorageGetx } from '../../state/boost/EnergyStorageGetx';
import { MainGetx } from '../../state/main/MainGetx';
import { loadedShipPage, signInMember } from '../../state/boost/storageTesting';
import { BillScreen } from './BillScreen';

const control = standInControl(standInUrl());
// The storage page's boosts, and the pages it opens, load after what a test waits for: their
// answers must come before the next test resets the stand-in and its sessions.
countAppRequests();
/**
 * Shared by the ship page's controller, the storage page's controller and the pages opened from
 * it; the tests look it up to prove that they belong together.
 */
const TAG = 'ship-page';

// Seed: member-1 captains ship 1 and member-2 is aboard; st-201 holds 98,000 purple energy,
// one message and 30 boosts in progress.
const signIn = (userId: string) => signInMember(control, userId);

/** The ship page's controller as loaded, and its storage page opened from it. */
async function openStorage(storageId = 'st-201') {
  // The ship must be loaded before openStorage is called, and the navigator rendered before it
  // too, since the storage page appears inside it.
  const ship = await loadedShipPage(TAG);
  render(<NavigatorHost root={<p>ship page</p>} useHistory={false} />);
  ship.openStorage(storageId);
  const page = await screen.findByTestId('storage-detail-card');
  // Returns the main element around the card, so a test can search the page's content apart from
  // whatever else is on screen.
  return { ship, page: page.closest('main')! };
}

/** An empty storage without an introduction, as its detail answer. */
async function emptyStorage() {
  // Starts from the normal fixture and empties only what the test is about. The summary is passed
  // as an explicit undefined, and the test relies on copyWith clearing the field then instead of
  // keeping the old text.
  const blank = storageDetailData.read().copyWith({
    storage: storageDetailData.read().storage.copyWith({
      storageId: 'st-202',
      summary: undefined,
      purpleEnergy: 0,
    }),
    messages: [],
  });
  // Despite its name the fault carries status 200: it replaces the normal answer for st-202. It
  // has to be set before the page is opened, or the page would load the server's own data.
  await control.fault({
    path: '/api/universe/ship/storage/ship-1/st-202',
    status: 200,
    body: blank.toJson(),
  });
}

// The reset comes before any sign-in, as it would end the session. The main and auth controllers
// are registered here so that they exist when a test signs its member in and loads the ship.
beforeEach(async () => {
  await setLocale('ko_KR');
  await control.reset();
  registry.put(new MainGetx());
  registry.put(new AuthGetx());
});

// Waiting comes first, while the pages and controllers that receive late answers still exist; the
// pages are then closed before the registry drops their controllers.
afterEach(async () => {
  await requestsSettled();
  appNavigator.popUntilRoot();
  registry.reset();
  vi.restoreAllMocks();
});

describe('EnergyStorageDetailScreen', () => {
  it('gives the captain the pencil, the new-boost button and the big bubble', async () => {
    await signIn('member-1');
    const { page } = await openStorage();
    expect(within(page).getByRole('heading', { level: 1 })).toHaveTextContent('함께 모으기');
    expect(screen.getByTestId('storage-energy')).toHaveTextContent('98,000');
    expect(screen.getByTestId('storage-summary')).toHaveTextContent('데뷔 3주년');
    expect(screen.getByTestId('storage-edit')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /새로운 Star Boost를/ })).toBeInTheDocument();
    expect(screen.getByTestId('floating-bubble')).toHaveTextContent('새로운 Star Boost를');
    // The boosts load separately from the storage itself, so they may still be on their way when
    // the card is already shown.
    await vi.waitFor(() => expect(screen.getAllByTestId('boost-card').length).toBeGreaterThan(0));
    expect(screen.getByTestId('boost-sort')).toHaveTextContent('부스트 날짜 최신순');
  });

  it('gives another crew member only the energy button with the small bubble', async () => {
    await signIn('member-2');
    await openStorage();
    expect(screen.queryByTestId('storage-edit')).toBeNull();
    expect(screen.queryByRole('button', { name: /새로운 Star Boost를/ })).toBeNull();
    const floating = screen.getByTestId('storage-floating');
    // Member-2 is not the captain, so the energy button must be the only one here; the count also
    // catches a new-boost button with a changed label.
    expect(within(floating).getAllByRole('button')).toHaveLength(1);
    expect(within(floating).getByRole('button', { name: '에너지 지원' })).toBeInTheDocument();
    expect(screen.getByTestId('floating-bubble')).toHaveTextContent('에너지를 지원해 보세요!');
  });

  it('refuses the pencil on a storage holding energy and opens nothing', async () => {
    // The stub records the refusal without drawing a snackbar. The seeded 98,000 energy in st-201
    // is what makes the pencil refuse.
    const snackbar = vi.spyOn(dialogs, 'lumovaSnackbar').mockImplementation(() => {});
    await signIn('member-1');
    await openStorage();
    await userEvent.click(screen.getByTestId('storage-edit'));
    expect(snackbar).toHaveBeenCalledWith(
      expect.stringContaining('저장소에 에너지가 남아 있는 경우 변경이 불가능합니다.'),
    );
    // The storage page still being on top shows that the tap led to the message alone.
    expect(appNavigator.top?.name).toBe('EnergyStorageDetailScreen');
  });

  it('shows an empty storage without introduction, messages or boosts, and opens its edit page', async () => {
    await emptyStorage();
    await signIn('member-1');
    await openStorage('st-202');
    expect(screen.queryByTestId('storage-summary')).toBeNull();
    // The message area starts open, and closing it removes its content from the document instead
    // of hiding it, which is why the later query expects null.
    const toggle = screen.getByTestId('message-toggle');
    expect(toggle).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByTestId('messages-empty')).toHaveTextContent('첫 번째 메세지를 남겨보세요');
    await userEvent.click(toggle);
    expect(toggle).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByTestId('messages-empty')).toBeNull();
    expect(await screen.findByTestId('boosts-empty')).toHaveTextContent(
      '현재 진행중인 STAR BOOST가 없습니다.',
    );
    // Both tabs use the same element for their empty text, so the check waits for the wording to
    // change and not merely for the element.
    await userEvent.click(screen.getByRole('tab', { name: '완료' }));
    await vi.waitFor(() =>
      expect(screen.getByTestId('boosts-empty')).toHaveTextContent('완료된 STAR BOOST가 없습니다.'),
    );
    // This storage holds 0 energy, so the same pencil that is refused for st-201 opens the edit
    // page.
    await userEvent.click(screen.getByTestId('storage-edit'));
    await vi.waitFor(() => expect(appNavigator.top?.name).toBe('EnergyStorageEditScreen'));
  });

  // Each case carries a function instead of an element, because the table is built before any page
  // has been rendered.
  it.each([
    [
      'the energy button',
      () =>
        within(screen.getByTestId('storage-floating')).getByRole('button', { name: '에너지 지원' }),
      'CollectEnergyScreen',
    ],
    [
      'the energy pill',
      () => within(screen.getByTestId('storage-pills')).getByText('에너지 지원'),
      'CollectEnergyScreen',
    ],
    [
      'the history pill',
      () => within(screen.getByTestId('storage-pills')).getByText('저장소 내역'),
      'CollectEnergyHistoryScreen',
    ],
    [
      'the new-boost button',
      () => screen.getByRole('button', { name: /새로운 Star Boost를/ }),
      'CreateBoostScreen',
    ],
  ])('opens a page from %s under the ship page tag', async (_case, control_, opened) => {
    await signIn('member-1');
    await openStorage();
    await userEvent.click(control_());
    await vi.waitFor(() => expect(appNavigator.top?.name).toBe(opened));
    // The opened page may keep its tag in its own props or in those of a nested child, so the
    // whole element is turned into text and searched. This shows that the tag occurs somewhere,
    // not which prop holds it.
    const element = appNavigator.top?.element.props as { tag?: string; children?: unknown };
    expect(JSON.stringify(element)).toContain(TAG);
  });

  it('puts its controller under the ship page tag with the ship page data', async () => {
    await signIn('member-2');
    const { ship } = await openStorage();
    const storage = registry.find(EnergyStorageGetx, TAG);
    // toBe compares identity: the storage page has to share the ship's data object, and an equal
    // copy would fail.
    expect(storage.shipStorageData).toBe(ship.shipStorageData);
    expect([storage.shipId, storage.storageId]).toEqual(['ship-1', 'st-201']);
  });
});

describe('BillScreen', () => {
  it('shows the receipt as wide as the screen and as high as its ratio gives', () => {
    render(
      <NavigatorHost
        root={
          <BillScreen imageUrl="/assets/images/seed/bill-tx-90020.png" imageAspectRatio={0.5} />
        }
        useHistory={false}
      />,
    );
    // The ratio is width divided by height, so 0.5 makes the picture twice as high as it is wide:
    // 400 px wide gives 800 px high.
    const image = within(screen.getByTestId('BillScreen')).getByTestId('lumova-network-image');
    const width = parseFloat(image.style.width);
    // Without this check a width of 0 would satisfy the height comparison as well, since twice 0
    // is 0.
    expect(width).toBeGreaterThan(0);
    expect(image.style.height).toBe(`${width * 2}px`);
  });
});
