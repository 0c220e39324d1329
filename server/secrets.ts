/*
 * Derives and checks salted scrypt password hashes, and issues random session tokens. Hashing and
 * checking share one derivation, so a password matches only when it is run with the salt stored
 * beside its hash. Sessions live in a map from token digest to id, held in memory, so they end
 * with the process.
 */
import { createHash, randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

/**
 * Bytes per derived key. timingSafeEqual throws on unequal lengths, so after a change here checks
 * against hashes made earlier reject instead of returning false.
 */
const KEY_LENGTH = 64;

export interface PasswordHash {
  salt: Buffer;
  hash: Buffer;
}

function derive(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

export async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(16);
  return { salt, hash: await derive(password, salt) };
}

export async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  const candidate = await derive(password, stored.salt);
  return timingSafeEqual(candidate, stored.hash);
}

// Hashed once so that a login for an unknown account costs as much as a real one.
let decoy: Promise<PasswordHash> | undefined;

/**
 * The promise is cached, not its result, so concurrent first calls share one hash. The
 * comparison's result is dropped.
 */
export async function burnPasswordCheck(password: string): Promise<false> {
  decoy ??= hashPassword(randomBytes(12).toString('hex'));
  await verifyPassword(password, await decoy);
  return false;
}

export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

/** Sessions are kept under a digest of the token, never the token itself. */
export class Sessions<Id> {
  private readonly byDigest = new Map<string, Id>();

  issue(id: Id): string {
    const token = newToken();
    this.byDigest.set(digest(token), id);
    return token;
  }

  resolve(token: string | undefined): Id | undefined {
    if (!token) return undefined;
    return this.byDigest.get(digest(token));
  }

  revoke(token: string): void {
    this.byDigest.delete(digest(token));
  }

  revokeAll(id: Id): void {
    // A Map allows deleting the current entry during iteration. Owners are compared with ===, so
    // object ids match by identity.
    for (const [key, owner] of this.byDigest) if (owner === id) this.byDigest.delete(key);
  }
}

function digest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}
