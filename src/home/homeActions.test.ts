import { captureLog } from '@/core/log';
import { LOGOUT_KEYS } from '@/core/storage/keys';
import { MemoryLinks, MemoryShare } from '@/platform/memory';
import { HomeActions, normalizeWhatsAppNumber, type HomeActionDeps } from './homeActions';

/**
 * `controller` is taken out and put back as a partial so that a test can name just the fields it
 * cares about. `stored` is no dependency; it fills the map behind the default store.
 */
type Overrides = Omit<Partial<HomeActionDeps>, 'controller'> & {
  controller?: Partial<HomeActionDeps['controller']>;
  stored?: Record<string, unknown>;
};

function setUp(overrides: Overrides = {}) {
  // Seeds the default store. A test that passes its own `store` bypasses this map, and then the
  // returned `stored` and `removed` no longer reflect what the action did.
  const stored = new Map(Object.entries(overrides.stored ?? {}));
  const removed: string[] = [];
  const toasts: string[] = [];
  const navigation: string[] = [];
  const links = new MemoryLinks();
  const share = new MemoryShare();
  const endSession = jest.fn();
  // `controller` is split off because it is merged field by field at the end of `deps`. Left in
  // `rest`, a partial controller would replace the whole object and lose `endSession`.
  const { controller, ...rest } = overrides;
  const deps: HomeActionDeps = {
    store: {
      get: (k) => stored.get(k),
      remove: async (k) => {
        removed.push(k);
        stored.delete(k);
      },
    },
    links,
    share,
    // The screen counts as shown by default, so a test that expects no navigation without
    // overriding this proves that the action stopped earlier.
    isShown: () => true,
    resetToMobileNumber: () => navigation.push('reset:MobileNumber'),
    openResetMpin: (m) => navigation.push(`ResetMpin:${m}`),
    showToastMessage: (t) => toasts.push(t),
    ...rest,
    controller: { whatsappNo: '', contactMobileNo: '', mobileNo: '', endSession, ...controller },
  };
  return { actions: new HomeActions(deps), stored, removed, toasts, navigation, links, share, endSession };
}

describe('logOut', () => {
  const session = Object.fromEntries(LOGOUT_KEYS.map((k) => [k, 'x']));

  test('removes the session keys in order, one finished before the next, keeps the rest, then resets to mobile entry', async () => {
    const order: string[] = [];
    // Number of removals begun but not finished; more than 0 on entry means that two overlap.
    let inFlight = 0;
    // The last four entries are not session keys and have to survive the logout.
    const stored = new Map<string, unknown>(Object.entries({ ...session, deviceId: 'd', fcmToken: 't', walletBalance: 5000, selectedLanguage: 'hi' }));
    const { actions, navigation, endSession } = setUp({
      store: {
        get: (k) => stored.get(k),
        remove: async (k) => {
          // The session in memory has ended before the first key goes.
          expect(endSession).toHaveBeenCalledTimes(1);
          // A failed expectation in here rejects the removal, and `logOut` catches that and stops.
          // It therefore shows up as a shortened `order` further down, not as an error at this
          // line.
          expect(inFlight).toBe(0);
          inFlight++;
          // Keeps the removal open across a timer, so a loop that did not await it would enter the
          // next one with `inFlight` still at 1.
          await new Promise((r) => setTimeout(r, 1));
          stored.delete(k);
          order.push(k);
          inFlight--;
        },
      },
    });
    await actions.logOut();
    // Spelled out instead of compared with LOGOUT_KEYS, so a change to that list or its order has
    // to be made here as well.
    expect(order).toEqual([
      'accessToken',
      'registerId',
      'user_mpin',
      'isLoggedIn',
      'is_logged_in',
      'mobile',
      'mobileNo',
      'mobileNoEnc',
      'userId',
      'fullName',
      'emailId',
    ]);
    // Sorted because a Map lists its keys in insertion order, which is of no interest here.
    expect([...stored.keys()].sort()).toEqual(['deviceId', 'fcmToken', 'selectedLanguage', 'walletBalance']);
    expect(navigation).toEqual(['reset:MobileNumber']);
  });

  test('a removal that fails ends the logout at that key and navigates nowhere', async () => {
    const removed: string[] = [];
    const { actions, navigation } = setUp({
      store: {
        get: () => undefined,
        remove: async (k) => {
          // Fourth key in the order, so exactly the three before it are recorded and the seven
          // after it are not tried.
          if (k === 'isLoggedIn') throw new Error('disk full');
          removed.push(k);
        },
      },
    });
    await actions.logOut();
    expect(removed).toEqual(['accessToken', 'registerId', 'user_mpin']);
    expect(navigation).toEqual([]);
  });

  test('does not navigate when the home screen has gone meanwhile', async () => {
    const { actions, navigation, removed } = setUp({ isShown: () => false });
    await actions.logOut();
    // `isShown` is asked after the loop, so a screen that has gone stops the navigation but none
    // of the 11 removals.
    expect(removed).toHaveLength(11);
    expect(navigation).toEqual([]);
  });
});

