// New orders said aloud, and the reminder of an order still waiting to be accepted: the buzz again with its
// reminder every 2 minutes and once at 3 minutes left. Speech waits for the buzz to end, never holds anything
// up, and says one text at a time (the speech port's line). The owner's choices and the keys of what was said
// are kept on the device.
import type { I18n } from '@lingui/core';

import type { Order } from '../../../kit/api';
import type { SpeechPort, StoragePort, TimerPort, Unsubscribe } from '../../../kit/platform';
import { reuseEqual } from '../reuse';
import { timeoutMinutesOf } from '../settings';
import { newOrdersSpeech, remindersSpeech, sampleOrderSpeech, speakerFor } from './alertTexts';
import {
  ALERT_CHOICES_KEY,
  type AlertChoices,
  SPOKEN_KEY,
  choicesFrom,
  mayAlert,
  pickVoice,
  spokenFrom,
  unsaid,
} from './announceRules';
import type { StoreCore } from './core';
import { dueReminders, keptKeys, newOrderKey } from './reminderRules';
import type { IsCurrent, State } from './types';

/** The buzz lasts 1.6 s; the words come after it. */
export const SPEAK_AFTER_MS = 1_800;
/** How often the reminders are looked at: each one comes within this of its time. */
export const REMINDER_CHECK_MS = 5_000;
/** A reminder this soon after a buzz (a poll's, for an order not yet seen) adds words, not a second buzz. */
export const BUZZ_GAP_MS = 5_000;

export interface AnnounceSliceSetup {
  core: StoreCore<State>;
  speech: SpeechPort;
  storage: StoragePort;
  timer: TimerPort;
  now(): number;
  /** The app's language (BCP 47): the voice is picked for it (see `languageChanged`). */
  language(): string;
  guard(): IsCurrent;
  isRunning(): boolean;
  /**
   * Whether reminders may come now: while the app is in front, and in a browser also while its tab is
   * hidden (the polls go on there too).
   */
  isActive(): boolean;
  /** The buzz of a new order (a chime where nothing vibrates). */
  buzz(): void;
}

export type AnnounceSlice = ReturnType<typeof createAnnounceSlice>;

