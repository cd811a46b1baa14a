// Journeys under injected faults: the dev backend's scripted HTTP and socket faults, and a watch on
// every member's page that counts what must never happen whatever the faults (a crash, a logout
// of a member still holding a valid login, an error text the app does not own, a message lost or
// shown twice, messages shown in another order than they were sent). `finish` prints the counts and fails the journey when one is not zero.
import type { Page } from 'playwright-core';

import type { ScriptedFault } from '../../dev-backend/src/faults';
import { en } from '../../src/i18n/catalogues/en';
import { shownMessageTexts, shownOrderOf } from './chatScreen';
import { devPost } from './devInterface';
import { storedLogin } from './session';

export type { ScriptedFault };

export async function queueFaults(backendUrl: string, faults: ScriptedFault[]): Promise<void> {
  await devPost(backendUrl, 'faults', { faults });
}

export type SocketFaultKind = 'refuseHandshake' | 'holdEcho' | 'reorder' | 'cut';

export async function socketFault(
  backendUrl: string,
  kind: SocketFaultKind,
  options: { userId?: string; times?: number } = {},
): Promise<void> {
  await devPost(backendUrl, 'socket-faults', { kind, ...options });
}

/** The answers of a server under load, one per route in turn: the app must ride them out. */
export function busyAnswers(routes: string[], method = 'GET'): ScriptedFault[] {
  const answers: ScriptedFault[] = [
    { kind: 'status', status: 502 },
    { kind: 'status', status: 503 },
    { kind: 'status', status: 409 },
    { kind: 'status', status: 408 },
    { kind: 'busy' },
  ];
  return routes.map((route, i) => ({ ...answers[i % answers.length]!, route, method }));
}

/** Every fixed text of the en catalogue, each as a pattern where its values may stand. */
function catalogueTexts(): RegExp[] {
  const patterns: RegExp[] = [];
  const walk = (value: unknown): void => {
    // A text of values and a letter or two ("{{days}}d") is no error text, and would take any.
    if (
      typeof value === 'string' &&
      /[a-z].*[a-z].*[a-z]/is.test(value.replace(/\{\{\w+\}\}/g, ''))
    ) {
      const escaped = value.trim().replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      patterns.push(new RegExp(`^${escaped.replace(/\\\{\\\{\w+\\\}\\\}/g, '.+')}$`, 's'));
    } else if (value && typeof value === 'object') {
      for (const item of Object.values(value)) walk(item);
    }
  };
  walk(en);
  return patterns;
}

let known: RegExp[] | undefined;

/** Whether the text shown is one of the app's own (en) texts, its values filled in. */
export function isAppText(text: string): boolean {
  known ??= catalogueTexts();
  return known.some((pattern) => pattern.test(text.trim()));
}

declare global {
  interface Window {
    __faultNote?: (kind: 'logout' | 'errorText', text: string) => void;
  }
}

/**
 * Runs in every page before the app: tells each arrival on a logged-out screen and each text of a
 * toast, the error modal or a form error.
 */
function installWatch(): void {
  let loggedOut = false;
  const told = new Set<string>();
  const look = (): void => {
    const out =
      document.querySelector('[data-testid="landing.page"], [data-testid="login.page"]') !== null;
    if (out && !loggedOut) window.__faultNote?.('logout', '');
    loggedOut = out;
    const shown = document.querySelectorAll(
      '[data-testid="toast.message.text"], [data-testid="error-modal"], [data-testid="form.error.message"]',
    );
    for (const element of Array.from(shown)) {
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = (node.textContent ?? '').trim();
        if (!text || told.has(text)) continue;
        told.add(text);
        window.__faultNote?.('errorText', text);
      }
    }
  };
  const start = (): void => {
    new MutationObserver(look).observe(document.documentElement, {
      childList: true,
      subtree: true,
      characterData: true,
    });
    look();
  };
  if (document.documentElement) start();
  else document.addEventListener('DOMContentLoaded', start);
}

interface Member {
  page: Page;
  crashes: string[];
  logouts: number;
  errorTexts: Set<string>;
  expectLogout: boolean;
}

export interface Conversation {
  /** The member whose page shows the open chat with the partner. */
  member: string;
  partner: string;
}

export interface FaultCounts {
  lostMessages: number;
  doubledMessages: number;
  /** Conversations whose chat shows the messages in another order than they were sent. */
  misorderedConversations: number;
  crashes: number;
  spuriousLogouts: number;
  foreignErrorTexts: number;
}

export class FaultRun {
  private readonly members = new Map<string, Member>();
  private readonly sent: { from: string; to: string; text: string }[] = [];
  private readonly userIds = new Map<string, string>();

