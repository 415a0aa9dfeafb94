// The test kit: one scripted service, one render kit on one phone size, the
// demo user, and the stand-in service for the service-backed suites.
export * from './fakeService';
export * from './render';
export { DEMO } from './demoUser';

/** The reset that leaves the home screen as the only route. */
export const HOME_ALONE = { index: 0, routes: [{ name: 'Home' }] };
