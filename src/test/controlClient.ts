// Typed client of the demo backend's test-only control interface, shared by the workflow tests and the browser tests.

/** The backend operations as the app names them, plus the content-server and card-token requests. */
export type OperationName =
  | 'login'
  | 'register'
  | 'resetPassword'
  | 'getProfile'
  | 'updateProfile'
  | 'sendFirebaseToken'
  | 'getAppVersion'
  | 'getSocialLinks'
  | 'sendFeedback'
  | 'getRestaurants'
  | 'getTerms'
  | 'getPrivacyPolicy'
  | 'getFaq'
  | 'getRewards'
  | 'getIkenooMenu'
  | 'getIkentooMenusForLocation'
  | 'getHistory'
  | 'getPaymentCards'
  | 'addPaymentCard'
  | 'removePaymentCard'
  | 'createOrder'
  | 'getOrderHistory'
  | 'sendCode'
  | 'sendRefer'
  | 'getVouchers'
  | 'deleteAccount'
  | 'validateEmail'
  | 'getPublicStripeKey'
  | 'getFrontEndAppConfig'
  | 'getTranslations'
  | 'addDeliveryAdress'
  | 'removeDeliveryAddress'
  | 'getRestaurantSnoozeData'
  | 'getOrderProduction'
  | 'postCodeCheck'
  | 'getNearestLocation'
  | 'getDeliveryRangeType'
  | 'locationCodeCheck'
  | 'addPickupPoint'
  | 'getAllergens'
  | 'saveJudoPayCard'
  | 'checkDiscount'
  | 'getDefaultMenuId'
  | 'getDefaultMenu'
  | 'signProfileImageUpload'
  | 'createCardToken';

export interface FaultOptions {
  /** HTTP status to answer with; without it the request is only delayed and then served normally. */
  status?: number;
  /** Body of the made-up answer; without it `{ error: { message } }` naming the operation. */
  body?: unknown;
  delayMs?: number;
  /** Number of requests that get the fault; without it, until cleared. */
  times?: number;
}

/** Values the backend announces at start-up that a test may change. */
export interface AnnouncedValues {
  appVersion: string;
  deliveryRangeType: string;
  defaultMenuId: string;
  orderProductionMins: number;
  publicStripeKey: string;
  /** Which provider's cards and order answers the backend gives: "judopay" (the seed) or "stripe". */
  paymentMode: 'judopay' | 'stripe';
}

export interface SnoozeChange {
  snoozed_skus?: string[];
  disabled_skus?: string[];
}

export class DemoControl {
  /** `baseUrl`: the server's origin, optionally followed by "/sandbox/<id>". */
  constructor(readonly baseUrl: string) {}

