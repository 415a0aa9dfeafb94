// The two extra modes: their markets of the day ("starline-game-list",
// "jackpot-game-list"), their game types ("starline-game-bid-type",
// "jackpot-game-bid-type") and the tile pictures of those types. The mode
// bids themselves go through the bid routes ("place-starline-bid",
// "place-jackpot-bid").

import type { FastifyInstance, FastifyRequest } from 'fastify';
import { envelope } from '../answers';
import type { ModeMarket, State } from '../state';
import { body, requireUser, type CurrentState } from './common';
import { gameTypePicture } from './markets';

export type Mode = 'starline' | 'jackpot';

function origin(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;
}

/** The markets of a mode as its list answers them. */
function marketsOf(s: State, mode: Mode): ModeMarket[] {
  return mode === 'starline' ? s.starlineMarkets : s.jackpotMarkets;
}

export function registerModeRoutes(app: FastifyInstance, state: CurrentState): void {
  for (const mode of ['starline', 'jackpot'] as const) {
    app.post(`/api/v1/${mode}-game-list`, async (req, reply) => {
      const s = state();
      const user = await requireUser(s, req, reply);
      if (!user) return reply;
      if (String(body(req).registerId ?? '') !== user.registerId) {
        return reply.code(401).send(envelope(s.form, false, 'Register id does not match the session'));
      }
      // The starline dashboard takes only the JSON value true, so the flag stays
      // a boolean in every answer form.
      return { ...(envelope(s.form, true, `${mode} game list`, { info: marketsOf(s, mode) }) as Record<string, unknown>), status: true };
    });

    app.get(`/api/v1/${mode}-game-bid-type`, async (req, reply) => {
      const s = state();
      if (!(await requireUser(s, req, reply))) return reply;
      const base = origin(req);
      const info = s.modeGameTypes[mode].map((g) => ({
        ...g,
        image: `${base}/media/mode-types/${mode}/${encodeURIComponent(g.type)}.svg`,
      }));
      // The game type list keeps its flag a boolean in every answer form:
      // the menus take only the JSON value true.
      return { ...(envelope(s.form, true, `${mode} bid types`, { info }) as Record<string, unknown>), status: true };
    });
  }

  app.get('/media/mode-types/:mode/:file', async (req, reply) => {
    const { mode, file } = req.params as { mode: string; file: string };
    const type = decodeURIComponent(file.replace(/\.svg$/, ''));
    const list = mode === 'starline' || mode === 'jackpot' ? state().modeGameTypes[mode] : [];
    const gameType = list.find((g) => g.type === type);
    if (!gameType) return reply.code(404).send({ status: false, msg: 'Not found' });
    return reply.type('image/svg+xml').header('cache-control', 'no-store').send(gameTypePicture(gameType.name));
  });
}
