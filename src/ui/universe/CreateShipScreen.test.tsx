/*
 * Walks through the ship creation steps with the real navigator, controller and HTTP service
 * against a test server. `open` shows the page either plain or with preset stars and stores its
 * controller in `form`, which tests use to jump between steps or read what was typed. The steps
 * are in the document together, so fields of a later step can be found before it is reached.
 * Session, registry and platform are set up before each test and taken down after it.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standInControl } from '../../../server/testing/control';
import { standInUrl } from '../../../server/testing/standInUrl';
import {
  appNavigator,
  defineRoute,
  NavigatorHost,
  openPage,
  PageName,
  registry,
  RouteName,
  setLocale,
} from '../../framework';
import { celebrityData } from '../../model/celebrity/fixtures';
import { createFakePlatform } from '../../platform/fakes';
import { createBrowserPlatform, setPlatform } from '../../platform/platform';
import { HttpService } from '../../api/HttpService';
import { AuthGetx } from '../../state/auth/AuthGetx';
import { CreateShipGetx } from '../../state/universe/CreateShipGetx';
import { CreateShipScreen } from './CreateShipScreen';

const control = standInControl(standInUrl());

// The same page opened with preset stars, as a star's page opens it.
const presetRoute = defineRoute({
  name: new RouteName('CreateShipScreenWithStars'),
  page: 'CreateShipScreen',
  tag: 'time',
  screen: async () => ({ CreateShipScreen }),
  view: ({ CreateShipScreen: Screen }, { tag }) => (
    <Screen tag={tag} celebrities={[celebrityData.read()]} />
  ),
  controller: async () => ({ CreateShipGetx }),
  // Creates the controller under the page's tag and gives it its route. The stars are not set
  // here; they reach the page through the screen's `celebrities` prop above.
  bind: ({ CreateShipGetx: Form }, { tag }, route) => {
    const form = new Form(tag);
    form.route = route;
    return form;
  },
});

/**
 * Controller of the page opened last; `open` must run before a test reads it.
 */
let form: CreateShipGetx;

async function open(withStars = false) {
  render(<NavigatorHost root={<div />} useHistory={false} />);
  await act(async () => {
    // The preset page is not awaited; the wait for the screen below covers both ways of opening.
    if (withStars) void presetRoute.open();
    else await openPage(PageName.createShip);
  });
  await screen.findByTestId('CreateShipScreen');
  // Read after the screen has appeared, when the page is on top of the navigator. It relies on the
  // controller being the first instance that page owns.
  form = appNavigator.top!.owned[0]!.instance as CreateShipGetx;
}

const step = () => screen.getByTestId('ship-step');
/**
 * The button is named differently depending on the step, so the pattern accepts either label.
 */
const next = () => screen.getByRole('button', { name: /다음 단계로|우주선 생성/ });

beforeEach(async () => {
  await setLocale('ko_KR');
  setPlatform(createFakePlatform());
  await control.reset();
  const { accessToken } = await control.session({ userId: 'member-2' });
  // Set before `AuthGetx` is created, so that any request from then on carries the member's token.
  HttpService.instance.dio.defaults.headers.common['Authorization'] = `Bearer ${accessToken}`;
  registry.put(new AuthGetx());
});

afterEach(() => {
  // Closes the pages first, while the registry still holds their controllers.
  appNavigator.popUntilRoot();
  registry.reset();
  setPlatform(createBrowserPlatform());
});