  private async call<T>(method: string, path: string, body?: unknown): Promise<T> {
    const response = await fetch(`${this.baseUrl}/__control${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    if (!response.ok) throw new Error(`Control ${method} ${path} answered ${response.status}: ${text}`);
    return (text ? JSON.parse(text) : undefined) as T;
  }

  /** Back to the seed data: customers, cards, orders, vouchers, faults and counts. */
  async reset(): Promise<void> {
    await this.call('POST', '/reset');
  }

  /** Makes the next requests of an operation answer the given status and body, or wait first. */
  async fail(operation: OperationName, options: FaultOptions): Promise<void> {
    await this.call('PUT', `/faults/${operation}`, options);
  }

  async delay(operation: OperationName, delayMs: number, times?: number): Promise<void> {
    await this.fail(operation, { delayMs, times });
  }

  /** Clears the fault of one operation, or of all when none is named. */
  async clearFault(operation?: OperationName): Promise<void> {
    await this.call('DELETE', operation ? `/faults/${operation}` : '/faults');
  }

  async requestCount(operation: OperationName): Promise<number> {
    return (await this.call<{ count: number }>('GET', `/requests/${operation}`)).count;
  }

  /** The parsed body of the operation's last request, or null when none was received. */
  async lastRequestBody<T = unknown>(operation: OperationName): Promise<T | null> {
    return (await this.call<{ lastBody: T | null }>('GET', `/requests/${operation}`)).lastBody;
  }

  /** Zeroes every request count and forgets the recorded bodies. */
  async clearRequests(): Promise<void> {
    await this.call('DELETE', '/requests');
  }

  /** Replaces a location's snoozed and/or disabled skus and announces it on the realtime feed. */
  async setSnooze(businessLocationId: string, change: SnoozeChange): Promise<void> {
    await this.call('PUT', '/snooze', { business_location_id: businessLocationId, ...change });
  }

  /** Changes announced values; `frontEndAppConfig` groups replace the served groups of the same name. */
  async setState(
    values: Partial<AnnouncedValues> & { frontEndAppConfig?: Record<string, unknown> },
  ): Promise<void> {
    await this.call('PATCH', '/state', values);
  }

  /**
   * Sets the app's request time-out through the front-end configuration's `general` group, keeping its other
   * values. The app takes it when it next builds its backend client (start-up, sign-in).
   */
  async setRequestTimeout(requestTimeoutMs: number): Promise<void> {
    const { frontEndAppConfig } = await this.call<{ frontEndAppConfig: { general?: object } }>(
      'PATCH',
      '/state',
      {},
    );
    await this.setState({
      frontEndAppConfig: { general: { ...frontEndAppConfig.general, requestTimeoutMs } },
    });
  }

  /** A signed token for a customer; a negative lifetime gives one that has already expired. */
  async issueToken(email: string, expiresInSeconds?: number): Promise<string> {
    return (await this.call<{ token: string }>('POST', '/token', { email, expiresInSeconds })).token;
  }

  /** Sets profile fields of a customer as the backend would (for example `email_verified` after the e-mail link). */
  async updateCustomer(email: string, profile: Record<string, unknown>): Promise<Record<string, unknown>> {
    return (await this.call<{ profile: Record<string, unknown> }>('PATCH', '/customers', { email, profile }))
      .profile;
  }

  /** Follows the link of the customer's last confirmation e-mail, which confirms the address; refused without one. */
  async confirmEmail(email: string): Promise<Record<string, unknown>> {
    return (await this.call<{ profile: Record<string, unknown> }>('POST', '/confirm-email', { email }))
      .profile;
  }

  /** Sets an order's status and announces it on its customer's realtime node. */
  async setOrderStatus(orderId: string | number, status: string): Promise<void> {
    await this.call('PATCH', `/orders/${orderId}`, { status });
  }

  /** Moves an order to its next stage and answers its new status. */
  async advanceOrder(orderId: string | number): Promise<string> {
    return (await this.call<{ order: { status: string } }>('POST', `/orders/${orderId}/advance`)).order.status;
  }

  /** Starts the kitchen's clock (every order under way moves on each interval), or stops it without one. */
  async orderClock(intervalSeconds?: number): Promise<void> {
    if (intervalSeconds === undefined) await this.call('DELETE', '/order-clock');
    else await this.call('PUT', '/order-clock', { intervalSeconds });
  }

  /** Gives a customer a voucher of a seed template ("FREE_COFFEE", "FIVE_OFF", ...) and announces it. */
  async addVoucher(email: string, template: string): Promise<{ id: number }> {
    const { voucher } = await this.call<{ voucher: { id: number } }>('POST', '/vouchers', {
      email,
      template,
    });
    return voucher;
  }

  /** Sets a customer's points balance; the backend announces it on their node as a profile change. */
  async setBalance(email: string, points: number): Promise<void> {
    await this.updateCustomer(email, { available_balance: points });
  }

  /** Cuts every open realtime connection; answers how many there were. */
  async dropRealtimeConnections(): Promise<number> {
    const { dropped } = await this.call<{ dropped: number }>('DELETE', '/realtime/connections');
    return dropped;
  }

  /** Pushes a change marker on a realtime node ("restaurants" or a customer id), as the backend does on changes. */
  async touchRealtime(node: string | number, key: string): Promise<void> {
    await this.call('POST', '/realtime', { node: String(node), key });
  }

  /** The feedback or the invitations the backend received, oldest first. */
  async received(kind: 'feedback' | 'referrals'): Promise<Record<string, unknown>[]> {
    return (await this.call<Record<string, Record<string, unknown>[]>>('GET', `/received/${kind}`))[kind];
  }

  async operations(): Promise<string[]> {
    return (await this.call<{ operations: string[] }>('GET', '/operations')).operations;
  }
}
