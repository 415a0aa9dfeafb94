// Bids: place-bid, the expansions of an entry into pannas or jodis, game rates.

import type { FastifyInstance } from 'fastify';
import type { CurrentState } from './common';

export function registerBidRoutes(app: FastifyInstance, state: CurrentState): void {
  void app;
  void state;
}
