import type { FastifyInstance } from 'fastify';
import { fields, requireUser, text } from '../core/http.ts';
import { listAnswer, SHORT_PAGE_SIZE } from '../core/pagination.ts';
import { settings } from '../core/settings.ts';
import { db } from '../core/store.ts';
import { nowIso } from '../core/clock.ts';

export type CreditTransactionType = 'purchase' | 'pickup_acceptance' | 'refund' | 'adjustment';

export interface CreditTransaction {
  id: number;
  userId: number;
  transaction_type: CreditTransactionType;
  amount: number;
  balance_after: number;
  related_pickup: number | null;
  created_at: string;
}

const credits = {
  balances: new Map<number, number>(),
  transactions: [] as CreditTransaction[],
  nextId: 1,
};

export function clearCredits(): void {
  credits.balances.clear();
  credits.transactions = [];
  credits.nextId = 1;
}

/** Same switch as the one the server configuration tells the client about. */
export const creditsEnabled = () => settings.features.credits_enabled;

export const balanceOf = (userId: number) => credits.balances.get(userId) ?? 0;

/** Books a signed movement and returns the new balance. */
export function bookCredits(
  userId: number,
  type: CreditTransactionType,
  amount: number,
  relatedPickup: number | null = null,
  at = nowIso(),
): number {
  const balance = balanceOf(userId) + amount;
  credits.balances.set(userId, balance);
  credits.transactions.push({
    id: credits.nextId++,
    userId,
    transaction_type: type,
    amount,
    balance_after: balance,
    related_pickup: relatedPickup,
    created_at: at,
  });
  return balance;
}

/** Bigger pickups cost more: one credit per started 2 000 FCFA of the listed price, from 1 to 5. */
export function creditCostForPrice(price: number): number {
  return Math.min(5, Math.max(1, Math.ceil(price / 2000)));
}

const publicTransaction = ({ userId, ...visible }: CreditTransaction) => visible;

export function registerCreditRoutes(app: FastifyInstance): void {
  app.get('/v1/credits/me/', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    return { balance: balanceOf(user.id) };
  });

  app.get('/v1/credits/me/transactions/', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const own = credits.transactions.filter((entry) => entry.userId === user.id).reverse();
    return listAnswer(request, reply, own.map(publicTransaction), { pagedBy: SHORT_PAGE_SIZE });
  });
}

/** Routes that browser tests use; the server adds them only when its test setting is on. */
export function registerCreditTestRoutes(app: FastifyInstance): void {
  // Lets a browser test put a collector at any balance, for instance 0 to meet the insufficient-credits answer.
  app.post('/v1/test/credits/', async (request, reply) => {
    const body = fields(request);
    const username = text(body.username);
    const user = db.users.find((candidate) => candidate.username === username);
    if (!user) return reply.code(400).send({ username: ['No user has this username.'] });
    if (typeof body.balance !== 'number' || !Number.isInteger(body.balance) || body.balance < 0) {
      return reply.code(400).send({ balance: ['Enter a whole number of credits, 0 or more.'] });
    }
    bookCredits(user.id, 'adjustment', body.balance - balanceOf(user.id));
    return { balance: balanceOf(user.id) };
  });
}