describe('WhatsApp chat', () => {
  // First row: the separators go, leaving 09876543210; the leading zero goes, leaving ten digits,
  // so 91 is put in front. The second row already has twelve digits and stays as it is. The third
  // becomes 001234, then 1234, which is not ten digits long and gets no prefix.
  test.each([
    ['0 98765 43210', '919876543210'],
    ['+91 98765 43210', '919876543210'],
    ['00-12-34', '1234'],
    ['9876543210', '919876543210'],
    ['', ''],
  ])('normalizeWhatsAppNumber(%p) is %p', (input, expected) => {
    expect(normalizeWhatsAppNumber(input)).toBe(expected);
  });

  // Each row drops the source that won the row before, which shows the whole order of preference.
  // For the fourth row to reach 444, the absent stored value has to come out as an empty string.
  test.each<[Partial<HomeActionDeps['controller']>, Record<string, unknown>, string | undefined]>([
    [{ whatsappNo: '111', contactMobileNo: '222', mobileNo: '444' }, { whatsappNo: '333' }, '111'],
    [{ contactMobileNo: '222', mobileNo: '444' }, { whatsappNo: '333' }, '222'],
    [{ mobileNo: '444' }, { whatsappNo: '333' }, '333'],
    [{ mobileNo: '444' }, {}, '444'],
    [{}, {}, undefined],
  ])('picks the first non-empty number of %j and store %j', (controller, stored, expected) => {
    const { actions } = setUp({ controller: { whatsappNo: '', contactMobileNo: '', mobileNo: '', ...controller }, stored });
    expect(actions.pickWhatsAppNumber()).toBe(expected);
  });

  test('opens the app link for the contact number with the country code', async () => {
    const { actions, links, toasts } = setUp({ controller: { whatsappNo: '', contactMobileNo: '9876543210', mobileNo: '' } });
    await actions.openWhatsAppChat();
    expect(links.opened).toEqual(['whatsapp://send?phone=919876543210']);
    expect(toasts).toEqual([]);
  });

  test('falls back to the web link when the app link cannot be opened', async () => {
    const { actions, links } = setUp({ controller: { whatsappNo: '9876543210', contactMobileNo: '', mobileNo: '' } });
    // With only https links openable, the first attempt is turned down by `canOpen` and the web
    // link is tried next.
    links.openable = ['https:'];
    await actions.openWhatsAppChat();
    expect(links.opened).toEqual(['https://wa.me/919876543210']);
  });

  test.each<[string, Overrides, string, string | undefined]>([
    ['no number anywhere', {}, 'WhatsApp number not available', '❌ WhatsApp number missing (all sources empty)'],
    [
      'neither link can be opened',
      { controller: { whatsappNo: '1', contactMobileNo: '', mobileNo: '' }, links: { canOpen: async () => false, open: async () => undefined } },
      'Could not launch WhatsApp',
      undefined,
    ],
    [
      'the platform throws',
      {
        controller: { whatsappNo: '1', contactMobileNo: '', mobileNo: '' },
        links: {
          // `launchExternalUrl` swallows errors from `open` only. One from `canOpen` reaches the
          // outer catch, hence a different toast and a log line.
          canOpen: async () => {
            throw new Error('no activity');
          },
          open: async () => undefined,
        },
      },
      'Error launching WhatsApp',
      '❌ WhatsApp launch error: no activity',
    ],
  ])('%s ends in a toast', async (_what, deps, toast, logLine) => {
    const lines: string[] = [];
    const restore = captureLog(lines);
    const { actions, toasts } = setUp(deps);
    await actions.openWhatsAppChat();
    // Restored before the expectations, so that a failing one does not leave the log captured for
    // later tests.
    restore();
    expect(toasts).toEqual([toast]);
    // Compared by its start because the stack trace may follow the message.
    if (logLine) expect(lines.some((l) => l.startsWith(logLine))).toBe(true);
  });
});

describe('menu entries', () => {
  test('M-PIN opens the reset with the user number, or says it is not available', () => {
    const withNumber = setUp({ controller: { whatsappNo: '', contactMobileNo: '', mobileNo: '9876543210' } });
    withNumber.actions.openMpinResetFromMenu();
    expect(withNumber.navigation).toEqual(['ResetMpin:9876543210']);

    const without = setUp();
    without.actions.openMpinResetFromMenu();
    expect(without.navigation).toEqual([]);
    expect(without.toasts).toEqual(['Mobile number is not available']);
  });

  test('share sends the invitation with the web site address', async () => {
    const { actions, share } = setUp();
    await actions.shareApp();
    const lines = share.shared[0].split('\n');
    expect(lines).toHaveLength(4);
    expect(lines[0].startsWith('Download Zev - ')).toBe(true);
    expect(lines.slice(1)).toEqual(['', 'From:-', 'https://zev-app.example']);
    expect(share.subjects).toEqual(['Check out the Zev App!']);
  });

  test.each([
    ['the share sheet opened', 'sheet', []],
    ['the text was copied where there is no sheet', 'copied', ['Share text copied to the clipboard']],
  ] as const)('share says nothing more when %s, and says so when copied', async (_name, outcome, toasts) => {
    const set = setUp();
    // Works after `setUp` because the actions hold this same `share` object and ask it only when
    // `shareApp` runs.
    set.share.outcome = outcome;
    await set.actions.shareApp();
    expect(set.toasts).toEqual(toasts);
  });
});
