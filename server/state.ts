import { seedAllergens, type Allergen } from './seed/allergens.ts';
import {
  seedAnnouncedValues,
  seedFrontEndConfig,
  seedSocialLinks,
  type AnnouncedValues,
} from './seed/config.ts';
import { seedMenus, type Menu } from './seed/menus.ts';
import { seedRestaurants, type Restaurant } from './seed/restaurants.ts';
import { RealtimeHub } from './realtime.ts';
import type { IdempotencyStore } from './idempotency.ts';
import { seedCustomers, type Customer } from './seed/customers.ts';
import { seedRewards, type RewardMilestone } from './seed/loyalty.ts';

/** A made-up answer for the next requests of one operation. */
export interface Fault {
  status?: number;
  body?: unknown;
  delayMs?: number;
  /** How many more requests get the fault; absent means until it is cleared. */
  remaining?: number;
}

/** What the control interface records and injects, per operation name. */
export interface ControlState {
  faults: Map<string, Fault>;
  counts: Map<string, number>;
  lastBodies: Map<string, unknown>;
}

/** Everything the demo backend knows; one per sandbox, rebuilt from the seed on reset. */
export interface DemoState {
  frontEndConfig: ReturnType<typeof seedFrontEndConfig>;
  announced: AnnouncedValues;
  restaurants: Restaurant[];
  menus: Map<string, Menu>;
  allergens: Allergen[];
  socialLinks: Record<string, string>;
  customers: Customer[];
  rewards: RewardMilestone[];
  /** Card tokens the card-token endpoint issued, by token. */
  cardTokens: Map<string, IssuedCardToken>;
  /** Which provider's cards and payment answers the backend gives when a request does not say. */
  paymentMode: 'judopay' | 'stripe';
  nextId: { customer: number; order: number; card: number; voucher: number; transaction: number };
  control: ControlState;
  realtime: RealtimeHub;
  /** First answers of order creations and card saves, by idempotency key. */
  idempotency: IdempotencyStore;
  /** Feedback and invitations as they were received, for the control interface to read. */
  received: { feedback: ReceivedMessage[]; referrals: ReceivedMessage[] };
}

/** What a customer sent: their id and the fields the backend took from the body. */
export interface ReceivedMessage {
  customerId: number;
  [field: string]: unknown;
}

export interface IssuedCardToken {
  customerId: number;
  cardLastFour: string;
  cardExpiry: string;
  cardType: string;
  /** Payments with this card are declined (a test card). */
  declinesPayments: boolean;
}

export function createState(): DemoState {
  return {
    frontEndConfig: seedFrontEndConfig(),
    announced: seedAnnouncedValues(),
    restaurants: seedRestaurants(),
    menus: seedMenus(),
    allergens: seedAllergens(),
    socialLinks: seedSocialLinks(),
    customers: seedCustomers(),
    rewards: seedRewards(),
    cardTokens: new Map(),
    paymentMode: 'judopay',
    nextId: { customer: 1000, order: 50000, card: 800, voucher: 9100, transaction: 6000 },
    control: { faults: new Map(), counts: new Map(), lastBodies: new Map() },
    realtime: new RealtimeHub(),
    idempotency: new Map(),
    received: { feedback: [], referrals: [] },
  };
}

const SANDBOX_PATTERN = /^[A-Za-z0-9_-]{1,64}$/;
/** Sandboxes one process keeps by default: one per test file of a run, with room to spare. */
const MAX_SANDBOXES = 500;

/**
 * The default state plus one isolated state per sandbox id, so that test files running in parallel against one
 * server do not see each other's orders, faults or request counts.
 */
export class StateRegistry {
  private readonly defaultState = createState();
  private readonly sandboxes = new Map<string, DemoState>();

  constructor(private readonly maxSandboxes = MAX_SANDBOXES) {}

  static isSandboxId(id: string): boolean {
    return SANDBOX_PATTERN.test(id);
  }

  get(sandbox?: string): DemoState {
    if (!sandbox) return this.defaultState;
    let state = this.sandboxes.get(sandbox);
    if (!state) {
      // Oldest first: a run that leaks sandboxes cannot grow the server without bound.
      if (this.sandboxes.size >= this.maxSandboxes)
        this.sandboxes.delete(this.sandboxes.keys().next().value as string);
      state = createState();
      this.sandboxes.set(sandbox, state);
    }
    return state;
  }

  /** Puts the state back to the seed in place, so requests already holding it see the reset. */
  reset(sandbox?: string): void {
    const state = this.get(sandbox);
    const fresh = createState();
    fresh.realtime.adoptListeners(state.realtime);
    Object.assign(state, fresh);
  }
}
