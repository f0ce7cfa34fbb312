import type { Hono } from 'hono';
import { type SeedAccount, seedAccounts } from '../fixtures/accounts';

/** The first seeded account, whom most tests sign in as. */
export const amina = seedAccounts[0] as SeedAccount;

/** Signs in on a demo app and gives the session token; fails the test when the details are refused. */
export async function signInToken(
  app: Hono,
  email = amina.email,
  password = amina.password,
): Promise<string> {
  const login = await app.request('/api/v1/auth/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  if (login.status !== 200) throw new Error(`sign-in as ${email} answered ${login.status}`);
  return ((await login.json()) as { token: string }).token;
}
