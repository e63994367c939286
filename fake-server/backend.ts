import type { FakeModule } from './fake-module';
import { originalPicture, picturesNamedIn } from './media-images';
import { Router } from './router';
import { createModules } from './routes';
import { TokenStore } from './tokens';
import { UserStore } from './users';

/** The state and routes of one server; two servers in one process share nothing. */
export class Backend {
  readonly users = new UserStore();
  readonly tokens = new TokenStore();
  readonly modules: readonly FakeModule[] = createModules(this.users, this.tokens);
  readonly router = new Router();

  constructor() {
    for (const module of this.modules) {
      module.reset();
      module.register(this.router);
    }
  }

  reset(): void {
    for (const module of this.modules) {
      module.reset();
    }
  }

  /** Whether a picture path (or a rendition of one) is among the pictures the state names. */
  hasPicture(path: string): boolean {
    const known = new Set<string>();
    for (const module of this.modules) {
      picturesNamedIn(module.snapshot?.(), known);
    }
    return known.has(originalPicture(path));
  }

  /** The user behind a "Bearer" Authorization header with a live token. */
  userForAuthorization(header: string | undefined) {
    const token = /^Bearer (.+)$/.exec(header ?? '')?.[1] ?? '';
    const userId = this.tokens.userFor(token);
    return userId === undefined ? undefined : this.users.byId(userId);
  }
}
