// Sign-in: e-mail and password, or mobile number and an SMS code behind the captcha.
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Deps } from '../deps';
import { me } from '../lib/auth';
import { checkPassword, hashPassword, sameText } from '../lib/passwords';
import { phoneKey, westernDigits } from '../lib/phones';
import { say } from '../lib/language';
import { bodyRecord, fail, type FieldError, text } from '../lib/replies';
import { signInView } from '../store/views';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MAX_CODE_ATTEMPTS = 5;
/** Codes one number may be sent within CODE_WINDOW_MS; more are refused with `success` false. */
const MAX_CODES_PER_WINDOW = 5;
const CODE_WINDOW_MS = 10 * 60 * 1000;
const publicRoute = { config: { public: true } };

/** The code request answers with `errors` per field, which the sign-in screen reads. */
function refuseCodeRequest(reply: FastifyReply, field: string, english: string) {
  const message = say(reply.request, english);
  return reply.code(422).send({ data: { success: false, errors: { [field]: [message] } }, message });
}

function blanks(body: Record<string, unknown>, fields: [string, string][]): FieldError[] {
  return fields
    .filter(([name]) => text(body[name]).trim() === '')
    .map(([field, label]) => ({ field, message: `${label} cannot be blank.` }));
}

export function authRoutes(app: FastifyInstance, { store, sessions, settings, pinCodes, sms }: Deps): void {
  app.post('/v2/auth/login', publicRoute, async (request, reply) => {
    const body = bodyRecord(request.body);
    const missing = blanks(body, [
      ['email', 'Email'],
      ['password', 'Password'],
    ]);
    if (missing.length) return fail(reply, 422, missing);
    const email = text(body.email).trim().toLowerCase();
    const user = store.users.find((u) => u.email.toLowerCase() === email);
    if (!checkPassword(text(body.password), user ? store.passwords.get(user.id) : undefined) || !user) {
      return fail(reply, 422, [{ field: 'password', message: 'Incorrect email or password.' }]);
    }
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
    const key = phoneKey(phone);
    const staff = store.staff.find((s) => s.phone_number && phoneKey(s.phone_number) === key);
    if (!staff) return refuseCodeRequest(reply, 'phone_number', 'No clinic account uses this mobile number.');
    const recent = sms.countSince((sent) => phoneKey(sent) === key, Date.now() - CODE_WINDOW_MS);
    if (recent >= MAX_CODES_PER_WINDOW) {
      // Taken, but not sent: the app reads `success` false as a refusal without a field error.
      return {
        data: {
          success: false,
          message: say(request, 'Too many codes were asked for. Please wait a few minutes.'),
        },
      };
    }
    pinCodes.set(key, { code: settings.smsCode, expiresAt: Date.now() + settings.smsCodeMs, attempts: 0 });
    sms.send(phone.trim(), settings.smsCode);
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
    const pending = pinCodes.get(key);
    const wrong = () =>
      fail(reply, 422, [{ field: 'verification_code', message: 'The code is wrong or has expired.' }]);
    if (!pending || pending.expiresAt <= Date.now() || pending.attempts >= MAX_CODE_ATTEMPTS) {
      pinCodes.delete(key);
      return wrong();
    }
    if (!sameText(westernDigits(text(body.verification_code)).trim(), pending.code)) {
      pending.attempts += 1;
      return wrong();
    }
    pinCodes.delete(key);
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
    const password = text(bodyRecord(request.body).password);
    if (password.length < 6)
      return fail(reply, 422, [
        { field: 'password', message: 'Password should contain at least 6 characters.' },
      ]);
    const { user } = me(request);
    store.passwords.set(user.id, hashPassword(password));
    user.password_reset = false;
    return { data: { success: true } };
  });
}
