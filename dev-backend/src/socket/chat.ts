// The chat socket: socket.io on the REST server's port, path "/ws", namespace "/chat", websocket
// transport only. The handshake query carries "bearer <websocket JWT>", x-locale and x-platform.
// An expired token is let in but every emission is answered with the JWT_EXPIRED exception, as
// the app renews its token and reconnects on that answer; any other bad token is refused.
import type { IncomingMessage } from 'node:http';

import { Server, type Socket } from 'socket.io';

import type { App, Closable } from '../app';
import { ApiError } from '../http/errors';
import type { Member } from '../model';
import { ErrorCode } from '../model/enums';
import { SocialCode, markSeen, pairKey, partnerOf, postMessage } from '../model/social';
import { isMessageText } from '../routes/chat';
import { CHAT_EVENTS, deliverMessage, socketMessage } from './events';

interface SocketData {
  userId: string;
  sessionVersion: number;
  /** Expiry of the handshake's token, epoch seconds. */
  exp: number;
}

type ChatSocket = Socket<
  Record<string, (payload: unknown) => void>,
  Record<string, (payload: unknown) => void>,
  Record<string, never>,
  SocketData
>;

const PLATFORMS = ['android', 'ios', 'web'];
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const LOOPBACK_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/i;

const room = (userId: string): string => `member:${userId}`;

function codeOf(err: unknown): string {
  if (err instanceof ApiError && err.body.kind === 'json') {
    const errors = (err.body.value as { errors?: { message?: unknown } }).errors;
    if (typeof errors?.message === 'string') return errors.message;
  }
  return ErrorCode.InternalError;
}

