/*
 * Checks which permission calls the controller makes and in what order, by comparing the call list
 * a fake records with the expected one. Each fake is built with the answers its case needs, and
 * the fake native channel shows what the host application was told.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { FakePermissions } from '../../platform/permissions/FakePermissions';
import type { PermissionStatus } from '../../platform/permissions/Permissions';
import { createBrowserPlatform, setPlatform } from '../../platform/platform';
import { PermissionGetx } from './PermissionGetx';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PermissionGetx', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    fake = createFakePlatform();
  });
  afterEach(() => setPlatform(createBrowserPlatform()));

  // Replaces the permissions alone, so fake.nativeChannel is still the channel the controller
  // calls. It has to run before the controller's method, which reads the platform when called.
  function withPermissions(permissions: FakePermissions): FakePermissions {
    setPlatform({ ...fake, permissions });
    return permissions;
  }

  // Only denied lets the chain go on. These statuses end it after the first read, before the
  // Account message as well.
  it.each<PermissionStatus>(['granted', 'permanentlyDenied', 'restricted'])(
    'asks for nothing and sends nothing when notifications are %s',
    async (notification) => {
      const permissions = withPermissions(new FakePermissions({ notification }));
      await new PermissionGetx().permissionWithStart();
      await settle();
      expect(permissions.calls).toEqual(['notificationStatus']);
      expect(fake.nativeChannel.calls).toEqual([]);
    },
  );

  it('reads nothing in the task that starts it, microtasks included', async () => {
    const permissions = withPermissions(new FakePermissions({ notification: 'granted' }));
    const chain = new PermissionGetx().permissionWithStart();
    // Ten awaits run microtasks only. If the controller waited for a microtask instead of a new
    // task, the status read would already be in calls here.
    for (let hop = 0; hop < 10; hop++) await Promise.resolve();
    expect(permissions.calls).toEqual([]);
    await chain;
    expect(permissions.calls).toEqual(['notificationStatus']);
  });

  // The answer to the notification request is not looked at, so a refusal still leads on to the
  // location request.
  it('asks for notifications, then location, then tells the host no account is known', async () => {
    const permissions = withPermissions(
      new FakePermissions({ notification: 'denied', notificationRequestAnswer: 'denied' }),
    );
    await new PermissionGetx().permissionWithStart();
    await settle();
    expect(permissions.calls).toEqual([
      'notificationStatus',
      'requestNotification',
      'requestLocation',
      'isLocationServiceEnabled',
      'currentPosition',
    ]);
    expect(fake.nativeChannel.calls).toEqual([
      { channel: 'default_channel', method: 'Account', args: { userId: '' } },
    ]);
  });

  // The disabled service skips the position alone; the Account message lies outside that branch.
  it('with the location service off requests no position and still sends the account', async () => {
    const permissions = withPermissions(
      new FakePermissions({ notification: 'denied', locationServiceEnabled: false }),
    );
    await new PermissionGetx().permissionWithStart();
    await settle();
    expect(permissions.calls).not.toContain('currentPosition');
    expect(fake.nativeChannel.calls.map((c) => c.method)).toEqual(['Account']);
  });

  // With false passed, a refusal is only reported and the system settings stay closed.
  it.each<[PermissionStatus, boolean]>([
    ['granted', true],
    ['limited', true],
    ['provisional', true],
    ['denied', false],
    ['permanentlyDenied', false],
    ['restricted', false],
  ])('answers whether notifications are allowed: %s gives %s', async (answer, allowed) => {
    const permissions = withPermissions(new FakePermissions({ notificationRequestAnswer: answer }));
    expect(await new PermissionGetx().pushPermissionWithAOS(false)).toBe(allowed);
    expect(permissions.calls).not.toContain('openAppSettings');
  });

  // Opening the settings does not change the answer: the permission is not requested again
  // afterwards, so the call still gives false. The call list keeps growing across both calls, and
  // the single openAppSettings in it comes from the first.
  it('opens the system settings on a refusal only when asked to', async () => {
    const permissions = withPermissions(
      new FakePermissions({ notificationRequestAnswer: 'permanentlyDenied' }),
    );
    const controller = new PermissionGetx();
    expect(await controller.pushPermissionWithAOS(true)).toBe(false);
    expect(permissions.calls).toEqual(['requestNotification', 'openAppSettings']);
    permissions.notificationRequestAnswer = 'granted';
    expect(await controller.pushPermissionWithAOS(true)).toBe(true);
    expect(permissions.calls.filter((c) => c === 'openAppSettings')).toHaveLength(1);
  });

  // Here false means that the upload is not stopped, not that access was refused; no permission is
  // read or requested.
  it('never stops an image upload', async () => {
    expect(await new PermissionGetx().cameraAndGalleryPermission()).toBe(false);
  });
});