  /** Watches the member's page; call before its first page loads. */
  async watch(name: string, userId: string, page: Page): Promise<void> {
    const member: Member = {
      page,
      crashes: [],
      logouts: 0,
      errorTexts: new Set(),
      expectLogout: false,
    };
    page.on('pageerror', (error) => member.crashes.push(`page error: ${error.message}`));
    // The crash reporter writes its captures on the console (in a development build).
    page.on('console', (message) => {
      if (message.text().startsWith('[crash]')) member.crashes.push(message.text());
    });
    // Told from the page, so that the counts outlive its reloads.
    await page.exposeFunction('__faultNote', (kind: string, text: string) => {
      if (kind === 'errorText') member.errorTexts.add(text);
      else if (!member.expectLogout) member.logouts += 1;
    });
    // tsx names the functions it compiles through a helper the page does not have.
    await page.addInitScript({
      content: `(() => { const __name = (f) => f; (${installWatch.toString()})(); })();`,
    });
    this.members.set(name, member);
    this.userIds.set(name, userId);
  }

  private member(name: string): Member {
    const member = this.members.get(name);
    if (!member) throw new Error(`${name} is not watched`);
    return member;
  }

  /** Runs the steps of a logout the member asked for, and of the login after it. */
  async expectingLogout(name: string, steps: () => Promise<void>): Promise<void> {
    const member = this.member(name);
    member.expectLogout = true;
    try {
      await steps();
    } finally {
      // A note of the page still under way lands first.
      await member.page.waitForTimeout(500);
      member.expectLogout = false;
    }
  }

  /** Starts the message count over, when the backend lost what it stored (a relaunch). */
  forgetSent(): void {
    this.sent.length = 0;
  }

  noteSent(from: string, to: string, text: string): void {
    this.sent.push({ from, to, text });
  }

  private sentBetween({ member, partner }: Conversation): string[] {
    return this.sent
      .filter(
        (m) => (m.from === member && m.to === partner) || (m.from === partner && m.to === member),
      )
      .map((m) => m.text);
  }

  /** How often each sent text of the pair stands in the member's open chat and in the backend. */
  private async tally(backendUrl: string, { member, partner }: Conversation) {
    const { page } = this.member(member);
    const shown = await shownMessageTexts(page);
    const session = await storedLogin(page);
    const response = await fetch(
      `${backendUrl}users/${session?.userId}/discussions/${this.userIds.get(partner)}/messages`,
      {
        headers: {
          authorization: `bearer ${session?.jwt}`,
          'x-platform': 'web',
          'x-locale': 'en',
        },
      },
    );
    if (!response.ok) throw new Error(`the stored messages answered ${response.status}`);
    const { data } = (await response.json()) as { data: { messages: { content: string }[] } };
    const stored = data.messages.map((message) => message.content);
    return this.sentBetween({ member, partner }).map((text) => ({
      text,
      shown: shown.filter((item) => item === text).length,
      stored: stored.filter((item) => item === text).length,
    }));
  }

  /**
   * Counts what went wrong over the run, prints it, and fails when a count is not zero. Each
   * conversation's chat must be open on the member's page.
   */
  async finish(backendUrl: string, conversations: Conversation[]): Promise<FaultCounts> {
    const problems: string[] = [];
    let lostMessages = 0;
    let doubledMessages = 0;
    for (const conversation of conversations) {
      for (const { text, shown, stored } of await this.tally(backendUrl, conversation)) {
        if (shown === 0 || stored === 0) {
          lostMessages += 1;
          problems.push(`"${text}": shown ${shown}, stored ${stored} for ${conversation.member}`);
        }
        if (shown > 1 || stored > 1) {
          doubledMessages += 1;
          problems.push(`"${text}": shown ${shown}, stored ${stored} for ${conversation.member}`);
        }
      }
    }
    let misorderedConversations = 0;
    for (const conversation of conversations) {
      const sent = this.sentBetween(conversation);
      const shown = await shownOrderOf(this.member(conversation.member).page, sent);
      // A lost or doubled message is counted above; this is about the order of what is shown.
      const expected = sent.filter((text) => shown.includes(text));
      if (shown.some((text, i) => text !== expected[i])) {
        misorderedConversations += 1;
        problems.push(`${conversation.member} shows ${JSON.stringify(shown)}`);
      }
    }
    let crashes = 0;
    let spuriousLogouts = 0;
    let foreignErrorTexts = 0;
    for (const [name, member] of this.members) {
      crashes += member.crashes.length;
      problems.push(...member.crashes.map((crash) => `${name}: ${crash}`));
      spuriousLogouts += member.logouts;
      if (member.logouts) problems.push(`${name}: logged out ${member.logouts} times`);
      for (const text of member.errorTexts) {
        if (isAppText(text)) continue;
        foreignErrorTexts += 1;
        problems.push(`${name}: an error text not of the app: "${text}"`);
      }
    }
    const counts = {
      lostMessages,
      doubledMessages,
      misorderedConversations,
      crashes,
      spuriousLogouts,
      foreignErrorTexts,
    };
    console.log(
      `    faults: ${this.sent.length} messages sent, ${lostMessages} lost, ${doubledMessages} doubled, ` +
        `${misorderedConversations} conversations out of order, ` +
        `${crashes} crashes, ${spuriousLogouts} spurious logouts, ${foreignErrorTexts} foreign error texts`,
    );
    if (problems.length > 0) throw new Error(`under faults: ${problems.join('; ')}`);
    return counts;
  }
}
