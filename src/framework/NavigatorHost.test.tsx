/*
 * Drives a Navigator through a rendered NavigatorHost and checks what the screen shows: pages,
 * dialogs, the tap guard, language changes and snackbars. Each test builds its own Navigator and
 * leaves browser history out, while controllers, language, translations and the snackbar are
 * shared between tests and reset after each one. Route changes made directly on the navigator run
 * inside act, so the redraw is done before the assertions.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Controller } from './Controller';
import { Navigator } from './navigator';
import { NavigatorHost, TAP_GUARD_MS } from './NavigatorHost';
import { registry } from './registry';
import { useBlockBack } from './RouteContext';
import { hideSnackbar, showSnackbar } from './snackbar';
import { setLanguage, setTranslations, tr } from './translation';
import { useController } from './useController';

class CountGetx extends Controller {
  count = 0;
  increment() {
    this.count += 1;
    this.update();
  }
}

/**
 * Keeps no React state: increment changes the controller's field and calls update, and that alone
 * must redraw the button.
 */
function Counter({ tag }: { tag: string }) {
  const c = useController(CountGetx, tag);
  return (
    <button type="button" onClick={() => c.increment()}>
      {tr('전체')} {c.count}
    </button>
  );
}

function Title() {
  return <p>{tr('취소')}</p>;
}

/**
 * Its back handler answers false, which refuses every back request while this page is on top.
 */
function Blocking() {
  useBlockBack(() => false);
  return <p>blocking</p>;
}

// These live outside any single Navigator, so a controller, language or snackbar left over would
// show up in the next test.
afterEach(async () => {
  registry.reset();
  setTranslations({});
  await setLanguage('한국어');
  hideSnackbar();
});

describe('NavigatorHost', () => {
  it('draws pushed pages with their bound controllers and redraws on update', async () => {
    const nav = new Navigator();
    render(<NavigatorHost root={<p>root</p>} navigator={nav} useHistory={false} />);
    act(() => {
      void nav.push(<Counter tag="a" />, {
        name: 'Counter',
        // The binding registers the controller under the tag Counter asks for, and ties its life
        // to this route: after the pop it is no longer registered.
        binding: () => registry.put(new CountGetx(), { tag: 'a' }),
      });
    });
    await userEvent.click(screen.getByRole('button', { name: '전체 0' }));
    expect(screen.getByRole('button', { name: '전체 1' })).toBeInTheDocument();
    // The covered page stays in the document but is inert, so it takes no taps or focus.
    expect(screen.getByText('root').closest('.lumova-page')).toHaveAttribute('inert');

    act(() => void nav.pop());
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    expect(registry.isRegistered(CountGetx, 'a')).toBe(false);
  });

  it('closes a dialog on a barrier tap and keeps a page whose view blocks back', async () => {
    const nav = new Navigator();
    render(<NavigatorHost root={<p>root</p>} navigator={nav} useHistory={false} />);
    act(() => void nav.push(<Blocking />, { name: 'Blocking' }));
    act(() => void nav.dialog(<p>dialog</p>, { name: 'D' }));
    expect(screen.getByRole('dialog')).toHaveTextContent('dialog');
    // The barrier shows no text, so it is found by its accessible name, the Korean word for close.
    await userEvent.click(screen.getByRole('button', { name: '닫기' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    await act(async () => {
      await nav.back();
    });
    expect(screen.getByText('blocking')).toBeInTheDocument();
  });

  it('catches taps for a moment after a route opens and after one closes, not at start', () => {
    // Fake timers let the test stop one millisecond before the guard ends; the finally block
    // restores real ones even when an assertion fails.
    vi.useFakeTimers();
    try {
      const nav = new Navigator();
      render(<NavigatorHost root={<p>root</p>} navigator={nav} useHistory={false} />);
      const guard = () => screen.queryByTestId('tap-guard');
      expect(guard()).toBeNull();
      act(() => void nav.dialog(<p>done</p>, { name: 'D' }));
      // Drawn above every layer, the dialog's own barrier included.
      expect(guard()?.previousElementSibling).toHaveAttribute('data-route', 'D');
      act(() => vi.advanceTimersByTime(TAP_GUARD_MS - 1));
      expect(guard()).not.toBeNull();
      act(() => vi.advanceTimersByTime(1));
      expect(guard()).toBeNull();

      act(() => void nav.pop());
      expect(guard()).not.toBeNull();
      // A second change while caught starts the moment again.
      act(() => vi.advanceTimersByTime(TAP_GUARD_MS - 100));
      // The guard has 100 ms left when this dialog opens. Without a restart it would end 100 ms
      // into the next wait, yet it must last the full TAP_GUARD_MS.
      act(() => void nav.dialog(<p>again</p>, { name: 'E' }));
      act(() => vi.advanceTimersByTime(TAP_GUARD_MS - 1));
      expect(guard()).not.toBeNull();
      act(() => vi.advanceTimersByTime(1));
      expect(guard()).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('names a dialog opened without a label by its first heading, also one drawn later', async () => {
    const nav = new Navigator();
    render(<NavigatorHost root={<p>root</p>} navigator={nav} useHistory={false} />);
    act(() => void nav.dialog(<h2>탈퇴하시겠습니까?</h2>, { name: 'D' }));
    expect(screen.getByRole('dialog', { name: '탈퇴하시겠습니까?' })).toBeInTheDocument();
    act(() => void nav.pop());

    // Draws only a paragraph at first, so a name looked up once at opening would find no heading.
    function Late() {
      const [shown, setShown] = useState(false);
      // The heading arrives after the first drawing, as a loaded answer would bring it.
      useEffect(() => void Promise.resolve().then(() => setShown(true)), []);
      return shown ? <h3>완료</h3> : <p>…</p>;
    }
    act(() => void nav.dialog(<Late />, { name: 'E' }));
    // The heading comes in a later microtask, so the name has to be waited for rather than read at
    // once.
    await waitFor(() => expect(screen.getByRole('dialog', { name: '완료' })).toBeInTheDocument());
    // A given label wins over the heading inside the dialog.
    act(() => void nav.dialog(<h2>보이는 제목</h2>, { name: 'F', label: '주어진 이름' }));
    expect(screen.getByRole('dialog', { name: '주어진 이름' })).toBeInTheDocument();
  });

  it('redraws every open route when the language changes', async () => {
    const nav = new Navigator();
    // The root page has no binding of its own, so its controller is registered by hand before the
    // first render.
    registry.put(new CountGetx(), { tag: 'x' });
    render(<NavigatorHost root={<Counter tag="x" />} navigator={nav} useHistory={false} />);
    act(() => void nav.push(<Title />, { name: 'P' }));
    await act(async () => {
      await setLanguage('English');
    });
    // Both the top page and the root covered by it must change language, and the count of 0 shows
    // the controller was kept.
    expect(screen.getByText('Cancel')).toBeInTheDocument();
    expect(screen.getByText('All 0')).toBeInTheDocument();
  });

  it('shows one snackbar at a time, the newest replacing the shown one', () => {
    const nav = new Navigator();
    render(<NavigatorHost root={<p>root</p>} navigator={nav} useHistory={false} />);
    // The snackbar is shown without naming a navigator; getByRole also fails if two status
    // elements are drawn at once.
    act(() => showSnackbar('first'));
    act(() => showSnackbar('second'));
    expect(screen.getByRole('status')).toHaveTextContent('second');
    expect(screen.queryByText('first')).not.toBeInTheDocument();
  });
});
