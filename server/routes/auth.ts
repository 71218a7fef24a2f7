// Sign-in: e-mail and password, or mobile number and an SMS code behind the captcha.
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Deps } from '../deps';
import { bearerOf, me } from '../lib/auth';
import { checkPassword, hashPassword, sameText } from '../lib/passwords';
import { phoneKey, westernDigits } from '../lib/phones';
import { say } from '../lib/language';
import { bodyRecord, fail, type FieldError, text } from '../lib/replies';
import { minutesOf } from '../lib/throttle';
import { signInView } from '../store/views';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Counted per code sent. After five wrong entries the next try is refused even with the right
 * code, and the code is dropped.
 */
const MAX_CODE_ATTEMPTS = 5;
/**
 * Marks a route as open to callers who are not signed in. Changing the password goes without it,
 * because that handler needs the member behind the request.
 */
const publicRoute = { config: { public: true } };

const pause = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/** The refusal of a key that guessed too often, with when to come back. */
function tooManyTries(reply: FastifyReply, field: string, lockedMs: number) {
  // The header takes whole seconds, rounded up so that a client does not return too early: 1,500
  // ms becomes 2.
  reply.header('Retry-After', String(Math.ceil(lockedMs / 1000)));
  return fail(reply, 429, [
    { field, message: `Too many wrong attempts. Please try again in ${minutesOf(lockedMs)} minutes.` },
  ]);
}

/** The code request answers with `errors` per field, which the sign-in screen reads. */
function refuseCodeRequest(reply: FastifyReply, field: string, english: string) {
  const message = say(reply.request, english);
  return reply.code(422).send({ data: { success: false, errors: { [field]: [message] } }, message });
}

/**
 * Text made only of spaces counts as blank. Errors come in the order of the pairs given.
 */
function blanks(body: Record<string, unknown>, fields: [string, string][]): FieldError[] {
  return fields
    .filter(([name]) => text(body[name]).trim() === '')
    .map(([field, label]) => ({ field, message: `${label} cannot be blank.` }));
}

