/*
 * Holds notification and location permission state in plain mutable fields, so a test can set the
 * starting point, run the code and then check both the outcome and the order of calls. Status
 * reads and requests share the same field, so a request changes what later reads return.
 */
import type { DevicePosition, PermissionStatus, Permissions } from './Permissions';

/**
 * Scripted permissions for tests. Every call is recorded in `calls`, in order; requests
 * answer `notificationRequestAnswer` / `locationRequestAnswer` and then hold that status.
 */
export class FakePermissions implements Permissions {
  readonly calls: string[] = [];
  notification: PermissionStatus;
  location: PermissionStatus;
  notificationRequestAnswer: PermissionStatus;
  locationRequestAnswer: PermissionStatus;
  locationServiceEnabled: boolean;
  position: DevicePosition = { latitude: 37.5665, longitude: 126.978, accuracy: 10 };

  constructor(
    options: {
      notification?: PermissionStatus;
      location?: PermissionStatus;
      notificationRequestAnswer?: PermissionStatus;
      locationRequestAnswer?: PermissionStatus;
      locationServiceEnabled?: boolean;
    } = {},
  ) {
    // With no options, `notificationStatus()` gives 'denied', `requestNotification()` gives
    // 'granted', and a second `notificationStatus()` gives 'granted'.
    this.notification = options.notification ?? 'denied';
    this.location = options.location ?? 'denied';
    this.notificationRequestAnswer = options.notificationRequestAnswer ?? 'granted';
    this.locationRequestAnswer = options.locationRequestAnswer ?? 'granted';
    this.locationServiceEnabled = options.locationServiceEnabled ?? true;
  }

  async notificationStatus(): Promise<PermissionStatus> {
    this.calls.push('notificationStatus');
    return this.notification;
  }

  async requestNotification(): Promise<PermissionStatus> {
    this.calls.push('requestNotification');
    // Overwrites any earlier status: starting from 'permanentlyDenied', a request still ends as
    // 'granted' unless the answer is scripted too.
    this.notification = this.notificationRequestAnswer;
    return this.notification;
  }

  async requestLocation(): Promise<PermissionStatus> {
    this.calls.push('requestLocation');
    this.location = this.locationRequestAnswer;
    return this.location;
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    this.calls.push('isLocationServiceEnabled');
    return this.locationServiceEnabled;
  }

  /**
   * Resolves whatever `location` and `locationServiceEnabled` hold; neither is consulted.
   */
  async currentPosition(): Promise<DevicePosition> {
    this.calls.push('currentPosition');
    return this.position;
  }

  async openAppSettings(): Promise<boolean> {
    this.calls.push('openAppSettings');
    // Reports success but leaves both statuses alone; a test sets the fields itself to play a
    // changed setting.
    return true;
  }
}
