import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standInControl } from '../../../server/testing/control';
import { standInUrl } from '../../../server/testing/standInUrl';
import { appNavigator, dialogs, NavigatorHost, registry } from '../../framework';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { setPlatform } from '../../platform/platform';
import { HttpService } from '../../api/HttpService';
import { FriendGetx } from '../../state/friend/FriendGetx';
import { FriendEventScreen } from './FriendEventScreen';

const control = standInControl(standInUrl());
let fake: FakePlatform;
let snackbars: string[];

// Order matters: the platform, the session's token and the `FriendGetx` must be in place before
// `render`, because the page requests its data as soon as it mounts. The final wait ends when that
// data has arrived, since the code is not drawn while the page is loading.
beforeEach(async () => {
  await control.reset();
  registry.reset();
  fake = createFakePlatform();
  setPlatform(fake);
  const session = await control.session({ userId: 'member-1' });
  HttpService.instance.init({ Authorization: `Bearer ${session.accessToken}` });
  snackbars = [];
  vi.spyOn(dialogs, 'lumovaSnackbar').mockImplementation((t) => void snackbars.push(t));
  vi.spyOn(dialogs, 'missionCompleteDialog').mockImplementation(() => {});
  registry.put(new FriendGetx());
  render(<NavigatorHost root={<FriendEventScreen />} useHistory={false} />);
  await screen.findByTestId('my-friend-code');
});

// The navigator outlives a single test, so it is taken back to its root, inside `act` because
// mounted components may update.
afterEach(() => {
  vi.restoreAllMocks();
  act(() => appNavigator.popUntilRoot());
  registry.reset();
});

describe('the friend-code page', () => {
  it('reads the followers with separators and copies the own code', async () => {
    expect(screen.getByTestId('follower-count')).toHaveTextContent(/^1,234명$/);
    await userEvent.click(screen.getByTestId('copy-friend-code'));
    // The message follows an awaited clipboard write, hence the wait.
    await vi.waitFor(() => expect(snackbars).toEqual(['친구코드가 복사되었습니다.']));
    expect(fake.clipboard.text).toBe('FRIEND1');
  });

  it('copies nothing and says nothing when the browser refuses the clipboard', async () => {
    fake.clipboard.failWith = 'insecure';
    await userEvent.click(screen.getByTestId('copy-friend-code'));
    expect(fake.clipboard.text).toBeUndefined();
    expect(snackbars).toEqual([]);
  });

  it('warns under the empty field after a refusal, until the field is emptied again', async () => {
    await userEvent.click(screen.getByRole('button', { name: '친구 코드 등록' }));
    expect(await screen.findByText('유효하지 않는 친구코드 입니다.')).toBeInTheDocument();
    const field = screen.getByTestId('friend-code-field');
    await userEvent.type(field, 'a!b');
    // The field's filter drops the `!`, so three keystrokes leave two characters.
    expect(field).toHaveValue('ab');
    // Typing alone does not lift the warning; emptying the field does.
    expect(screen.getByText('유효하지 않는 친구코드 입니다.')).toBeInTheDocument();
    await userEvent.clear(field);
    expect(screen.queryByText('유효하지 않는 친구코드 입니다.')).toBeNull();
  });

  it('turns the form into the recommender card once a code is taken', async () => {
    await userEvent.type(screen.getByTestId('friend-code-field'), 'FRIEND2');
    await userEvent.click(screen.getByRole('button', { name: '친구 코드 등록' }));
    expect(await screen.findByTestId('recommender-card')).toHaveTextContent('member-2');
    expect(screen.queryByTestId('friend-code-field')).toBeNull();
    // The member's own code stays copyable after the form has gone.
    await userEvent.click(screen.getByTestId('copy-friend-code'));
    expect(fake.clipboard.text).toBe('FRIEND1');
  });
});