export function createAnnounceSlice({
  core,
  speech,
  storage,
  timer,
  now,
  language,
  guard,
  isRunning,
  isActive,
  buzz,
}: AnnounceSliceSetup) {
  // Private: no screen draws them.
  let spoken: readonly string[] = [];
  let spokenSet: ReadonlySet<string> = new Set();
  let restored = false;
  let restoring: Promise<void> | undefined;
  let voices: Awaited<ReturnType<SpeechPort['voices']>> | undefined;
  let stopChecks: Unsubscribe | undefined;
  const waits = new Set<Unsubscribe>();
  let lastBuzzAt = -Infinity;
  let prunedFor: readonly Order[] | undefined;
  /** Set once the owner has changed a choice: the kept ones, read later, do not undo it. */
  let choicesChanged = false;

  function showPick(): void {
    const { alertVoice, alertChoices } = core.get();
    core.set({ alertVoice: reuseEqual(alertVoice, pickVoice(voices, language(), alertChoices.voice)) });
  }

  /** Reads the device's voices again (they may come after the app has started). */
  async function reloadVoices(): Promise<void> {
    voices = await speech.voices();
    showPick();
  }

  /** Reads the kept choices, what was said already and the device's voices; once per store. */
  function restore(): Promise<void> {
    return (restoring ??= readKept());
  }

  async function readKept(): Promise<void> {
    const [choices, said] = await Promise.all([
      storage.getItem(ALERT_CHOICES_KEY).catch(() => null),
      storage.getItem(SPOKEN_KEY).catch(() => null),
    ]);
    // A choice made while the kept ones were read wins over them.
    if (!choicesChanged)
      core.set({ alertChoices: reuseEqual(core.get().alertChoices, choicesFrom(choices)) });
    keep([...spokenFrom(said), ...spoken], false);
    restored = true;
    showPick();
    sync();
    await reloadVoices();
  }

  function keep(next: readonly string[], save = true): void {
    spoken = next;
    spokenSet = new Set(next);
    if (!save) return;
    const pending =
      next.length === 0 ? storage.removeItem(SPOKEN_KEY) : storage.setItem(SPOKEN_KEY, JSON.stringify(next));
    pending.catch(() => undefined);
  }

  function give(keys: readonly string[]): void {
    const added = keys.filter((key) => !spokenSet.has(key));
    if (added.length > 0) keep(keptKeys([...spoken, ...added], undefined));
  }

  /** Runs `run` once after `ms`, on the timer that keeps its pace in a hidden browser tab. */
  function later(ms: number, run: () => void): void {
    const stop = timer.every(ms, () => {
      stop();
      waits.delete(stop);
      run();
    });
    waits.add(stop);
  }

  const isWaiting = (orderId: number) =>
    core.get().orders?.some((order) => order.id === orderId && order.status === 'placed') === true;

  /**
   * Says a text after the buzz, when speaking is on and a voice can: with the voice picked at that moment,
   * worded by `words` in that voice's language, and only while the session it was meant for lasts and
   * `stillWanted` holds.
   */
  function sayAfterBuzz(words: (speaker: I18n) => string, stillWanted: () => boolean): void {
    if (!core.get().alertChoices.speak) return;
    if (!core.get().alertVoice.voice) {
      // A phone whose speech engine had no voices at the start may have them by the next alert.
      if (voices?.length === 0) void reloadVoices();
      return;
    }
    const current = guard();
    const wanted = () => current() && core.get().alertChoices.speak && stillWanted();
    later(SPEAK_AFTER_MS, () => {
      const { voice, spoken: spokenIn } = core.get().alertVoice;
      if (!wanted() || !voice || !spokenIn) return;
      const text = words(speakerFor(spokenIn));
      if (text) void speech.speak(text, { language: spokenIn, voice: voice.id, stillWanted: wanted });
    });
  }

  const alerting = () => mayAlert(core.get().session, core.get().shop);

  /** The new orders of a load that buzzed: said aloud once each, however many polls find them unseen. */
  function announceNew(fresh: readonly Order[]): void {
    lastBuzzAt = now();
    if (!alerting()) return;
    const toSay = unsaid(fresh, spokenSet);
    if (toSay.length === 0) return;
    give(toSay.map((order) => newOrderKey(order.id)));
    sayAfterBuzz(
      (speaker) => newOrdersSpeech(toSay, speaker),
      () => alerting() && toSay.some((order) => isWaiting(order.id)),
    );
  }

  /** The reminders due now: the buzz (unless one just sounded) and their words. */
  function check(): void {
    const { orders, copy, alertChoices } = core.get();
    if (!restored || !alerting() || !alertChoices.remind) return;
    const due = dueReminders(orders, timeoutMinutesOf(copy), now(), spokenSet);
    if (due.length === 0) return;
    give(due.flatMap((reminder) => reminder.keys));
    if (now() - lastBuzzAt >= BUZZ_GAP_MS) {
      lastBuzzAt = now();
      buzz();
    }
    sayAfterBuzz(
      (speaker) => remindersSpeech(due, speaker),
      () =>
        alerting() && core.get().alertChoices.remind && due.every((reminder) => isWaiting(reminder.orderId)),
    );
  }

  /** Starts or stops the reminder checks to match the session, the shop, the choice and the app's state. */
  function sync(): void {
    const { ready, orders, alertChoices } = core.get();
    if (orders !== prunedFor && orders !== undefined && restored) {
      prunedFor = orders;
      const kept = keptKeys(spoken, orders);
      if (kept !== spoken) keep(kept);
    }
    const wanted = isRunning() && ready && restored && alerting() && alertChoices.remind && isActive();
    if (wanted && !stopChecks) stopChecks = timer.every(REMINDER_CHECK_MS, check);
    if (!wanted && stopChecks) {
      stopChecks();
      stopChecks = undefined;
    }
  }

  function setAlertChoices(patch: Partial<AlertChoices>): void {
    choicesChanged = true;
    const next = { ...core.get().alertChoices, ...patch };
    core.set({ alertChoices: reuseEqual(core.get().alertChoices, next) });
    showPick();
    storage.setItem(ALERT_CHOICES_KEY, JSON.stringify(core.get().alertChoices)).catch(() => undefined);
  }

  /** "Test the alert": the buzz, and the sample order in the chosen voice when speaking is on. */
  function testAlert(): void {
    lastBuzzAt = now();
    buzz();
    sayAfterBuzz(sampleOrderSpeech, () => true);
  }

  /** The owner switched languages: the alerts take a voice of the new one (or English where it has none). */
  function languageChanged(): void {
    showPick();
  }

  /** At sign-out: what was said belongs to the session that ends. */
  function forget(): void {
    for (const stop of [...waits]) stop();
    waits.clear();
    if (spoken.length > 0) keep([]);
    prunedFor = undefined;
  }

  /** Listens for the first tap that lets a browser speak; gives the function that stops. */
  function start(): Unsubscribe {
    void restore();
    return speech.unlockOnFirstTap();
  }

  function stop(): void {
    stopChecks?.();
    stopChecks = undefined;
    for (const wait of [...waits]) wait();
    waits.clear();
  }

  return {
    start,
    restore,
    stop,
    sync,
    announceNew,
    setAlertChoices,
    testAlert,
    reloadVoices,
    languageChanged,
    forget,
  };
}
