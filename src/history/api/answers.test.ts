// How the history calls read the service's answers.

import { readBetHistoryAnswer, readBidHistoryEntry } from './betHistory';
import { readChartGamesAnswer } from './chartGames';
import { readChartTableAnswer, sortChartRows } from './chartTable';
import { readNoticesAnswer, renderBoldMarkup } from './notices';

describe('bid history answers', () => {
  test('every field becomes text; missing and null keys take their defaults', () => {
    expect(readBidHistoryEntry({ bidAmount: 50, winAmount: null, title: 'Kalyan', statusText: 'Win' })).toEqual({
      bidDate: 'Unknown Date',
      title: 'Kalyan',
      selectedDigit: 'N/A',
      bidAmount: '50',
      bidTime: 'Unknown Time',
      bidId: 'N/A',
      winAmount: '0',
      statusText: 'Win',
    });
  });

  test.each([
    ['info missing', { status: true }, []],
    ['info the empty text', { status: true, info: '' }, []],
    ['info without a list', { info: {} }, []],
    ['no status at all', { info: { list: [{ bidId: 7 }] } }, ['7']],
    ['status true', { status: true, info: { list: [{ bidId: 'A1' }, { bidId: 'A2' }] } }, ['A1', 'A2']],
  ])('%s', (_, json, ids) => {
    const result = readBetHistoryAnswer(json);
    expect(result.kind === 'ok' && result.value.map((e) => e.bidId)).toEqual(ids);
  });

  test('status false is the refusal with its msg; an info or element of the wrong kind throws', () => {
    expect(readBetHistoryAnswer({ status: false, msg: 'Session expired' })).toMatchObject({ kind: 'refused', msg: 'Session expired' });
    expect(readBetHistoryAnswer({ status: 'false' })).toMatchObject({ kind: 'refused', msg: undefined });
    expect(() => readBetHistoryAnswer({ info: [1] })).toThrow();
    expect(() => readBetHistoryAnswer({ info: { list: ['x'] } })).toThrow();
  });
});

describe('chart answers', () => {
  test('games keep server order; the integer part of gameId is used; an element without gameId fails the load', () => {
    const ok = readChartGamesAnswer({ info: [{ gameId: 11.7, gameName: 'Kalyan', gameType: 'Main' }, { gameId: 12 }] });
    expect(ok).toEqual({ kind: 'ok', value: [{ id: 11, name: 'Kalyan', gameType: 'Main' }, { id: 12, name: '', gameType: '' }] });
    expect(readChartGamesAnswer({})).toEqual({ kind: 'ok', value: [] });
    expect(() => readChartGamesAnswer({ info: [{ gameName: 'x' }] })).toThrow(/gameId/);
    expect(() => readChartGamesAnswer({ info: [{ gameId: '11' }] })).toThrow(/gameId/);
  });

  test.each([
    ['status the text "true" with msg', { status: 'true', msg: 'Try later', info: [] }, { kind: 'refused', msg: 'Try later' }],
    ['status false without msg', { status: false }, { kind: 'refused', msg: 'No data' }],
    ['status true, info missing', { status: true }, { kind: 'ok', value: [] }],
  ])('table: %s', (_, json, expected) => {
    expect(readChartTableAnswer(json)).toMatchObject(expected);
  });

  test('a row without "digit" or "open" reads empty cells', () => {
    const result = readChartTableAnswer({ status: true, info: [{ date: '2024-01-05', close: 12 }] });
    expect(result).toEqual({ kind: 'ok', value: [{ date: '2024-01-05', open: '', jodi: '', close: '12' }] });
  });

  test('rows sort by their date text, newest or oldest first, without touching the received list', () => {
    const rows = [
      { date: '2024-01-05', open: '', jodi: '1', close: '' },
      { date: '2024-01-12', open: '', jodi: '2', close: '' },
      { date: '', open: '', jodi: '3', close: '' },
    ];
    expect(sortChartRows(rows, true).map((r) => r.jodi)).toEqual(['2', '1', '3']);
    expect(sortChartRows(rows, false).map((r) => r.jodi)).toEqual(['3', '1', '2']);
    expect(rows.map((r) => r.jodi)).toEqual(['1', '2', '3']);
  });
});

describe('notices', () => {
  test.each([
    ['status true with a list', { status: true, info: [{ title: 'A', msg: 'a' }, {}] }, { kind: 'ok', value: [{ title: 'A', message: 'a' }, { title: 'No Title', message: 'No Description' }] }],
    ['status true, info an object', { status: true, info: { title: 'A' } }, { kind: 'ok', value: [] }],
    ['status the text "true"', { status: 'true', info: [{ title: 'A' }] }, { kind: 'ok', value: [] }],
    ['status false', { status: false, msg: 'No notices' }, { kind: 'refused', msg: 'No notices' }],
  ])('%s', (_, json, expected) => {
    expect(readNoticesAnswer(json)).toMatchObject(expected);
  });

  const b = (text: string) => ({ text, bold: true });
  const n = (text: string) => ({ text, bold: false });
  test.each([
    ['Result *declared* for *Night*', [n('Result '), b('declared'), n(' for '), b('Night')]],
    ['Price 5*3 = 15', [n('Price 5*3 = 15')]],
    ['*a*b*c*', [b('a'), n('b'), b('c')]],
    ['*line one\nline two*', [n('*line one\nline two*')]],
    ['x ** y', [n('x '), b(''), n(' y')]],
    ['', []],
  ])('bold markup of %j', (text, spans) => {
    expect(renderBoldMarkup(text)).toEqual(spans);
  });
});
