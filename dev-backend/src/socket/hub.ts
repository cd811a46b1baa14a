// What the rest of the backend knows of the chat socket: delivery of events to a member's
// sockets, a log of what each member was sent, and the socket faults. The socket.io server
// plugs itself in once the HTTP server listens; until then events are only logged.

export interface SentEvent {
  event: string;
  payload: unknown;
  at: number;
}

export interface ChatTransport {
  emitToMember(userId: string, event: string, payload: unknown): void;
  /** Closes the member's connections (all members' when absent) as a network loss would. */
  cut(userId?: string): number;
}

export type SocketFault =
  { kind: 'refuseHandshake'; code?: string } | { kind: 'holdEcho' } | { kind: 'reorder' };

const LOG_LIMIT = 500;

export class ChatHub {
  private transport: ChatTransport | undefined;
  private log = new Map<string, SentEvent[]>();
  private faults: SocketFault[] = [];
  /** An event held back by a reorder fault, sent after the member's next one. */
  private stashed = new Map<string, { event: string; payload: unknown }>();

  constructor(private readonly nowMs: () => number) {}

  attach(transport: ChatTransport | undefined): void {
    this.transport = transport;
  }

  addFault(fault: SocketFault, times = 1): void {
    for (let i = 0; i < times; i += 1) this.faults.push({ ...fault });
  }

  /** Removes and returns the first queued fault of that kind. */
  takeFault<K extends SocketFault['kind']>(kind: K): Extract<SocketFault, { kind: K }> | undefined {
    const i = this.faults.findIndex((f) => f.kind === kind);
    if (i < 0) return undefined;
    const [fault] = this.faults.splice(i, 1);
    return fault as Extract<SocketFault, { kind: K }>;
  }

  pendingFaults(): SocketFault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  cut(userId?: string): number {
    return this.transport?.cut(userId) ?? 0;
  }

  /** Sends an event to every socket of the member. */
  deliver(userId: string, event: string, payload: unknown): void {
    if (!this.stashed.has(userId) && this.takeFault('reorder')) {
      this.stashed.set(userId, { event, payload });
      return;
    }
    this.send(userId, event, payload);
    const held = this.stashed.get(userId);
    if (held) {
      this.stashed.delete(userId);
      this.send(userId, held.event, held.payload);
    }
  }

  private send(userId: string, event: string, payload: unknown): void {
    this.note(userId, event, payload);
    this.transport?.emitToMember(userId, event, payload);
  }

  /** Logs an event that went to one socket only (an exception, a repeated echo). */
  note(userId: string, event: string, payload: unknown): void {
    const list = this.log.get(userId) ?? [];
    list.push({ event, payload, at: this.nowMs() });
    if (list.length > LOG_LIMIT) list.shift();
    this.log.set(userId, list);
  }

  sentTo(userId: string): SentEvent[] {
    return [...(this.log.get(userId) ?? [])];
  }

  reset(): void {
    this.faults = [];
    this.stashed.clear();
    this.log.clear();
  }
}
