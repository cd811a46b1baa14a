// The development interface: outbox, token minting, moderation and, when faults are switched
// on, scripted faults and the reset to the seed. Loopback and token checks happen before routing.
import type { App } from '../app';
import { mintFacebookToken, mintLoginLink, moderatePhoto } from '../devtools';
import { FAULT_STATUSES, type ScriptedFault } from '../faults';
import { ApiError } from '../http/errors';
import { reply } from '../http/router';
import { object, oneOf, optStr, type Json } from '../http/validate';
import { SEED_ACCOUNTS } from '../model';
import { ErrorCode, GENDERS, MODERATION_LABELS } from '../model/enums';
import { OUTBOX_PAGE, OUTBOX_PAGE_HEADERS, renderOutboxPage } from '../outboxPage';

const MAX_RESTART_PAUSE_MS = 60_000;

const invalid = (): ApiError => ApiError.code(400, ErrorCode.InvalidArgument);

function readScriptedFault(value: unknown): ScriptedFault {
  const o: Json = object(value);
  const match = {
    ...(typeof o.method === 'string' ? { method: o.method } : {}),
    ...(typeof o.route === 'string' ? { route: o.route.replace(/^\//, '') } : {}),
    ...(typeof o.times === 'number' ? { times: o.times } : {}),
  };
  switch (o.kind) {
    case 'status':
      if (typeof o.status !== 'number') throw invalid();
      return {
        kind: 'status',
        status: o.status,
        ...(o.body !== undefined ? { body: o.body } : {}),
        ...match,
      };
    case 'busy':
    case 'jwtExpired':
    case 'cut':
      return { kind: o.kind, ...match };
    case 'delay':
      if (typeof o.ms !== 'number') throw invalid();
      return { kind: 'delay', ms: o.ms, ...match };
    default:
      throw invalid();
  }
}

export function register(app: App): void {
  const { router, model, faults, settings } = app;

  if (settings.devToolsEnabled) {
    router.add('dev', {
      method: 'GET',
      path: 'accounts',
      body: 'none',
      handler: () => reply.data(SEED_ACCOUNTS),
    });

    router.add('dev', {
      method: 'GET',
      path: 'outbox',
      body: 'none',
      handler: ({ query }) => {
        const to = query.get('to')?.toLowerCase();
        return reply.data(to ? model.outbox.filter((e) => e.to === to) : model.outbox);
      },
    });

    router.add('dev', {
      method: 'GET',
      path: OUTBOX_PAGE,
      body: 'none',
      devTokenInQuery: true,
      handler: ({ query }) => {
        const to = query.get('to')?.toLowerCase();
        const emails = to ? model.outbox.filter((e) => e.to === to) : model.outbox;
        return reply.raw(
          renderOutboxPage(emails, settings.webAppUrl),
          'text/html; charset=utf-8',
          OUTBOX_PAGE_HEADERS,
        );
      },
    });

    router.add('dev', {
      method: 'DELETE',
      path: 'outbox',
      body: 'none',
      handler: () => {
        model.outbox = [];
        return reply.empty();
      },
    });

    router.add('dev', {
      method: 'POST',
      path: 'login-tokens',
      handler: ({ body }) => {
        const b = object(body);
        const userId = optStr(b, 'userId');
        const email = optStr(b, 'email');
        const member = userId
          ? model.member(userId)
          : email
            ? model.memberByEmail(email)
            : undefined;
        if (!member) throw ApiError.code(400, ErrorCode.NotFound);
        const { token, path } = mintLoginLink(model, member);
        return reply.data({ token, path, userId: member.id });
      },
    });

    router.add('dev', {
      method: 'POST',
      path: 'facebook-tokens',
      handler: ({ body }) => {
        const b = body === undefined ? {} : object(body);
        const gender = b.gender === undefined ? undefined : oneOf(GENDERS, b, 'gender');
        const token = mintFacebookToken(model, {
          facebookId: optStr(b, 'facebookId'),
          email: optStr(b, 'email'),
          name: optStr(b, 'name'),
          gender,
        });
        return reply.data({ facebookAccessToken: token });
      },
    });

    router.add('dev', {
      method: 'POST',
      path: 'photos/:photoId/moderation',
      handler: ({ params, body }) => {
        const status = oneOf(MODERATION_LABELS, object(body), 'status');
        const photo = moderatePhoto(model, params.photoId ?? '', status);
        if (!photo) throw ApiError.code(400, ErrorCode.NotFound);
        return reply.data({
          photoId: photo.photoId,
          humanModerationStatus: photo.humanModerationStatus,
        });
      },
    });

    router.add('dev', {
      method: 'PATCH',
      path: 'config',
      handler: ({ body }) => {
        const b = object(body);
        const minimalAppVersion = optStr(b, 'minimalAppVersion');
        if (minimalAppVersion !== undefined) model.config.minimalAppVersion = minimalAppVersion;
        if (b.flags !== undefined) {
          const flags = object(b.flags);
          for (const [name, on] of Object.entries(flags)) {
            if (typeof on !== 'boolean') throw invalid();
            model.config.flags[name] = on;
          }
        }
        return reply.data(model.config);
      },
    });
  }

  if (settings.faultsEnabled) {
    router.add('dev', {
      method: 'GET',
      path: 'faults',
      body: 'none',
      handler: () => reply.data({ pending: faults.pending(), statuses: FAULT_STATUSES }),
    });

    // Appends to the queue: { "faults": [fault, ...] } or one fault.
    router.add('dev', {
      method: 'POST',
      path: 'faults',
      handler: ({ body }) => {
        const b = object(body);
        const scripted = Array.isArray(b.faults)
          ? b.faults.map(readScriptedFault)
          : [readScriptedFault(b)];
        try {
          for (const fault of scripted) faults.add(fault);
        } catch {
          throw invalid();
        }
        return reply.data({ pending: faults.pending() });
      },
    });

    router.add('dev', {
      method: 'DELETE',
      path: 'faults',
      body: 'none',
      handler: () => {
        faults.clear();
        return reply.empty();
      },
    });

    // { "held": true | false }: holds the backend's clock still, or lets it go on; answers the
    // time it shows, in milliseconds.
    router.add('dev', {
      method: 'POST',
      path: 'clock',
      handler: ({ body }) => {
        const { held } = object(body);
        if (typeof held !== 'boolean') throw invalid();
        return reply.data({ nowMs: model.clock.hold(held) });
      },
    });

    // { "pauseMs": n }: a restart that keeps every stored thing (members, messages, logins); it
    // starts once this answer has left, and the port listens again after the pause.
    router.add('dev', {
      method: 'POST',
      path: 'restart',
      handler: ({ body }) => {
        const b = body === undefined ? {} : object(body);
        const pauseMs = b.pauseMs ?? 0;
        if (typeof pauseMs !== 'number' || !Number.isInteger(pauseMs)) throw invalid();
        if (pauseMs < 0 || pauseMs > MAX_RESTART_PAUSE_MS) throw invalid();
        void app.restart(pauseMs);
        return reply.data({ pauseMs });
      },
    });

    router.add('dev', {
      method: 'POST',
      path: 'reset',
      body: 'none',
      handler: () => {
        faults.clear();
        app.chat.reset();
        model.clock.resetOffset();
        model.reset();
        return reply.empty();
      },
    });
  }
}
