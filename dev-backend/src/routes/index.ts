// Every area's routes. A new area adds its module here.
import type { App } from '../app';
import { register as auth } from './auth';
import { register as chat } from './chat';
import { register as config } from './config';
import { register as customerIo } from './customerIo';
import { register as dev } from './dev';
import { register as devSocial } from './devSocial';
import { register as interactions } from './interactions';
import { register as photos } from './photos';
import { register as online } from './online';
import { register as profiles } from './profiles';
import { register as signup } from './signup';
import { register as suggestions } from './suggestions';
import { register as superChat } from './superChat';
import { register as tokens } from './tokens';

export function registerRoutes(app: App): void {
  for (const register of [
    tokens,
    auth,
    signup,
    profiles,
    photos,
    config,
    customerIo,
    interactions,
    suggestions,
    chat,
    superChat,
    online,
    dev,
    devSocial,
  ]) {
    register(app);
  }
}
