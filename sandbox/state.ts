import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { seedDir } from './folders';
import { SANDBOX_LIMITS } from './limits';
import { passwordDigest } from './passwordDigest';

/** Seed data: one JSON file per area under sandbox/seed, read once and copied on every reset. */
function readSeeds(): Record<string, unknown> {
  const seeds: Record<string, unknown> = {};
  for (const file of readdirSync(seedDir)) {
    if (!file.endsWith('.json')) continue;
    seeds[file.slice(0, -'.json'.length)] = JSON.parse(readFileSync(join(seedDir, file), 'utf8'));
  }
  return seeds;
}

const seeds = readSeeds();

export type SandboxUser = {
  userId: string;
  phone: string;
  /** The password's digest (`passwordDigest`); empty for a user who never set one. */
  password: string;
  userName?: string;
  nickName?: string;
  email?: string;
  [key: string]: unknown;
};

export type TokenGrant = { userId: string; refreshToken: string; expired: boolean };

/**
 * The sandbox's memory. Each area keeps its own fields; `reset` puts the seeds back. Route
 * modules read the seeds through `seed(name)` and keep their live data in `areas`.
 */
export class SandboxState {
  users: SandboxUser[] = [];
  /** access token → grant */
  tokens = new Map<string, TokenGrant>();
  /** Free-form state of the route modules, by area name. */
  areas = new Map<string, unknown>();
  private counter = 0;
  /** The issued access tokens, oldest first: past the bound the oldest is forgotten. */
  private issued: string[] = [];

  constructor() {
    this.reset();
  }

  reset(): void {
    // The seed writes passwords in the clear for readability; the sandbox keeps only digests.
    this.users = structuredClone((seeds.users as SandboxUser[] | undefined) ?? []).map((user) => ({
      ...user,
      password: user.password === '' ? '' : passwordDigest(user.password),
    }));
    this.tokens.clear();
    this.issued = [];
    this.areas.clear();
    this.counter = 0;
    for (const user of this.users) {
      const seededToken = user.seedAccessToken;
      if (typeof seededToken === 'string') {
        this.tokens.set(seededToken, {
          userId: user.userId,
          refreshToken: `refresh-${seededToken}`,
          expired: false,
        });
      }
    }
  }

  seed<T>(name: string): T {
    return structuredClone(seeds[name]) as T;
  }

  /** A per-area value, made from `make` on first use after a reset. */
  area<T>(name: string, make: () => T): T {
    if (!this.areas.has(name)) this.areas.set(name, make());
    return this.areas.get(name) as T;
  }

  nextId(prefix: string): string {
    this.counter += 1;
    return `${prefix}${Date.now().toString(36)}${this.counter}`;
  }

  /**
   * Issues a fresh access token and refresh token for a user. Past the bound, the oldest issued
   * token is forgotten (it then answers as an unknown one); the seeded tokens always stay.
   */
  issueTokens(userId: string): { accessToken: string; refreshToken: string } {
    const accessToken = this.nextId('at_');
    const refreshToken = this.nextId('rt_');
    this.tokens.set(accessToken, { userId, refreshToken, expired: false });
    this.issued.push(accessToken);
    while (this.issued.length > SANDBOX_LIMITS.issuedTokens) this.tokens.delete(this.issued.shift()!);
    return { accessToken, refreshToken };
  }

  /** The user behind a token that is known and not expired. */
  userForToken(token: string | undefined): SandboxUser | undefined {
    if (!token) return undefined;
    const grant = this.tokens.get(token);
    if (!grant || grant.expired) return undefined;
    return this.users.find((user) => user.userId === grant.userId);
  }

  expireToken(token?: string): number {
    let count = 0;
    for (const [key, grant] of this.tokens) {
      if (token === undefined || key === token) {
        grant.expired = true;
        count += 1;
      }
    }
    return count;
  }
}
