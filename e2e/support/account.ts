// A fresh, verified account made through the stand-in, and the app started with its session.
import type { Page } from 'playwright-core';

import { passTour, skipAnnouncements } from './app';
import { SERVER_URL, WEB_URL } from './browser';

export type Account = {
  email: string;
  password: string;
  name: string;
  token: string;
  userId: string;
};

export async function post(path: string, body: object): Promise<Response> {
  return fetch(`${SERVER_URL}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** The code the stand-in last mailed to the address. */
export async function lastCode(email: string): Promise<string> {
  const reply = await fetch(`${SERVER_URL}/__test/lastCode?email=${encodeURIComponent(email)}`);
  return ((await reply.json()) as { code: string }).code;
}

/** A fresh, verified account, logged in through the server itself. */
export async function newAccount(): Promise<Account> {
  const email = `listener-${Date.now()}-${Math.random().toString(36).slice(2)}@example.test`;
  const password = 'patience-123';
  const name = 'Amina Yusuf';
  expect((await post('/api/auth/signup', { name, email, password })).status).toBe(200);
  expect((await post('/api/auth/verifyEmail', { email, code: await lastCode(email) })).status).toBe(
    200,
  );
  const login = await post('/api/auth/login', { email, password, provider: 'email' });
  const { authToken, appUserId } = (await login.json()) as { authToken: string; appUserId: string };
  return { email, password, name, token: authToken, userId: String(appUserId) };
}

/** Starts the app as a returning listener with the account's session in place. */
export async function openSignedIn(page: Page, account: Account): Promise<void> {
  await skipAnnouncements(page);
  await page.route('**/*.js', (route) => route.abort());
  await page.goto(WEB_URL);
  await page.evaluate((a) => {
    window.localStorage.setItem('OnBoardingSeen', 'true');
    window.localStorage.setItem('secure:authToken', a.token);
    window.localStorage.setItem(
      'persist:root',
      JSON.stringify({
        user: JSON.stringify({ appUserId: a.userId }),
        _persist: JSON.stringify({ version: 12, rehydrated: true }),
      }),
    );
  }, account);
  await page.unroute('**/*.js');
  await page.reload();
  await passTour(page);
  await page.getByTestId('home-screen').waitFor({ timeout: 60000 });
}
