// What the field journeys need of the browser beyond the harness: a tab they can hide (headless Chromium
// keeps every tab visible), the main-thread timer throttling of a hidden tab, and records of the
// notifications shown and the tones played. Installed before the app's own scripts run.
import type { Page } from 'playwright-core';

import type { Sandbox } from '../sandbox/server';
import { orderRow, placeOrder } from '../sandbox/store';
import { DEMO_ACCOUNTS } from '../sandbox/seed';

export interface ShownNotification {
  title: string;
  body?: string;
  tag?: string;
  /** Milliseconds since the epoch when the page made it. */
  at: number;
}

export interface PlayedTone {
  hz: number;
  /** The tone's start in the audio context's time, and the context's time and state when it was scheduled. */
  at: number;
  now: number;
  state: string;
}

/** The sound level at the speakers at a moment of the audio context's time. */
export interface SoundLevel {
  t: number;
  rms: number;
}

/**
 * Runs in the page before the app. Hiding is the page's visibility turned to "hidden" with the event a real
 * browser sends. While hidden, the page's own setTimeout and setInterval callbacks wait for the next of
 * one-a-minute wake-ups, as Chrome's intensive throttling of hidden tabs does; a dedicated worker's timers
 * are not touched, just as in Chrome.
 */
function fieldInit() {
  type Scope = typeof window & { __field: unknown };
  const scope = window as Scope;
  let hidden = false;
  let hiddenAt = 0;
  const WAKE_MS = 60_000;
  Object.defineProperty(Document.prototype, 'visibilityState', {
    configurable: true,
    get: () => (hidden ? 'hidden' : 'visible'),
  });
  Object.defineProperty(Document.prototype, 'hidden', { configurable: true, get: () => hidden });
  const setVisible = (visible: boolean) => {
    if (hidden === !visible) return;
    hidden = !visible;
    hiddenAt = performance.now();
    document.dispatchEvent(new Event('visibilitychange'));
  };

  const realSetTimeout = window.setTimeout.bind(window) as (run: () => void, ms: number) => number;
  const realClearTimeout = window.clearTimeout.bind(window) as (handle: number) => void;
  const handles = new Map<number, number>();
  let lastId = 0;
  let throttled = 0;
  /** Runs `run` when its time is due, held back to the next wake-up while the tab is hidden. */
  const schedule = (id: number, run: () => void, ms: number) => {
    const fire = () => {
      if (!handles.has(id)) return;
      if (hidden) {
        const since = performance.now() - hiddenAt;
        const wait = Math.ceil(since / WAKE_MS) * WAKE_MS - since;
        if (wait > 25) {
          throttled += 1;
          handles.set(id, realSetTimeout(fire, wait));
          return;
        }
      }
      run();
    };
    handles.set(id, realSetTimeout(fire, ms));
  };
  const wrappedSetTimeout = (handler: TimerHandler, ms = 0, ...args: unknown[]) => {
    lastId += 1;
    const id = lastId;
    schedule(
      id,
      () => {
        handles.delete(id);
        if (typeof handler === 'function') handler(...args);
      },
      ms,
    );
    return id;
  };
  const wrappedSetInterval = (handler: TimerHandler, ms = 0, ...args: unknown[]) => {
    lastId += 1;
    const id = lastId;
    const again = () =>
      schedule(
        id,
        () => {
          if (typeof handler === 'function') handler(...args);
          if (handles.has(id)) again();
        },
        ms,
      );
    again();
    return id;
  };
  const clear = (id?: number) => {
    if (id === undefined) return;
    const handle = handles.get(id);
    if (handle !== undefined) realClearTimeout(handle);
    handles.delete(id);
  };
  Object.assign(window, {
    setTimeout: wrappedSetTimeout,
    setInterval: wrappedSetInterval,
    clearTimeout: clear,
    clearInterval: clear,
  });

  // A click on a notification makes the app call focus(); the browser then shows its tab.
  const realFocus = window.focus.bind(window);
  window.focus = () => {
    setVisible(true);
    realFocus();
  };

  const notifications: { title: string; body?: string; tag?: string; at: number; notice: Notification }[] =
    [];
  const RealNotification = window.Notification;
  if (RealNotification) {
    class Recorded extends RealNotification {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        notifications.push({ title, body: options?.body, tag: options?.tag, at: Date.now(), notice: this });
      }
    }
    Object.defineProperty(Recorded, 'permission', { get: () => RealNotification.permission });
    // The journey answers the browser's question (see answerNotificationPrompt).
    Object.defineProperty(Recorded, 'requestPermission', {
      value: async () => {
        const answer = (scope as unknown as { fieldAnswerPrompt?: () => Promise<void> }).fieldAnswerPrompt;
        if (answer) await answer();
        return RealNotification.requestPermission();
      },
    });
    window.Notification = Recorded as unknown as typeof Notification;
  }

  // What reaches the speakers: everything connected to a context's destination is also fed to an analyser,
  // whose level is sampled for two seconds after a tone starts.
  const tones: { hz: number; at: number; now: number; state: string }[] = [];
  const levels: { t: number; rms: number }[] = [];
  const analysers = new WeakMap<BaseAudioContext, AnalyserNode>();
  const analyserOf = (context: BaseAudioContext) => {
    let analyser = analysers.get(context);
    if (!analyser) {
      analyser = context.createAnalyser();
      analyser.fftSize = 1024;
      analysers.set(context, analyser);
    }
    return analyser;
  };
  const realConnect = AudioNode.prototype.connect as (this: AudioNode, ...args: unknown[]) => unknown;
  AudioNode.prototype.connect = function connect(this: AudioNode, ...args: unknown[]) {
    if (args[0] === this.context.destination) realConnect.call(this, analyserOf(this.context));
    return realConnect.apply(this, args);
  } as typeof AudioNode.prototype.connect;
  let sampling = false;
  const sample = (context: BaseAudioContext, until: number) => {
    const analyser = analyserOf(context);
    const data = new Float32Array(analyser.fftSize);
    analyser.getFloatTimeDomainData(data);
    const rms = Math.sqrt(data.reduce((sum, v) => sum + v * v, 0) / data.length);
    levels.push({ t: context.currentTime, rms });
    if (context.currentTime < until) realSetTimeout(() => sample(context, until), 20);
    else sampling = false;
  };
  const realStart = OscillatorNode.prototype.start;
  OscillatorNode.prototype.start = function start(this: OscillatorNode, when?: number) {
    const { context } = this;
    tones.push({ hz: this.frequency.value, at: when ?? 0, now: context.currentTime, state: context.state });
    if (!sampling) {
      sampling = true;
      levels.length = 0;
      sample(context, context.currentTime + 2);
    }
    return realStart.call(this, when);
  };

  scope.__field = {
    hide: () => setVisible(false),
    show: () => setVisible(true),
    throttled: () => throttled,
    notifications: () => notifications.map(({ notice: _, ...shown }) => shown),
    clickNotification: (index: number) => notifications[index].notice.dispatchEvent(new Event('click')),
    tones: () => tones.slice(),
    levels: () => levels.slice(),
  };
}