describe('CreateShipScreen', () => {
  it('labels a step "STEP" and its number without a space; the system back never leaves, the app bar steps back', async () => {
    await open();
    expect(step()).toHaveTextContent(/^STEP1$/);
    act(() => {
      // Pages count from 0, so `movePage(1)` shows STEP2. The star is set directly to spare a trip
      // through the picker.
      form.pickedCelebrities = [celebrityData.read()];
      form.movePage(1);
    });
    expect(step()).toHaveTextContent(/^STEP2$/);
    // The system back leaves the step as it is. The app bar's button then goes back one step, and
    // closes the page when used on the first.
    await act(async () => void (await appNavigator.back()));
    expect(step()).toHaveTextContent(/^STEP2$/);
    await userEvent.click(screen.getByRole('button', { name: '뒤로' }));
    expect(step()).toHaveTextContent(/^STEP1$/);
    await userEvent.click(screen.getByRole('button', { name: '뒤로' }));
    expect(screen.queryByTestId('CreateShipScreen')).toBeNull();
  });

  it('counts the name in UTF-16 units and the introduction in characters', async () => {
    await open();
    act(() => {
      // The second letter lies outside the basic plane and takes two UTF-16 units. The same text
      // therefore counts 1 + 2 = 3 in the name and 2 in the introduction.
      form.nameController.text = 'a𝒜';
      form.summaryController.text = 'a𝒜';
    });
    expect(within(screen.getByTestId('ship-step-2')).getByTestId('name-count')).toHaveTextContent(
      '3/30',
    );
    expect(within(screen.getByTestId('ship-step-3')).getByTestId('name-count')).toHaveTextContent(
      '2/250',
    );
  });

  it('keeps out of the name what is no letter, number or space', async () => {
    await open();
    act(() => form.movePage(1));
    // The two dots of punctuation and the emoji are dropped as they are typed, while the space and
    // the digit stay.
    await userEvent.type(screen.getByTestId('ship-name-field'), '별빛 No.1!😀');
    expect(form.nameController.text).toBe('별빛 No1');
  });

  it('shows the check result only after a check, unchanged by later edits', async () => {
    await open();
    act(() => form.movePage(1));
    const field = screen.getByTestId('ship-name-field');
    // Checking an empty name shows no result at all.
    await userEvent.click(screen.getByTestId('ship-name-check'));
    expect(screen.queryByTestId('ship-name-result')).toBeNull();
    await userEvent.type(field, '별빛 항해단 01');
    await userEvent.click(screen.getByTestId('ship-name-check'));
    const result = await screen.findByTestId('ship-name-result');
    expect(result).toHaveTextContent('사용할 수 없는 우주선 이름입니다. 다시 설정해 주세요.');
    // The message belongs to the last check, so typing on does not clear it. The next button stays
    // disabled as well.
    await userEvent.type(field, '9');
    expect(result).toHaveTextContent('사용할 수 없는 우주선 이름입니다.');
    expect(next()).toHaveAttribute('aria-disabled', 'true');
  });

  it('swaps the joining options by their icons only, and keeps the password text while hidden', async () => {
    await open();
    act(() => form.movePage(1));
    const page = screen.getByTestId('ship-step-2');
    // A tap on the label's text changes nothing; the flags keep their starting values.
    await userEvent.click(within(page).getByText('가입승인 후 가입'));
    expect(form.registerTypes).toEqual([true, false]);
    // An icon swaps the two flags and does not select its own option: after this tap on one option
    // it is the other that is checked.
    await userEvent.click(within(page).getByRole('radio', { name: '자동가입' }));
    expect(form.registerTypes).toEqual([false, true]);
    expect(within(page).getByRole('radio', { name: '가입승인 후 가입' })).toBeChecked();

    await userEvent.click(screen.getByTestId('ship-use-password'));
    // Letters are dropped, so "12ab34" leaves "1234". Hiding the field removes it from the
    // document, but the text stays in the controller and is back when the field returns.
    await userEvent.type(screen.getByTestId('ship-password'), '12ab34');
    expect(form.passwordController.text).toBe('1234');
    await userEvent.click(screen.getByTestId('ship-use-password'));
    expect(screen.queryByTestId('ship-password')).toBeNull();
    await userEvent.click(screen.getByTestId('ship-use-password'));
    expect(screen.getByTestId('ship-password')).toHaveValue('1234');
  });

  it('commits keywords as chips, each with its own clear button', async () => {
    await open();
    act(() => form.movePage(2));
    // A space commits the word before it, so the one at the end is needed to turn the second word
    // into a chip.
    await userEvent.type(screen.getByTestId('ship-keyword-field'), '별빛 응원 ');
    const chips = within(screen.getByTestId('ship-keywords')).getAllByRole('listitem');
    expect(chips.map((chip) => chip.textContent)).toEqual(['별빛', '응원']);
    await userEvent.click(within(chips[0]!).getByRole('button'));
    expect(form.keywords).toEqual(['응원']);
  });

  it('with preset stars shows them, offers no picker and lets step 1 go on at once', async () => {
    await open(true);
    // The stars are already settled, so the picker chip is missing and the first step can be left
    // without choosing.
    expect(screen.queryByTestId('ship-pick-chip')).toBeNull();
    expect(screen.getByTestId('my-pick-celebrity')).toHaveTextContent('우주선 ♥ STARS');
    expect(screen.getByTestId('my-pick-celebrity')).toHaveTextContent('하나');
    expect(next()).toHaveAttribute('aria-disabled', 'false');
  });

  it('opens the picker only once its first page has been answered', async () => {
    await open();
    // The delay must be set before the tap. It holds back the answer for 300 ms, long enough to
    // see that the creation page is still on top before the picker opens.
    await control.fault({ path: '/api/celebrities', delayMs: 300 });
    await userEvent.click(screen.getByTestId('ship-pick-chip'));
    expect(appNavigator.top?.name).toBe('CreateShipScreen');
    await vi.waitFor(() => expect(appNavigator.top?.name).toBe('CreateShipPickStarScreen'));
  });
});
