/*
 * Exercises the two-button dialog form and the shared dialogs built on it, through a real
 * navigator host and the accessible roles a user would meet. Fake platform services are installed
 * before each test and write what they are asked to do into module-level recorders, which the
 * tests read back beside the route stack. The navigator and the registry outlive a test, so open
 * routes are popped and the registry is reset afterwards.
 */
import { FakeAppLifecycle } from '../../platform/appLifecycle/AppLifecycle';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, NavigatorHost, registry, setLocale } from '../../framework';
import en from '../../framework/translation/en';
import { FakeUrlLauncher } from '../../platform/urlLauncher/FakeUrlLauncher';
import { setPlatform } from '../../platform/platform';
import {
  lumovaAppTwoButtonDialogForm,
  type DialogFormOptions,
} from './lumovaAppTwoButtonDialogForm';
import {
  lumovaInternetErrorDialogWithSplash,
  lumovaUpdateDialog,
  resetWarningPopup,
  warning,
} from './lumovaDialogs';

let link: FakeUrlLauncher;
const impacts: string[] = [];
const lifecycle: string[] = [];

beforeEach(() => {
  link = new FakeUrlLauncher();
  // Emptied in place, because the fakes push into these same constant arrays.
  impacts.length = 0;
  lifecycle.length = 0;
  // The exit callback notes how many routes are open at that moment, which lets a test prove that
  // a dialog closed before the exit and not merely that both happened.
  setPlatform({
    urlLauncher: link,
    haptics: { mediumImpact: () => impacts.push('impact') },
    lifecycle: new FakeAppLifecycle(() =>
      lifecycle.push(`exit with ${appNavigator.getRoutes().length} routes open`),
    ),
  });
  // The root page is not counted by getRoutes, so an empty list means that neither a dialog nor a
  // pushed page is left.
  render(<NavigatorHost root={<p>root</p>} useHistory={false} />);
});

afterEach(() => {
  act(() => appNavigator.popUntilRoot());
  registry.reset();
});

/**
 * Opens the form with fixed texts and hands back its main action and a way to ask whether its
 * promise has settled.
 */
function open(options: DialogFormOptions = {}, main = vi.fn()) {
  let closed = false;
  act(() => {
    // Not awaited: the promise settles when the dialog closes, so waiting here would hang the
    // test.
    void lumovaAppTwoButtonDialogForm(<p>content</p>, '취소', main, '확인', options).then(() => {
      closed = true;
    });
  });
  // A function, since a plain boolean would be copied while it is still false.
  return { main, isClosed: () => closed };
}

const dialogOpen = () => screen.queryByTestId('lumova-dialog') !== null;

describe('lumovaAppTwoButtonDialogForm', () => {
  // Columns are name, options, expected overflow and expected gap. isReview matters only once the
  // dialog scrolls: with isScrollable false the gap is 5 with it and 30 without, while isUpdate is
  // tested first and gives 15 either way.
  it.each([
    ['the default does not scroll and leaves 15 under the content', {}, 'hidden', 15],
    ['isScrollable false scrolls and leaves 30', { isScrollable: false }, 'auto', 30],
    [
      'isScrollable false with isReview leaves 5',
      { isScrollable: false, isReview: true },
      'auto',
      5,
    ],
    ['isUpdate leaves 15 even when scrolling', { isScrollable: false, isUpdate: true }, 'auto', 15],
  ])('%s', (_name, options, overflow, gap) => {
    open(options);
    expect(screen.getByTestId('lumova-dialog')).toHaveStyle({ overflowY: overflow });
    expect(screen.getByTestId('lumova-dialog-gap')).toHaveStyle({ height: `${gap}px` });
  });

  // isForce blocks just the back key; the barrier follows dismissible, which defaults to true.
  it('with isForce the back key leaves it open, while a barrier tap still closes it', async () => {
    const { isClosed } = open({ isForce: true });
    await act(() => appNavigator.back());
    expect(dialogOpen()).toBe(true);
    // The barrier is exposed as a button with this name, so the click stands for a tap beside the
    // dialog.
    fireEvent.click(screen.getByRole('button', { name: '닫기' }));
    expect(dialogOpen()).toBe(false);
    // The callback that sets the flag runs in a later microtask, so the queue is flushed before
    // the flag is read.
    await act(async () => {});
    expect(isClosed()).toBe(true);
  });

  it('without dismissible a barrier tap leaves it open, and the back key closes it', async () => {
    open({ dismissible: false });
    fireEvent.click(screen.getByRole('button', { name: '닫기' }));
    expect(dialogOpen()).toBe(true);
    await act(() => appNavigator.back());
    expect(dialogOpen()).toBe(false);
  });

  it('the left button without cancelTap only closes the dialog', async () => {
    const { main } = open();
    await userEvent.click(screen.getByRole('button', { name: '취소' }));
    expect(dialogOpen()).toBe(false);
    expect(main).not.toHaveBeenCalled();
    // The single impact comes from the default cancel action.
    expect(impacts).toEqual(['impact']);
  });

  // A given cancelTap replaces the default action, closing included. Both callbacks here are bare
  // mocks, so the dialog is still there after two taps.
  it('runs cancelTap and the main action, and closes nothing by itself', async () => {
    const cancelTap = vi.fn();
    const { main } = open({ cancelTap });
    await userEvent.click(screen.getByRole('button', { name: '취소' }));
    await userEvent.click(screen.getByRole('button', { name: '확인' }));
    expect(cancelTap).toHaveBeenCalledOnce();
    expect(main).toHaveBeenCalledOnce();
    expect(dialogOpen()).toBe(true);
  });

  it('in one-button mode shows the first text on the main button', async () => {
    const { main } = open({ isTwoButton: false });
    // The pattern matches either text, so one match also proves that the second text is not drawn.
    expect(screen.getAllByRole('button', { name: /취소|확인/ })).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: '취소' }));
    expect(main).toHaveBeenCalledOnce();
  });

  it('with isWarning builds no buttons even when texts are given', () => {
    open({ isWarning: true });
    expect(screen.queryByRole('button', { name: '취소' })).toBeNull();
    expect(screen.queryByRole('button', { name: '확인' })).toBeNull();
  });

  it('is announced as a dialog by its label and takes the focus', () => {
    open({ label: '로그인 필요' });
    const dialog = screen.getByRole('dialog', { name: '로그인 필요' });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    // The form focuses its own root element, which lies within the element holding the dialog
    // role, hence containment and not equality.
    expect(dialog).toContainElement(document.activeElement as HTMLElement);
  });
});

