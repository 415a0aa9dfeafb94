// The request header set built from the user controller's current values.

export interface HeaderSource {
  readonly deviceId: string;
  readonly deviceName: string;
  readonly accessToken: string;
}

export function buildHeaders(source: HeaderSource): Record<string, string> {
  const headers: Record<string, string> = {
    deviceId: source.deviceId,
    deviceName: source.deviceName,
    accessStatus: '1',
    'Content-Type': 'application/json; charset=utf-8',
    Accept: 'application/json',
  };
  if (source.accessToken !== '') headers.Authorization = `Bearer ${source.accessToken}`;
  return headers;
}
