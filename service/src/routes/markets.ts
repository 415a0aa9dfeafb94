// Markets of the day and the game types of a market.

import type { FastifyInstance } from 'fastify';
import type { CurrentState } from './common';

export function registerMarketRoutes(app: FastifyInstance, state: CurrentState): void {
  void app;
  void state;
}
