// Onboarding and login. The OTP the stand-in accepts is the fixture's "otp".

import type { FastifyInstance } from 'fastify';
import { envelope } from '../answers';
import { tokenFor, userByMobile, type User } from '../state';
import { body, deviceHeadersMissing, publicProfile, type CurrentState } from './common';

/**
 * Adds the header check and the sign-in routes. Sign-up runs in order: `api-otp-sent` opens a
 * pending entry for the number, `api-verify-otp` marks it, and `api-user-registration` needs that
 * mark and uses the entry up. Handlers call `state()` per request instead of keeping one result,
 * so they work on whatever it returns at that moment.
 */
export function registerAuthRoutes(app: FastifyInstance, state: CurrentState): void {
  // Stores a new token on the user's own record, replacing the previous one, and answers the
  // public profile with it. Each sign-in uses up a number of the shared `nextId` counter.
  const login = (u: User) => {
    const s = state();
    u.accessToken = tokenFor(u.registerId, s.nextId++);
    return { ...publicProfile(u), accessToken: u.accessToken };
  };

  app.addHook('preHandler', async (req, reply) => {
    // The hook also runs for routes outside this group, so other paths must pass through
    // untouched; `reset-mpin` lacks the `api-` prefix and needs its own test.
    if (!req.url.startsWith('/api/v1/api-') && !req.url.startsWith('/api/v1/reset-mpin')) return;
    const missing = deviceHeadersMissing(req);
    // Returning the sent reply ends the request here, before the route's handler runs.
    if (missing) return reply.code(400).send(envelope(state().form, false, `Missing header ${missing}`));
  });

  app.post('/api/v1/api-mobile-check', async (req) => {
    const s = state();
    const user = userByMobile(s, body(req).mobileNo);
    if (!user) return envelope(s.form, false, 'Mobile number not registered');
    return envelope(s.form, true, 'Mobile number registered', { info: { registerId: user.registerId } });
  });

  app.post('/api/v1/api-check-userid-register', async (req) => {
    const s = state();
    const name = String(body(req).fullName ?? '').trim();
    if (name === '') return envelope(s.form, false, 'Username is required');
    // Ignores case, so "Ravi" is taken once "ravi" exists; the name is only checked, not reserved.
    if (s.users.some((u) => u.username.toLowerCase() === name.toLowerCase())) {
      return envelope(s.form, false, 'Username already taken');
    }
    return envelope(s.form, true, 'Username available');
  });

  app.post('/api/v1/api-otp-sent', async (req) => {
    const s = state();
    const b = body(req);
    const mobile = String(b.mobileNo ?? '');
    if (!/^\d{10}$/.test(mobile)) return envelope(s.form, false, 'Invalid mobile number');
    if (b.type !== 'register') return envelope(s.form, false, 'Unknown OTP type');
    if (userByMobile(s, mobile)) return envelope(s.form, false, 'Mobile number already registered');
    // Asking again replaces the entry, so a number that was already verified has to be verified
    // anew.
    s.pendingRegistrations.set(mobile, { otpVerified: false });
    return envelope(s.form, true, 'OTP sent successfully');
  });

  app.post('/api/v1/api-verify-otp', async (req) => {
    const s = state();
    const b = body(req);
    const mobile = String(b.mobileNo ?? '');
    const pending = s.pendingRegistrations.get(mobile);
    // A number without a pending entry, a wrong type and a wrong code all get the same answer.
    if (!pending || b.type !== 'register' || String(b.otpCode ?? '') !== s.fixture.otp) return envelope(s.form, false, 'Invalid OTP');
    pending.otpVerified = true;
    return envelope(s.form, true, 'OTP verified');
  });

  app.post('/api/v1/api-user-registration', async (req) => {
    const s = state();
    const b = body(req);
    const mobile = String(b.mobileNo ?? '');
    const pin = String(b.security_pin ?? '');
    if (userByMobile(s, mobile)) return envelope(s.form, false, 'Mobile number already registered');
    if (!s.pendingRegistrations.get(mobile)?.otpVerified) return envelope(s.form, false, 'OTP not verified');
    if (!/^\d{4}$/.test(pin)) return envelope(s.form, false, 'MPIN must be 4 digits');
    const id = s.nextId++;
    const name = String(b.fullName ?? `user${id}`);
    // The PIN also becomes the first password, which `reset-mpin` later asks for. The masked
    // number keeps two digits at each end: 9876543210 becomes 98XXXXXX10.
    const user: User = {
      registerId: `REG${id}`,
      userId: String(id),
      mobileNo: mobile,
      mobileNoEnc: `${mobile.slice(0, 2)}XXXXXX${mobile.slice(-2)}`,
      fullName: name,
      username: name,
      emailId: '',
      mpin: pin,
      password: pin,
      walletBalance: 0,
      accountStatus: true,
      betStatus: true,
      profilePicture: '',
      accessToken: '',
    };
    // The record goes in with an empty token; `login` below fills it in on this same object.
    s.users.push(user);
    s.pendingRegistrations.delete(mobile);
    return envelope(s.form, true, 'Registration successful', { info: login(user) });
  });

  app.post('/api/v1/api-check-security-pin', async (req) => {
    const s = state();
    const b = body(req);
    const user = userByMobile(s, b.mobileNo);
    if (!user) return envelope(s.form, false, 'Mobile number not registered');
    // `security_pin` counts only when `pinNo` is null or absent; an empty `pinNo` is still
    // compared.
    if (String(b.pinNo ?? b.security_pin ?? '') !== user.mpin) return envelope(s.form, false, 'Incorrect mPIN. Please try again.');
    return envelope(s.form, true, 'Login successful', { info: login(user) });
  });

  app.post('/api/v1/reset-mpin', async (req) => {
    const s = state();
    const b = body(req);
    const user = userByMobile(s, b.mobileNo);
    if (!user) return { status: false, msg: 'Mobile number not registered' };
    if (String(b.password ?? '') !== user.password) return { status: false, msg: 'Incorrect password' };
    const pin = String(b.security_pin ?? '');
    if (!/^\d{4}$/.test(pin)) return { status: false, msg: 'MPIN must be 4 digits' };
    // Reached only after the password and the four-digit test pass, so a refused reset leaves the
    // old MPIN in place. The password itself does not change.
    user.mpin = pin;
    // This call only passes on the JSON value true, whatever the answer form.
    return { status: true, msg: 'MPIN reset successfully', info: login(user) };
  });
}
