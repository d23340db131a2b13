/*
 * Checks what the root view shows as the first frame, the splash flag and the sign-in flag change.
 * Each test renders the real Lumova over fresh controllers, then sets their fields and calls
 * update inside act so that the view redraws. The first-frame gate is shared by the tests, so it
 * is released after each one.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { allowFirstFrame, deferFirstFrame, registry } from '../../framework';
import { AuthGetx } from '../../state/auth/AuthGetx';
import { LumovaGetx } from '../../state/constant/LumovaGetx';
import { FreeEnergyGetx } from '../../state/freeEnergy/FreeEnergyGetx';
import { HomeGetx } from '../../state/home/HomeGetx';
import { MainGetx } from '../../state/main/MainGetx';
import { Lumova } from './Lumova';

describe('the root page', () => {
  let lumova: LumovaGetx;
  let auth: AuthGetx;
  beforeEach(() => {
    lumova = registry.put(new LumovaGetx());
    auth = registry.put(new AuthGetx());
    registry.put(new MainGetx());
    registry.put(new FreeEnergyGetx());
    registry.put(new HomeGetx(), { permanent: true });
  });
  afterEach(() => {
    // A test that fails between deferring and allowing would otherwise leave the next one hidden.
    allowFirstFrame();
    registry.reset();
  });

  it('shows nothing while the first frame is deferred, then the page at once', () => {
    deferFirstFrame();
    render(<Lumova />);
    expect(screen.getByTestId('lumova-root')).toHaveClass('lumova-root--deferred');
    // Dropping the result with void makes this a synchronous callback for act.
    act(() => void allowFirstFrame());
    expect(screen.getByTestId('lumova-root')).not.toHaveClass('lumova-root--deferred');
  });

  it('shows the page at once when the first frame was let through before it was drawn', () => {
    deferFirstFrame();
    allowFirstFrame();
    render(<Lumova />);
    expect(screen.getByTestId('lumova-root')).not.toHaveClass('lumova-root--deferred');
  });

  it('is empty while the start is held, then the sign-in screen, then the shell', async () => {
    render(<Lumova />);
    expect(screen.getByTestId('lumova-empty-page')).toBeInTheDocument();

    act(() => {
      // Both flags are set before the one update, so the page goes from empty straight to the
      // sign-in screen.
      lumova.isSplash = false;
      auth.showSignIn = true;
      lumova.update();
    });
    // The screen's code is loaded on demand, so the test has to wait for it.
    expect(await screen.findByTestId('SignInScreen')).toBeInTheDocument();
    expect(screen.queryByTestId('lumova-empty-page')).not.toBeInTheDocument();

    act(() => {
      auth.showSignIn = false;
      auth.update();
    });
    expect(await screen.findByRole('tablist')).toBeInTheDocument();
    expect(screen.queryByTestId('SignInScreen')).not.toBeInTheDocument();
  });

  it('keeps the empty page while the start is held even when nobody is signed in', () => {
    // Set before the render, so no update is needed; the splash flag keeps its starting value,
    // which holds the page empty.
    auth.showSignIn = true;
    render(<Lumova />);
    expect(screen.getByTestId('lumova-empty-page')).toBeInTheDocument();
  });
});
