/**
 * Notification and location permissions, and the device's location service.
 *
 * The answers use the phone platforms' vocabulary, so that callers read alike everywhere:
 * - `denied`: not allowed yet, and the user can still be asked;
 * - `permanentlyDenied`: refused for good; only the system settings can change it;
 * - `restricted`: the device does not offer it at all (or a policy forbids it);
 * - `granted`, `limited`, `provisional`: allowed (fully, partly, quietly).
 */
export type PermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional';

export interface DevicePosition {
  latitude: number;
  longitude: number;
  accuracy: number;
}

export interface Permissions {
  notificationStatus(): Promise<PermissionStatus>;
  requestNotification(): Promise<PermissionStatus>;
  requestLocation(): Promise<PermissionStatus>;
  isLocationServiceEnabled(): Promise<boolean>;
  currentPosition(): Promise<DevicePosition>;
  /** Opens the app's page of the system settings; answers whether it could. */
  openAppSettings(): Promise<boolean>;
}

/** True when the answer lets the app show notifications (or use the location). */
export function isAllowed(status: PermissionStatus): boolean {
  return status === 'granted' || status === 'limited' || status === 'provisional';
}

function notificationApi(): typeof Notification | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

// The browser says "default" while it may still ask, and "denied" once the user refused:
// it never asks again, which is the platforms' permanent refusal.
function fromNotificationPermission(permission: NotificationPermission): PermissionStatus {
  if (permission === 'granted') return 'granted';
  if (permission === 'denied') return 'permanentlyDenied';
  return 'denied';
}

function fromPermissionState(state: PermissionState): PermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'permanentlyDenied';
  return 'denied';
}

const POSITION_TIMEOUT_MS = 15_000;

export class BrowserPermissions implements Permissions {
  async notificationStatus(): Promise<PermissionStatus> {
    const api = notificationApi();
    return api ? fromNotificationPermission(api.permission) : 'restricted';
  }

  async requestNotification(): Promise<PermissionStatus> {
    const api = notificationApi();
    if (!api) return 'restricted';
    try {
      return fromNotificationPermission(await api.requestPermission());
    } catch {
      return fromNotificationPermission(api.permission);
    }
  }

  async requestLocation(): Promise<PermissionStatus> {
    if (typeof navigator === 'undefined' || !navigator.geolocation) return 'restricted';
    const state = await this.locationState();
    if (state !== 'denied') return state;
    // The browser asks for the location permission on the first position request.
    try {
      await this.currentPosition();
      return 'granted';
    } catch (error) {
      const denied =
        typeof error === 'object' && error !== null && 'code' in error && error.code === 1;
      return denied ? 'permanentlyDenied' : await this.locationState();
    }
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return typeof navigator !== 'undefined' && Boolean(navigator.geolocation);
  }

  currentPosition(): Promise<DevicePosition> {
    return new Promise((resolve, reject) => {
      navigator.geolocation.getCurrentPosition(
        (position) =>
          resolve({
            latitude: position.coords.latitude,
            longitude: position.coords.longitude,
            accuracy: position.coords.accuracy,
          }),
        reject,
        { timeout: POSITION_TIMEOUT_MS },
      );
    });
  }

  async openAppSettings(): Promise<boolean> {
    // A web page cannot open the browser's site settings.
    return false;
  }

  private async locationState(): Promise<PermissionStatus> {
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      return fromPermissionState(status.state);
    } catch {
      return 'denied';
    }
  }
}
