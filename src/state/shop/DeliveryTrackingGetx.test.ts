/*
 * Exercises the delivery tracking controller on a fake platform, with the snackbar and the
 * navigator's pop replaced by spies. Creating the controller already starts the clipboard copy, so
 * the copy tests open it and let pending promises finish, while the cover and back tests drive it
 * through fake timers. The fake platform, the snackbar spy and the global registry are renewed or
 * reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, dialogs, registry } from '../../framework';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { createBrowserPlatform, setPlatform } from '../../platform/platform';
import { DeliveryTrackingGetx } from './DeliveryTrackingGetx';

let fake: FakePlatform;
let snackbar: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  fake = createFakePlatform();
  setPlatform(fake);
  snackbar = vi.spyOn(dialogs, 'lumovaSnackbar').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  registry.reset();
  setPlatform(createBrowserPlatform());
});

const open = () =>
  registry.put(new DeliveryTrackingGetx('LV-1004', 'https://courier.example.test/track'));
/**
 * A zero timeout runs after the queued promise callbacks, so the copy begun in onInit has ended by
 * then. It needs real timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('DeliveryTrackingGetx', () => {
  it('copies the invoice code once and then says so', async () => {
    const tracking = open();
    await settle();
    expect(fake.clipboard.written).toEqual(['LV-1004']);
    expect(snackbar).toHaveBeenCalledOnce();
    expect(snackbar).toHaveBeenCalledWith('송장번호가 복사되었습니다.');
    // The copy hangs on onInit and not on the page load, so a finished load must not write the
    // code again.
    tracking.onLoadStop();
    expect(fake.clipboard.written).toHaveLength(1);
  });

  it('says nothing when the clipboard refuses the code', async () => {
    fake.clipboard.failWith = 'refused';
    open();
    await settle();
    expect(snackbar).not.toHaveBeenCalled();
  });

  it('lifts the cover 150 ms after a load and 350 ms after a failed one', () => {
    // Faked before the controller exists, so that its timeouts land on the fake clock.
    vi.useFakeTimers();
    const loaded = open();
    loaded.onLoadStop();
    vi.advanceTimersByTime(149);
    expect(loaded.isLoading).toBe(true);
    vi.advanceTimersByTime(1);
    expect(loaded.isLoading).toBe(false);
    registry.reset();

    const failed = open();
    failed.onReceivedError();
    vi.advanceTimersByTime(349);
    expect(failed.isLoading).toBe(true);
    vi.advanceTimersByTime(1);
    expect(failed.isLoading).toBe(false);
  });

  it("covers the page on the bar's back and closes it 10 ms later", () => {
    vi.useFakeTimers();
    const pop = vi.spyOn(appNavigator, 'pop').mockReturnValue(true);
    const tracking = open();
    tracking.onLoadStop();
    // The cover is lifted first, so the isLoading checked next can only come from backTap.
    vi.advanceTimersByTime(150);
    tracking.backTap({ isPop: false });
    expect(tracking.isLoading).toBe(true);
    vi.advanceTimersByTime(9);
    expect(pop).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(pop).toHaveBeenCalledOnce();
    expect(fake.calls.map((c) => c.name)).toContain('haptics.mediumImpact');
  });

  it('runs no timer once the page is gone', () => {
    vi.useFakeTimers();
    const pop = vi.spyOn(appNavigator, 'pop').mockReturnValue(true);
    const tracking = open();
    tracking.onLoadStop();
    tracking.backTap({ isPop: false });
    // Both the 150 ms uncovering and the 10 ms closing are pending here; the 1000 ms below would
    // run either one that outlived the removal.
    registry.remove(DeliveryTrackingGetx);
    const redraw = vi.spyOn(tracking, 'update');
    vi.advanceTimersByTime(1000);
    expect(pop).not.toHaveBeenCalled();
    expect(redraw).not.toHaveBeenCalled();
  });
});
