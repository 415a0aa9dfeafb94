/*
 * Checks with two table rows that the id comes from `osInternalBuildId` alone and that null fields
 * are reported as undefined.
 */
import { deviceReadOf } from './deviceRead';

test.each([
  [{ osInternalBuildId: 'UP1A.231005.007', osBuildId: 'UP1A.231005.007.A515FXXU8HWK1', modelName: 'SM-A515F' }, { id: 'UP1A.231005.007', model: 'SM-A515F' }],
  [{ osInternalBuildId: null, osBuildId: 'display text', modelName: null }, { id: undefined, model: undefined }],
])('the device id is the build id, never the display text (%#)', (device, expected) => {
  expect(deviceReadOf(device)).toEqual(expected);
});
