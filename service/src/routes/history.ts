// History and information: bid histories of the three modes, the chart games
// and their result tables, and the notices. Game rates live with the bids.

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { envelope } from '../answers';
import { generatedBids, PLACE_TYPES, type BidRow, type ChartGame, type ChartRow, type Notice, type PlaceType } from '../history';
import { body, requireUser, type CurrentState } from './common';

/**
 * Checks the shape only: "2024-13-45" passes and then simply finds no bids.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

export function registerHistoryRoutes(app: FastifyInstance, state: CurrentState): void {
  app.post('/api/v1/bet-history', async (req, reply) => {
    const s = state();
    const user = await requireUser(s, req, reply);
    if (!user) return reply;
    const b = body(req);
    // A valid token is not enough: the body must also name the register id of the same user.
    if (String(b.registerId ?? '') !== user.registerId) return reply.code(401).send(envelope(s.form, false, 'Unauthorized'));
    const placeType = String(b.placeType ?? '') as PlaceType;
    // The cast above checks nothing at run time. Without this test an unknown placeType would give
    // undefined in the bids lookup, and reading the day from it would throw.
    if (!PLACE_TYPES.includes(placeType)) return envelope(s.form, false, 'Invalid placeType');
    const day = String(b.fromDate ?? '');
    if (!DAY.test(day)) return envelope(s.form, false, 'Invalid fromDate');
    const list = s.history.bids[placeType][day] ?? [];
    // A day without bids is still a success with an empty list; only the message differs. The
    // whole day goes out as one page.
    return envelope(s.form, true, list.length ? 'Bid history' : 'No bids found', { info: { list, totalPages: 1 } });
  });

  app.get('/api/v1/chart-game-list', async (req, reply) => {
    const s = state();
    if (!(await requireUser(s, req, reply))) return reply;
    return envelope(s.form, true, 'Chart games', { info: s.history.chartGames });
  });

  app.post('/api/v1/table-chart', async (req, reply) => {
    const s = state();
    if (!(await requireUser(s, req, reply))) return reply;
    const b = body(req);
    // Number() lets both 7 and "7" find game 7. A missing gameId becomes NaN, which matches no
    // game.
    const game = s.history.chartGames.find((g) => g.gameId === Number(b.gameId));
    if (!game) return envelope(s.form, false, 'Game not found');
    // Rows are kept under the game id as text, the same key the control route writes. A known game
    // without rows answers an empty list.
    return envelope(s.form, true, 'Chart', { info: s.history.chartRows[String(game.gameId)] ?? [] });
  });

  // The notices of a user, asked for by "mobileNo" in the query (or in a JSON body).
  const notices = async (mobileNo: unknown, req: FastifyRequest, reply: FastifyReply) => {
    const s = state();
    const user = await requireUser(s, req, reply);
    if (!user) return reply;
    // The number has to be the signed-in user's own. The notices themselves are one list shared by
    // all users.
    if (String(mobileNo ?? '') !== user.mobileNo) return envelope(s.form, false, 'Mobile number does not match');
    return envelope(s.form, true, 'Notices', { info: s.history.notices });
  };
  // Both methods share one handler and differ only in where mobileNo comes from: the query here,
  // the body for POST.
  app.get('/api/v1/notice-history', async (req, reply) => notices((req.query as { mobileNo?: string }).mobileNo, req, reply));
  app.post('/api/v1/notice-history', async (req, reply) => notices(body(req).mobileNo, req, reply));

  // ---- control (loop-back only) ----
  // Replaces seeded records: {placeType, fromDate, list | count}, {notices}, {chartGames}, {chartRows: {gameId, rows}}.
  app.post('/__control/history', async (req) => {
    const s = state();
    const patch = req.body as {
      placeType?: PlaceType;
      fromDate?: string;
      list?: BidRow[];
      count?: number;
      notices?: Notice[];
      chartGames?: ChartGame[];
      chartRows?: { gameId: number; rows: ChartRow[] };
    };
    // Bids change only when both placeType and fromDate are given; either one alone is ignored.
    if (patch.placeType && patch.fromDate) {
      // The day's list is replaced, not extended. A given list wins over count, and with neither
      // of them the generator is asked for 0 bids.
      s.history.bids[patch.placeType][patch.fromDate] = patch.list ?? generatedBids(patch.placeType, patch.fromDate, patch.count ?? 0);
    }
    // An empty array is truthy, so sending [] clears the notices, while leaving the field out
    // keeps them. The same holds for chartGames.
    if (patch.notices) s.history.notices = patch.notices;
    if (patch.chartGames) s.history.chartGames = patch.chartGames;
    if (patch.chartRows) s.history.chartRows[String(patch.chartRows.gameId)] = patch.chartRows.rows;
    return { ok: true };
  });
}
