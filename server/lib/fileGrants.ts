// File links handed out in records. Pictures are shown by the page's image views, which cannot
// send a bearer token, so each link is its own key: a random name, bound to the member it was
// made for, that stops working after a while. The stored name never leaves the server.
import { randomBytes } from 'node:crypto';

interface Grant {
  storedName: string;
  userId: number;
  expiresAt: number;
}

const GRANT_NAME = /^[0-9a-f]{48}\.[a-z]{2,4}$/;

export class FileGrants {
  private readonly byName = new Map<string, Grant>();

  constructor(
    private readonly lifetimeMs: number,
    private readonly clock: () => number = Date.now,
  ) {}

  /** A fresh name under /files/ for one member; the extension is kept so the type shows. */
  issue(storedName: string, userId: number): string {
    this.prune();
    const dot = storedName.lastIndexOf('.');
    const ext = dot > 0 ? storedName.slice(dot + 1).toLowerCase() : 'bin';
    const name = `${randomBytes(24).toString('hex')}.${/^[a-z]{2,4}$/.test(ext) ? ext : 'bin'}`;
    this.byName.set(name, { storedName, userId, expiresAt: this.clock() + this.lifetimeMs });
    return name;
  }

  /** The stored name and member behind a link, or null when it is unknown or has run out. */
  resolve(name: string): { storedName: string; userId: number } | null {
    if (!GRANT_NAME.test(name)) return null;
    const grant = this.byName.get(name);
    if (!grant) return null;
    if (grant.expiresAt <= this.clock()) {
      this.byName.delete(name);
      return null;
    }
    return { storedName: grant.storedName, userId: grant.userId };
  }

  /** Ends every link of a member (signed out everywhere, deactivated). */
  endFor(userId: number): void {
    for (const [name, grant] of this.byName) if (grant.userId === userId) this.byName.delete(name);
  }

  clear(): void {
    this.byName.clear();
  }

  private prune(): void {
    const now = this.clock();
    for (const [name, grant] of this.byName) if (grant.expiresAt <= now) this.byName.delete(name);
  }
}
