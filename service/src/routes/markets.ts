// Markets of the day ("game-list"), the game types offered in every market
// ("game-bid-type") and the pictures of the game-type tiles.

import type { FastifyInstance, FastifyRequest } from 'fastify';
import { envelope } from '../answers';
import { body, requireUser, type CurrentState } from './common';

const INITIALS = /[A-Z]|(?<=\s)[a-z0-9]/g;

/** A small picture per game type: the initials of its name in a rounded frame. */
export function gameTypePicture(name: string): string {
  const initials = (name.match(INITIALS) ?? ['?']).slice(0, 3).join('');
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">',
    '<rect x="6" y="6" width="84" height="84" rx="20" fill="none" stroke="#000" stroke-width="7"/>',
    `<text x="48" y="60" font-family="Arial, Helvetica, sans-serif" font-size="${initials.length > 2 ? 26 : 34}" font-weight="700" text-anchor="middle" fill="#000">${initials}</text>`,
    '</svg>',
  ].join('');
}

function origin(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;
}

export function registerMarketRoutes(app: FastifyInstance, state: CurrentState): void {
  app.post('/api/v1/game-list', async (req, reply) => {
    const s = state();
    const user = await requireUser(s, req, reply);
    if (!user) return reply;
    if (String(body(req).registerId ?? '') !== user.registerId) {
      return reply.code(401).send(envelope(s.form, false, 'Register id does not match the session'));
    }
    return envelope(s.form, true, 'Game list', { info: s.markets });
  });

  app.get('/api/v1/game-bid-type', async (req, reply) => {
    const s = state();
    if (!(await requireUser(s, req, reply))) return reply;
    const base = origin(req);
    const info = s.gameTypes.map((g) => {
      const entry: Record<string, unknown> = { ...g, image: `${base}/media/game-types/${encodeURIComponent(g.type)}.svg` };
      // The menu takes only typed entries ("id" a number, "sessionSelection" a
      // flag) and only the JSON value true as success; the one other form it
      // reads is a session choice left out, which counts as none.
      if (s.form === 'text' && entry.sessionSelection === false) delete entry.sessionSelection;
      return entry;
    });
    return { status: true, msg: 'Game types', info };
  });

  app.get('/media/game-types/:file', async (req, reply) => {
    const file = (req.params as { file: string }).file;
    const type = decodeURIComponent(file.replace(/\.svg$/, ''));
    const gameType = state().gameTypes.find((g) => g.type === type);
    if (!gameType) return reply.code(404).send({ status: false, msg: 'Not found' });
    return reply.type('image/svg+xml').header('cache-control', 'no-store').send(gameTypePicture(gameType.name));
  });
}
