// How the TwoDigitsPanel places its list.
import { own, sameDigitAndPana, submitBoardBids } from '@/betting/submitParts';
import { type BoardSubmitConfig, type SubmitHost } from '@/betting/submit';

/**
 * Unlike the triple panna board, this one places its list as a whole and brings its own route with
 * its own texts. The row builder is given the field names 'pana' and 'amount', the two that the
 * expansion stores in each row, so renaming either there must be matched here.
 */
export const twoDigitsPanelSubmitter: BoardSubmitConfig<'TwoDigitsPanel'> = {
  name: 'TwoDigitsPanel',
  plan: { kind: 'whole' },
  route: own({
    gameId: 'number',
    row: sameDigitAndPana(() => 'twoDigitsPanel', 'pana', 'amount'),
    refusedText: 'Place bid failed.',
    networkText: 'Network error. Please try again later.',
    log: {
      before: (url, h, b) => [
        `[TwoDigitsPanel] Submit URL : ${url}`,
        `[TwoDigitsPanel] Headers    : ${JSON.stringify(h)}`,
        `[TwoDigitsPanel] Body       : ${b}`,
      ],
      after: (c, a) => [`[TwoDigitsPanel] Submit HTTP ${c}`, `[TwoDigitsPanel] Submit Resp: ${a}`],
      // Shares its tag with the expansion's log lines; the words Submit and Expand tell the two
      // requests apart.
      error: (e) => `[TwoDigitsPanel] Submit error: ${e}`,
    },
  }),
  device: { rule: 'test' },
  auth: { text: 'Auth issue — please log in again.', show: ['message', 'dialog'] },
  balance: 'local',
  storeAs: 'text',
  updateUserController: false,
  failure: { show: ['message', 'dialog'] },
  // The list is emptied once the success dialog is closed.
  success: { before: ['clear-message', { message: 'All bids submitted successfully!' }], settle: 'after-dialog' },
  closeDialogsOnOutsideTap: true,
};

/** The confirm action of the board's confirmation dialog. */
export const submitTwoDigitPanelBids = (host: SubmitHost) => submitBoardBids(twoDigitsPanelSubmitter, host);
