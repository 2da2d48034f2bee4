import { debugLog } from '../../lib/log';
import { ListenerSet } from '../../lib/ListenerSet';
import { OneClickEventCode } from './OneClickEventCode';
import type {
  OneClickLoginConfig,
  OneClickLoginEvent,
  OneClickLoginFacility,
  OneClickLoginListener,
} from './types';

/** One event a sandbox build plays after the SDK was initialised, `delayMs` after the previous one. */
export type OneClickScriptStep = { delayMs: number; event: OneClickLoginEvent };

/** The pause before a step that names none. */
const DEFAULT_STEP_DELAY_MS = 300;

type PageSession = { timers: ReturnType<typeof setTimeout>[] };

/**
 * The one-click login in a browser. A browser has no carrier network to ask for the number, so
 * by default this behaves as an SDK whose authorisation page never comes up: initialising emits
 * nothing, and the login gate falls back to the SMS-code page after its wait. A sandbox build
 * (`VITE_ONE_CLICK_SANDBOX`) plays a script of events instead, so every reaction of the gate can
 * be tried in the browser.
 *
 * Whatever happens, a page that was opened ends with an event: closing it emits "700010" once,
 * so a loading layer waiting for the page never stays.
 */
export class WebOneClickLogin implements OneClickLoginFacility {
  private readonly listeners = new ListenerSet<OneClickLoginEvent>();
  private session: PageSession | undefined;

  constructor(private readonly script: readonly OneClickScriptStep[] = []) {}

  async initialise(_config: OneClickLoginConfig): Promise<void> {
    // A new initialisation replaces an earlier page without a word, as the SDK restarts.
    this.stopSession();
    const session: PageSession = { timers: [] };
    this.session = session;
    if (this.script.length === 0) {
      debugLog('[oneKeyLogin] no carrier SDK in a browser: its authorisation page does not come up');
      return;
    }
    let at = 0;
    for (const step of this.script) {
      at += step.delayMs;
      session.timers.push(
        setTimeout(() => {
          if (this.session === session) this.emit(step.event);
        }, at),
      );
    }
  }

  async closePage(): Promise<void> {
    if (!this.session) return;
    this.stopSession();
    // Delivered after the caller's own next steps, as the SDK's events are.
    queueMicrotask(() => this.emit({ code: OneClickEventCode.pageClosed }));
  }

  addEventListener(listener: OneClickLoginListener): () => void {
    return this.listeners.add(listener);
  }

  private stopSession(): void {
    for (const timer of this.session?.timers ?? []) clearTimeout(timer);
    this.session = undefined;
  }

  private emit(event: OneClickLoginEvent): void {
    this.listeners.emit(event);
  }
}

/**
 * Reads the sandbox script of a build variable: comma-separated steps "code", "code:data",
 * "code@delayMs" or "code:data@delayMs" (for example "600001@500,600000:sandbox-carrier-token@1500").
 * Steps that cannot be read are left out and logged.
 */
export function oneClickSandboxScript(value: string | undefined): OneClickScriptStep[] {
  if (value === undefined || value.trim() === '') return [];
  const steps: OneClickScriptStep[] = [];
  for (const raw of value.split(',')) {
    const match = /^\s*(\d{6})(?::([^@]*))?(?:@(\d+))?\s*$/.exec(raw);
    if (!match) {
      // Only the code: a step's data may be a carrier token.
      debugLog('[oneKeyLogin] sandbox step ignored:', raw.split(':')[0]!.trim());
      continue;
    }
    const [, code, data, delay] = match;
    steps.push({
      delayMs: delay === undefined ? DEFAULT_STEP_DELAY_MS : Number(delay),
      event: data === undefined ? { code } : { code, data },
    });
  }
  return steps;
}