function queryText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function attachChatSocket(app: App): Closable {
  const { model, tokens, settings, chat: hub } = app;
  const io = new Server(app.httpServer, {
    path: '/ws',
    transports: ['websocket'],
    serveClient: false,
    // Native apps send no Origin; a browser may connect only from a loopback page.
    allowRequest: (req: IncomingMessage, callback) => {
      const origin = req.headers.origin;
      callback(null, origin === undefined || LOOPBACK_ORIGIN.test(origin));
    },
  });
  // Nothing lives on the main namespace.
  io.use((_socket, next) => next(new Error(ErrorCode.NotFound)));
  const nsp = io.of('/chat');

  const refuse = (code: string): Error & { data: unknown } =>
    Object.assign(new Error(code), { data: { errors: code } });

  nsp.use((socket: ChatSocket, next) => {
    const fault = hub.takeFault('refuseHandshake');
    if (fault) return next(refuse(fault.code ?? 'INJECTED_FAULT'));
    const q = socket.handshake.query;
    if (
      settings.strictHeaders &&
      (!PLATFORMS.includes(queryText(q['x-platform'])) || queryText(q['x-locale']).trim() === '')
    ) {
      return next(refuse(ErrorCode.MissingHeader));
    }
    const bearer = /^bearer (.+)$/i.exec(queryText(q.authorization));
    if (!bearer?.[1]) return next(refuse(ErrorCode.Unauthorized));
    try {
      const { member, claims } = tokens.readOwnJwt(bearer[1].trim(), 'websocket');
      socket.data = {
        userId: member.id,
        sessionVersion: member.sessionVersion,
        exp: typeof claims.exp === 'number' ? claims.exp : 0,
      };
      return next();
    } catch {
      return next(refuse(ErrorCode.Unauthorized));
    }
  });

  nsp.on('connection', (socket: ChatSocket) => {
    const { userId } = socket.data;
    const exception = (payload: Record<string, unknown>): void => {
      hub.note(userId, CHAT_EVENTS.exception, payload);
      socket.emit(CHAT_EVENTS.exception, payload);
    };
    /** The member behind a token still valid now; otherwise the socket stops receiving. */
    const caller = (): Member | undefined => {
      const member = model.member(userId);
      const valid =
        member !== undefined &&
        member.sessionVersion === socket.data.sessionVersion &&
        socket.data.exp > model.now();
      if (!valid) void socket.leave(room(userId));
      if (valid) member.lastActivityDate = model.now();
      return valid ? member : undefined;
    };

    let counted = false;
    if (caller()) {
      void socket.join(room(userId));
      model.connectedSockets.set(userId, (model.connectedSockets.get(userId) ?? 0) + 1);
      counted = true;
    } else {
      exception({ errors: ErrorCode.JwtExpired });
    }
    socket.on('disconnect', () => {
      if (!counted) return;
      const left = (model.connectedSockets.get(userId) ?? 1) - 1;
      if (left > 0) model.connectedSockets.set(userId, left);
      else model.connectedSockets.delete(userId);
    });

    socket.on(CHAT_EVENTS.message, (payload: unknown) => {
      if (!isRecord(payload)) return exception({ errors: ErrorCode.InvalidArgument });
      const { messageId, toUserId, fromUserId, content } = payload;
      if (typeof messageId !== 'string' || typeof toUserId !== 'string') {
        return exception({ errors: ErrorCode.InvalidArgument });
      }
      const ids = { messageId, toUserId };
      const member = caller();
      if (!member) return exception({ errors: ErrorCode.JwtExpired, ...ids });
      if (fromUserId !== userId) return exception({ errors: ErrorCode.Forbidden, ...ids });
      if (!UUID.test(messageId) || !isMessageText(content)) {
        return exception({ errors: ErrorCode.InvalidArgument, ...ids });
      }
      let result: ReturnType<typeof postMessage>;
      try {
        result = postMessage(model, member, toUserId, messageId, content);
      } catch (err) {
        const code = codeOf(err);
        // The app unmatches on this code only when no message is named.
        return exception(
          code === SocialCode.IsUnmatched
            ? { errors: code, targetUserId: toUserId }
            : { errors: code, ...ids },
        );
      }
      if (result.kind === 'duplicate') {
        exception({ errors: ErrorCode.AlreadyExists, ...ids });
        const again = socketMessage(result.message, toUserId);
        hub.note(userId, CHAT_EVENTS.message, again);
        socket.emit(CHAT_EVENTS.message, again);
        return;
      }
      deliverMessage(app, result.message, toUserId, { echo: !hub.takeFault('holdEcho') });
    });

    socket.on(CHAT_EVENTS.seen, (payload: unknown) => {
      if (!isRecord(payload)) return exception({ errors: ErrorCode.InvalidArgument });
      const { fromUserId, toUserId, seenAt } = payload;
      const fields = { fromUserId, toUserId, seenAt };
      if (typeof toUserId !== 'string' || typeof seenAt !== 'number' || !Number.isFinite(seenAt)) {
        return exception({ errors: ErrorCode.InvalidArgument, ...fields });
      }
      const member = caller();
      if (!member) return exception({ errors: ErrorCode.JwtExpired, ...fields });
      if (fromUserId !== userId) return exception({ errors: ErrorCode.Forbidden, ...fields });
      const at = markSeen(model, member, toUserId, seenAt);
      // A seen mark on a match not yet talked to has nothing to mark.
      if (at === undefined) return;
      const d = model.discussions.get(pairKey(userId, toUserId));
      const seen = { fromUserId: userId, toUserId, seenByTargetAt: at };
      if (d) hub.deliver(partnerOf(d.members, userId), CHAT_EVENTS.seen, seen);
      hub.deliver(userId, CHAT_EVENTS.seen, seen);
    });
  });

  hub.attach({
    emitToMember: (userId, event, payload) => {
      nsp.to(room(userId)).emit(event, payload);
    },
    cut: (userId) => {
      let count = 0;
      for (const socket of nsp.sockets.values()) {
        if (userId !== undefined && socket.data.userId !== userId) continue;
        // Closing the transport looks like a network loss: the client reconnects by itself.
        socket.conn.close();
        count += 1;
      }
      return count;
    },
  });

  return {
    async close() {
      hub.attach(undefined);
      io.disconnectSockets(true);
      // Not io.close(): it would close the HTTP server too, which the backend closes itself.
      io.engine.close();
      await Promise.resolve();
    },
  };
}
