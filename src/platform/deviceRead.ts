// What the device seam reports from expo-device. The stored "deviceId" is
// Android's build id (Build.ID, `osInternalBuildId`), not the build's display
// text (`osBuildId`, Build.DISPLAY), which can differ on vendor builds.

export interface ExpoDeviceFields {
  osInternalBuildId: string | null;
  osBuildId: string | null;
  modelName: string | null;
}

export function deviceReadOf(device: ExpoDeviceFields): { id: string | undefined; model: string | undefined } {
  return { id: device.osInternalBuildId ?? undefined, model: device.modelName ?? undefined };
}
