// What the home calls share: the device identity they send and how they read a body.
import { settings } from '@/core/config';
import { errorText } from '@/core/log';

/** The fixed placeholder device identity (the user controller's defaults), as the home calls send it. */
export function placeholderIdentity() {
  return { deviceId: settings().placeholderDeviceId, deviceName: settings().placeholderDeviceName };
}

/** The body's JSON; throws "FormatException: ..." when it is not JSON. */
export function readJsonBody(body: string): unknown {
  try {
    return JSON.parse(body);
  } catch (e) {
    throw new Error(`FormatException: ${errorText(e)}`);
  }
}
