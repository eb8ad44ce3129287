// Shared sample data helpers for the route modules.

/** The sample numbers that can sign in, and the one code the stand-in accepts for them. */
export const TEST_CODE = '12345';
export const SAMPLE_USERS = {
  '09120000001': { uid: 101, MDU: 'mdu-token-101', fname: 'سارا', lname: 'احمدی' },
  '09120000002': { uid: 102, MDU: 'mdu-token-102', fname: 'علی', lname: 'رضایی' },
};

/** A picture address on this server (`origin` is the handler's req.origin). */
export const pic = (origin, n) => `${origin}/media/pic${((n - 1) % 8) + 1}.jpg`;
