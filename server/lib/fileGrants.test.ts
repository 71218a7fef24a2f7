/*
 * Runs FileGrants on a hand-set clock, so expiry is tested without waiting: links are issued,
 * resolved to their stored name and member, and refused when guessed, run out or ended for that
 * member.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { FileGrants } from './fileGrants';

describe('file links', () => {
  it('gives each member a fresh unguessable name that keeps the type and runs out', () => {
    let now = 0;
    const grants = new FileGrants(1000, () => now);
    const first = grants.issue('seed-301.pdf', 101);
    const second = grants.issue('seed-301.pdf', 101);
    assert.match(first, /^[0-9a-f]{48}\.pdf$/);
    assert.notEqual(first, second);
    assert.deepEqual(grants.resolve(first), { storedName: 'seed-301.pdf', userId: 101 });
    for (const guess of ['seed-301.pdf', '../seed-301.pdf', first.toUpperCase(), `${first}x`])
      assert.equal(grants.resolve(guess), null, guess);
    // Issued at 0 with a lifetime of 1000, the grant has expiresAt 1000; resolve refuses once
    // expiresAt <= clock, so the exact boundary already counts as run out.
    now = 1000;
    assert.equal(grants.resolve(first), null, 'a link runs out');
  });

  it('ends the links of one member only', () => {
    const grants = new FileGrants(1000, () => 0);
    const mine = grants.issue('a.png', 101);
    const theirs = grants.issue('a.png', 102);
    grants.endFor(101);
    assert.equal(grants.resolve(mine), null);
    assert.equal(grants.resolve(theirs)?.userId, 102);
  });
});