describe('shared dialogs', () => {
  it('the forced update dialog stays open after "앱 업데이트" and the store has been opened', async () => {
    // With void the callback returns nothing; given the pending promise, act would treat the
    // callback as asynchronous.
    act(() => void lumovaUpdateDialog('please update'));
    expect(screen.queryByRole('button', { name: '나중에' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '앱 업데이트' }));
    expect(link.launched).toHaveLength(1);
    expect(dialogOpen()).toBe(true);
    await act(() => appNavigator.back());
    expect(dialogOpen()).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '닫기' }));
    expect(dialogOpen()).toBe(true);
  });

  it('the optional update dialog closes before opening the store, and "나중에" runs the caller', async () => {
    // The dialog hands this over as cancelTap, which does not close by itself, so the callback has
    // to pop.
    const later = vi.fn(() => appNavigator.pop());
    act(() => void lumovaUpdateDialog('new version', later));
    await userEvent.click(screen.getByRole('button', { name: '앱 업데이트' }));
    expect(dialogOpen()).toBe(false);
    expect(link.launched).toHaveLength(1);

    act(() => void lumovaUpdateDialog('new version', later));
    await userEvent.click(screen.getByRole('button', { name: '나중에' }));
    // One call across both dialogs, so the store button of the first did not run it.
    expect(later).toHaveBeenCalledOnce();
    expect(dialogOpen()).toBe(false);
  });

  it('an update dialog with a warning title has no buttons', () => {
    act(() => void lumovaUpdateDialog('maintenance', undefined, { warningTitle: '점검 안내' }));
    expect(screen.getByRole('dialog', { name: '점검 안내' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '앱 업데이트' })).toBeNull();
  });

  it('"종료" closes the network-error dialog before the app is asked to close', async () => {
    const retry = vi.fn();
    act(() => void lumovaInternetErrorDialogWithSplash(retry));
    // The heading breaks its line before a space; the matcher collapses that whitespace into the
    // single space written here.
    expect(screen.getByTestId('lumova-dialog-title')).toHaveTextContent(
      '네크워크 오류로 인해 접속하지 못하였습니다.',
    );
    await userEvent.click(screen.getByRole('button', { name: '종료' }));
    expect(lifecycle).toEqual(['exit with 0 routes open']);
    expect(retry).not.toHaveBeenCalled();
    expect(impacts).toEqual([]);
  });

  it('"재시도" closes the network-error dialog, then retries, without a haptic impact', async () => {
    // Checked inside the callback, at the moment of the retry: a dialog closed afterwards would
    // still count as one route.
    const retry = vi.fn(() => expect(appNavigator.getRoutes()).toHaveLength(0));
    act(() => void lumovaInternetErrorDialogWithSplash(retry));
    await userEvent.click(screen.getByRole('button', { name: '재시도' }));
    expect(retry).toHaveBeenCalledOnce();
    expect(impacts).toEqual([]);
  });

  it('the network-error dialog keeps its title and body as written but looks its buttons up', async () => {
    await setLocale('en_US');
    try {
      act(() => void lumovaInternetErrorDialogWithSplash(() => {}));
      expect(screen.getByTestId('lumova-dialog-title')).toHaveTextContent('네크워크 오류로 인해');
      expect(screen.getByText(/네트워크 연결 상태를 확인하고/)).toBeInTheDocument();
      expect(screen.getByRole('button', { name: en['종료'] })).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: '종료' })).toBeNull();
    } finally {
      // The locale is shared state, so it is restored even when an expectation throws; otherwise
      // later tests would look for Korean names in an English interface.
      await setLocale('ko_KR');
    }
  });

  it('the network-error dialog is not closed by a barrier tap', () => {
    act(() => void lumovaInternetErrorDialogWithSplash(() => {}));
    fireEvent.click(screen.getByRole('button', { name: '닫기' }));
    expect(dialogOpen()).toBe(true);
  });

  it('"확인" of the leave-and-discard dialog closes it and the page under it', async () => {
    act(() => {
      // Two routes are open before the tap, the page and the dialog over it. The main action
      // closes the dialog, then pops the page, which leaves none.
      void appNavigator.push(<p>form</p>, { name: 'FundingCreateScreen' });
      void resetWarningPopup();
    });
    await userEvent.click(screen.getByRole('button', { name: '확인' }));
    expect(appNavigator.getRoutes()).toHaveLength(0);
  });

  it('the warning dialog has one "닫기" button that closes it', async () => {
    act(() => void warning());
    // The barrier answers to the same accessible name, so the buttons are told apart by their
    // visible text.
    const buttons = screen.getAllByRole('button').filter((b) => b.textContent === '닫기');
    expect(buttons).toHaveLength(1);
    await userEvent.click(buttons[0] as HTMLElement);
    expect(dialogOpen()).toBe(false);
    expect(impacts).toEqual(['impact']);
  });
});
