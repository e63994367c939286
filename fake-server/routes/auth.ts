/*
 * Signs users in and tells the app who they are. The token route takes a password or a refresh
 * token and issues tokens through the TokenStore; it is anonymous, as a client has no bearer token
 * yet when it calls it. The other route needs one and answers with that token's user.
 */
import { readSettings } from '../../build/settings.mjs';
import type { FakeModule } from '../fake-module';
import { badRequest, ok, status } from '../router';
import type { TokenStore } from '../tokens';
import type { UserStore } from '../users';

const CLIENT_ID = 'LMV4X-VRKA';

function invalidGrant(description: string) {
  return status(400, { error: 'invalid_grant', error_description: description });
}

function formField(body: unknown, name: string): string | undefined {
  return typeof body === 'object' && body !== null ? (body as Record<string, string>)[name] : undefined;
}

export function createAuthModule(users: UserStore, tokens: TokenStore): FakeModule {
  return {
    name: 'users',
    reset() {
      users.reset();
      // Tokens are reset together with the users they were issued for.
      tokens.reset();
    },
    seed(data) {
      users.seed(data as never);
    },
    register(router) {
      // Read once at registration, so later changes to the settings do not reach a running server.
      const clientSecret = readSettings().clientSecret;
      router.post(
        '/auth/token',
        (req) => {
          // Compares only the start, so a value with "; charset=utf-8" after it is accepted too.
          if (!String(req.headers['content-type'] ?? '').startsWith('application/x-www-form-urlencoded')) {
            return badRequest('The token request must be form-encoded.');
          }
          const field = (name: string) => formField(req.body, name);
          if (field('client_id') !== CLIENT_ID || field('client_secret') !== clientSecret) {
            return status(400, { error: 'invalid_client', error_description: 'Unknown client.' });
          }
          switch (field('grant_type')) {
            case 'password': {
              const user = users.byName(field('username') ?? '');
              // An unknown name and a wrong password share one answer.
              if (!user || user.password !== field('password')) {
                return invalidGrant('The user name or password is incorrect.');
              }
              return ok(tokens.issue(user.id));
            }
            case 'refresh_token': {
              const userId = tokens.redeem(field('refresh_token') ?? '');
              // The user is looked up again because the users may have been reseeded since the
              // token was issued.
              if (userId === undefined || !users.byId(userId)) {
                return invalidGrant('The refresh token is invalid.');
              }
              return ok(tokens.issue(userId));
            }
            default:
              return status(400, { error: 'unsupported_grant_type' });
          }
        },
        { anonymous: true },
      );

      router.get('/Users/Authenticated', (req) => {
        // Takes the sign-in data out of the record before it is sent.
        const { password: _password, username: _username, ...record } = req.user;
        return ok(record);
      });
    },
  };
}
