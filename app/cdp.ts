// The DevTools protocol over the browser's debugging pipe: JSON messages, each ended by a NUL byte, the
// shell's commands on one stream and the browser's answers and events on the other.

/** A protocol event: its method, its parameters and the session it belongs to (none for the browser). */
export interface CdpEvent {
  method: string;
  params: Record<string, unknown>;
  sessionId?: string;
}

/** A message as the browser sends it: an answer to a command (id) or an event (method). */
interface Incoming {
  id?: number;
  result?: Record<string, unknown>;
  error?: { message?: string };
  method?: string;
  params?: Record<string, unknown>;
  sessionId?: string;
}

export interface Cdp {
  /** Sends a command and resolves with its result; rejects with the browser's error or when the pipe closes. */
  send(method: string, params?: Record<string, unknown>, sessionId?: string): Promise<Record<string, unknown>>;
  /** Calls `fn` with every event. */
  onEvent(fn: (e: CdpEvent) => void): void;
  /** Calls `fn` once when the browser's end of the pipe closes. */
  onClose(fn: () => void): void;
}

/** Speaks the protocol over the two pipe ends. */
export function cdpOver(toBrowser: NodeJS.WritableStream, fromBrowser: NodeJS.ReadableStream): Cdp {
  let nextId = 1;
  let closed = false;
  const waiting = new Map<number, { ok: (r: Record<string, unknown>) => void; fail: (e: Error) => void }>();
  const listeners: ((e: CdpEvent) => void)[] = [];
  const closers: (() => void)[] = [];
  let buffered: Buffer[] = [];

  const handle = (text: string) => {
    let m: Incoming;
    try {
      m = JSON.parse(text) as Incoming;
    } catch {
      return;
    }
    if (typeof m.id === 'number') {
      const w = waiting.get(m.id);
      if (!w) return;
      waiting.delete(m.id);
      if (m.error) w.fail(new Error(m.error.message ?? 'protocol error'));
      else w.ok(m.result ?? {});
    } else if (typeof m.method === 'string') {
      const e: CdpEvent = { method: m.method, params: m.params ?? {}, sessionId: m.sessionId };
      for (const fn of listeners) fn(e);
    }
  };

  fromBrowser.on('data', (chunk: Buffer) => {
    let start = 0;
    for (let i = chunk.indexOf(0); i >= 0; i = chunk.indexOf(0, start)) {
      buffered.push(chunk.subarray(start, i));
      const text = Buffer.concat(buffered).toString('utf8');
      buffered = [];
      start = i + 1;
      handle(text);
    }
    if (start < chunk.length) buffered.push(chunk.subarray(start));
  });
  const close = () => {
    if (closed) return;
    closed = true;
    for (const w of waiting.values()) w.fail(new Error('the browser closed the pipe'));
    waiting.clear();
    for (const fn of closers) fn();
  };
  fromBrowser.on('end', close);
  fromBrowser.on('close', close);
  fromBrowser.on('error', close);
  toBrowser.on('error', close);

  return {
    send(method, params = {}, sessionId) {
      if (closed) return Promise.reject(new Error('the browser closed the pipe'));
      const id = nextId++;
      const msg: Record<string, unknown> = { id, method, params };
      if (sessionId) msg.sessionId = sessionId;
      return new Promise((ok, fail) => {
        waiting.set(id, { ok, fail });
        toBrowser.write(JSON.stringify(msg) + '\0');
      });
    },
    onEvent(fn) {
      listeners.push(fn);
    },
    onClose(fn) {
      if (closed) fn();
      else closers.push(fn);
    },
  };
}
