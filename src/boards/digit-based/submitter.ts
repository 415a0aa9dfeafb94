// How the DigitBasedBoard places its list.
import { own, sameDigitAndPana, taggedLog } from '@/betting/submitParts';
import { type BoardSubmitConfig } from '@/betting/submit';

/**
 * The list goes out as one request, with the game key as the session of every row because the rows
 * hold none. The balance named in the answer is passed on to the controller and stored as text.
 */
export const digitBasedBoardSubmitter: BoardSubmitConfig<'DigitBasedBoard'> = {
  name: 'DigitBasedBoard',
  plan: { kind: 'whole' },
  route: own({
    gameId: 'number',
    row: sameDigitAndPana((_r, _s, g) => g, 'digit', 'points'),
    log: taggedLog('[DigitBased] place-bid ', (e) => `place-bid error: ${e}`),
  }),
  device: { rule: { storedOr: { deviceId: 'device_digit_based', deviceName: 'DigitBasedBoard' } } },
  auth: { text: 'Auth issue — please login again.', show: ['message'] },
  balance: 'updatedWalletBalance',
  storeAs: 'text',
  updateUserController: true,
  failure: { show: ['dialog'] },
  success: { after: ['clear-message'] },
};
