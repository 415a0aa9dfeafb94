import { settings } from '@/core/config';

/** The fixed placeholder device identity (the user controller's defaults), as the home calls send it. */
export function placeholderIdentity() {
  return { deviceId: settings().placeholderDeviceId, deviceName: settings().placeholderDeviceName };
}
