import { appStore } from '@/core/storage/store';
import { StorageKeys as K } from '@/core/storage/keys';
import { settings } from '@/core/config';
import { apiHeaders, type HeaderOptions } from './headers';

beforeEach(() => {
  appStore().clearAll();
});

describe('apiHeaders: every variant keeps the same keys in the same order', () => {
  const ph = () => [settings().placeholderDeviceId, settings().placeholderDeviceName];
  const cases: [string, HeaderOptions, () => [string, string][]][] = [
    ['placeholder, no bearer', { device: 'placeholder', bearer: 'never', token: 'tok' }, () => [
      ['deviceId', ph()[0]], ['deviceName', ph()[1]], ['accessStatus', '1'], ['Content-Type', 'application/json'],
    ]],
    ['stored identity and token, bearer when stored', { device: 'stored', token: 'stored', bearer: 'if-token' }, () => [
      ['deviceId', 'dev-1'], ['deviceName', 'Pixel'], ['accessStatus', '1'], ['Content-Type', 'application/json'],
      ['Authorization', 'Bearer stored-token'],
    ]],
    ['given pair, account inactive, empty token always sent', {
      device: { deviceId: 'g', deviceName: 'G' }, token: '', bearer: 'always', accessStatus: { accountActive: false },
    }, () => [
      ['deviceId', 'g'], ['deviceName', 'G'], ['accessStatus', '0'], ['Content-Type', 'application/json'],
      ['Authorization', 'Bearer '],
    ]],
    ['charset and Accept, bearer skipped for an empty token', {
      device: 'placeholder', token: '', bearer: 'if-token', charset: true, accept: true,
    }, () => [
      ['deviceId', ph()[0]], ['deviceName', ph()[1]], ['accessStatus', '1'],
      ['Content-Type', 'application/json; charset=utf-8'], ['Accept', 'application/json'],
    ]],
    ['account active gives "1", Authorization after Accept', {
      device: 'placeholder', token: 't', bearer: 'always', accept: true, accessStatus: { accountActive: true },
    }, () => [
      ['deviceId', ph()[0]], ['deviceName', ph()[1]], ['accessStatus', '1'], ['Content-Type', 'application/json'],
      ['Accept', 'application/json'], ['Authorization', 'Bearer t'],
    ]],
  ];
  test.each(cases)('%s', async (_name, options, expected) => {
    await appStore().set(K.deviceId, 'dev-1');
    await appStore().set(K.deviceName, 'Pixel');
    await appStore().set(K.accessToken, 'stored-token');
    expect(Object.entries(apiHeaders(options))).toEqual(expected());
  });

  test('a stored identity that is absent goes out as empty texts', () => {
    expect(apiHeaders({ device: 'stored', bearer: 'if-token', token: 'stored' })).toEqual({
      deviceId: '', deviceName: '', accessStatus: '1', 'Content-Type': 'application/json',
    });
  });
});