type FieldScope = {
  __field: {
    hide(): void;
    show(): void;
    throttled(): number;
    notifications(): ShownNotification[];
    clickNotification(index: number): void;
    tones(): PlayedTone[];
    levels(): SoundLevel[];
  };
};

/** Installs the hidden-tab controls and the records; call before the first `goto`. */
export async function installField(page: Page): Promise<void> {
  // The journeys run through a transpiler that names functions with a helper of its own; the page has none.
  await page.addInitScript({ content: `var __name = (f) => f; (${fieldInit.toString()})();` });
}

export const hideTab = (page: Page) => page.evaluate(() => (window as unknown as FieldScope).__field.hide());
export const showTab = (page: Page) => page.evaluate(() => (window as unknown as FieldScope).__field.show());
export const throttledWakeUps = (page: Page) =>
  page.evaluate(() => (window as unknown as FieldScope).__field.throttled());
export const shownNotifications = (page: Page) =>
  page.evaluate(() => (window as unknown as FieldScope).__field.notifications());
export const clickNotification = (page: Page, index: number) =>
  page.evaluate((at) => (window as unknown as FieldScope).__field.clickNotification(at), index);
export const playedTones = (page: Page) =>
  page.evaluate(() => (window as unknown as FieldScope).__field.tones());
export const soundLevels = (page: Page) =>
  page.evaluate(() => (window as unknown as FieldScope).__field.levels());

/** The bursts of sound in a series of levels: their start and end times, where the level passes `loud`. */
export function soundBursts(levels: readonly SoundLevel[], loud = 0.01): { from: number; to: number }[] {
  const bursts: { from: number; to: number }[] = [];
  let open: { from: number; to: number } | undefined;
  for (const { t, rms } of levels) {
    if (rms >= loud) {
      if (!open) bursts.push((open = { from: t, to: t }));
      open.to = t;
    } else open = undefined;
  }
  return bursts;
}

/**
 * How the browser's notification question is answered: "allow" grants the permission to the page's origin
 * as a click on Allow would, "block" leaves headless Chromium to refuse it as it does for an unanswered ask.
 * Gives the count of questions asked.
 */
export async function answerNotificationPrompt(
  page: Page,
  origin: string,
  answer: 'allow' | 'block',
): Promise<{ asked: number }> {
  const prompts = { asked: 0 };
  await page.exposeFunction('fieldAnswerPrompt', async () => {
    prompts.asked += 1;
    if (answer === 'allow') await page.context().grantPermissions(['notifications'], { origin });
  });
  return prompts;
}

/** An order of the demo customer for the shop, straight into the sandbox (the customer's phone has its own network). */
export function placeDemoOrder(sandbox: Sandbox, shopId: number): { id: number; item_total_paise: number } {
  const { db } = sandbox.ctx;
  const customer = db.prepare('SELECT id FROM users WHERE phone = ?').get(DEMO_ACCOUNTS.customer.phone) as {
    id: number;
  };
  const product = db
    .prepare(
      'SELECT id FROM products WHERE shop_id = ? AND in_stock = 1 AND deleted_at IS NULL ORDER BY id LIMIT 1',
    )
    .get(shopId) as { id: number };
  const place = db
    .prepare(
      `SELECT l.id FROM localities l WHERE l.delivers = 1
          AND l.zone_id = (SELECT zone_id FROM localities WHERE id = (SELECT locality_id FROM shops WHERE id = ?))
        ORDER BY l.id LIMIT 1`,
    )
    .get(shopId) as { id: number };
  const row = placeOrder(sandbox.ctx, customer.id, {
    shop_id: shopId,
    items: [{ product_id: product.id, qty: 2 }],
    locality_id: place.id,
    landmark: 'Near the water tank',
    payment_method: 'cash',
  });
  return { id: row.id, item_total_paise: row.item_total_paise };
}

/** The order's status as the backend holds it. */
export function backendStatus(sandbox: Sandbox, orderId: number): string | undefined {
  return orderRow(sandbox.ctx, orderId)?.status;
}