export function authRoutes(app: FastifyInstance, deps: Deps): void {
  const { store, sessions, settings, pinCodes, sms, guessing, fileGrants } = deps;
  app.post('/v2/auth/login', publicRoute, async (request, reply) => {
    const body = bodyRecord(request.body);
    const missing = blanks(body, [
      ['email', 'Email'],
      ['password', 'Password'],
    ]);
    if (missing.length) return fail(reply, 422, missing);
    // Trimmed and lower-cased first, so different spellings of one address share a single count of
    // wrong attempts.
    const email = text(body.email).trim().toLowerCase();
    // Counted by the address typed, so an address without an account is held back alike.
    const key = `account:${email}`;
    // Checked before the password, so even the right one is refused while the lock lasts.
    const locked = guessing.accounts.lockedFor(key);
    if (locked) return tooManyTries(reply, 'password', locked);
    const user = store.users.find((u) => u.email.toLowerCase() === email);
    // `checkPassword` is called even when no account matches, then with no stored hash. An unknown
    // address and a wrong password share one message.
    if (!checkPassword(text(body.password), user ? store.passwords.get(user.id) : undefined) || !user) {
      // `fail` counts the attempt and gives the delay to wait before answering.
      await pause(guessing.accounts.fail(key));
      return fail(reply, 422, [{ field: 'password', message: 'Incorrect email or password.' }]);
    }
    guessing.accounts.succeed(key);
    return { data: signInView(user, sessions.issue(user.id)) };
  });

  app.post('/v2/auth/request-pin-code', publicRoute, async (request, reply) => {
    const body = bodyRecord(request.body);
    if (body.type !== 'login')
      return refuseCodeRequest(reply, 'type', 'Only sign-in codes can be requested.');
    if (!sameText(text(body.token), settings.captchaToken)) {
      return refuseCodeRequest(reply, 'token', 'The captcha check failed. Please try again.');
    }
    const phone = text(body.phone_number);
    if (phone.trim() === '') return refuseCodeRequest(reply, 'phone_number', 'Phone number cannot be blank.');
    // Sign-in builds its key with the same function. The two must stay alike, or a code stored
    // here would not be found there.
    const key = phoneKey(phone);
    if (guessing.codeRequests.lockedFor(key)) {
      // Taken, but not sent: the app reads `success` false as a refusal without a field error.
      return {
        data: {
          success: false,
          message: say(request, 'Too many codes were asked for. Please wait a few minutes.'),
        },
      };
    }
    // Here `fail` counts every request that gets this far, not just wrong ones, and it runs before
    // the staff lookup so that unknown numbers are limited too.
    guessing.codeRequests.fail(key);
    // The same answer whether or not a member uses the number: it tells no one who has an account.
    const staff = store.staff.find((s) => s.phone_number && phoneKey(s.phone_number) === key);
    if (staff) {
      // A new request replaces the earlier code of the same number and starts its attempts again
      // at 0.
      pinCodes.set(key, { code: settings.smsCode, expiresAt: Date.now() + settings.smsCodeMs, attempts: 0 });
      sms.send(phone.trim(), settings.smsCode);
    }
    return { data: { success: true, message: say(request, 'A sign-in code was sent by SMS.') } };
  });

  app.post('/v2/auth/login-via-mobile', publicRoute, async (request, reply) => {
    const body = bodyRecord(request.body);
    const missing = blanks(body, [
      ['phone_number', 'Phone number'],
      ['verification_code', 'Verification code'],
    ]);
    if (missing.length) return fail(reply, 422, missing);
    const key = phoneKey(text(body.phone_number));
    const locked = guessing.numbers.lockedFor(key);
    if (locked) return tooManyTries(reply, 'verification_code', locked);
    const pending = pinCodes.get(key);
    // Shared by all refusals below, so a missing, expired, used-up or mistyped code is counted,
    // delayed and worded alike.
    const wrong = async () => {
      await pause(guessing.numbers.fail(key));
      return fail(reply, 422, [{ field: 'verification_code', message: 'The code is wrong or has expired.' }]);
    };
    // A code is already expired at the exact moment of `expiresAt`. Dead codes are removed here,
    // when someone next tries them.
    if (!pending || pending.expiresAt <= Date.now() || pending.attempts >= MAX_CODE_ATTEMPTS) {
      pinCodes.delete(key);
      return wrong();
    }
    if (!sameText(westernDigits(text(body.verification_code)).trim(), pending.code)) {
      pending.attempts += 1;
      return wrong();
    }
    // Deleted before the session is issued, so a code signs in once.
    pinCodes.delete(key);
    guessing.numbers.succeed(key);
    // Looked up afresh, since the number may have left the staff list after the code was sent;
    // that case ends as a wrong code.
    const staff = store.staff.find((s) => s.phone_number && phoneKey(s.phone_number) === key);
    const user = staff && store.userById(staff.user_id);
    if (!user) return wrong();
    return { data: signInView(user, sessions.issue(user.id)) };
  });

  app.post('/v2/auth/reset-password', publicRoute, async (request, reply) => {
    const email = text(bodyRecord(request.body).email).trim();
    if (!EMAIL.test(email))
      return fail(reply, 422, [{ field: 'email', message: 'Email is not a valid email address.' }]);
    // The same answer whether or not the address has an account.
    return {
      data: {
        success: true,
        message: say(request, 'If the address belongs to an account, a reset link is on its way.'),
      },
    };
  });

  app.post('/v2/auth/change-password', async (request, reply) => {
    // The password is not trimmed, so spaces at either end count towards the six characters and
    // become part of it.
    const password = text(bodyRecord(request.body).password);
    if (password.length < 6)
      return fail(reply, 422, [
        { field: 'password', message: 'Password should contain at least 6 characters.' },
      ]);
    const { user } = me(request);
    store.passwords.set(user.id, hashPassword(password));
    user.password_reset = false;
    // Whoever else held a token of the member is signed out; this session stays.
    sessions.endFor(user.id, bearerOf(request) ?? undefined);
    // Unlike the sessions, file grants are ended without exception, including those this session
    // was using.
    fileGrants.endFor(user.id);
    return { data: { success: true } };
  });
}
