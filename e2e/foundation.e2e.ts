/*
 * Checks how the app starts and how its toasts look: the splash and its hand-over to the intro,
 * the configuration answer, the two alerts that put the app on hold, and the toast's computed
 * styles. The start-up tests steer what the app meets, by intercepting the configuration request
 * or changing the server's settings, so that preparation comes before page.goto. Waits and
 * recorders are set up before it too, since a request already sent would go unseen. The page's
 * title serves as the sign of which route is shown.
 */
import assert from 'node:assert/strict';

import type { Locator, Page, Request, Route } from 'playwright-core';

import { alertTitled } from './support/alerts';
import { recordApiRequests } from './support/api';
import { test } from './test';

const alertTitle = 'Attenzione ⚠️';
const updateText = "Aggiorna l'applicazione per continuare ad utilizzarla correttamente.";

/**
 * Asking for POST as well as the path leaves out a CORS preflight, which would send OPTIONS to the
 * same address.
 */
const isConfigRequest = (request: Request) =>
  request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/api_secrets.php');

const backButtons = (page: Page) => page.getByRole('button', { name: /back|indietro/i });

async function expectHeldAlert(page: Page, apiRequests: Request[], message: string) {
  const alert = alertTitled(page, alertTitle);
  await alert.waitFor();
  await alert.getByText(message, { exact: true }).waitFor();
  // The single confirm button closes it (a cold start may queue a second one).
  await alert.getByRole('button').first().click();
  // With the app on hold no server address is set, so nothing reaches the API.
  // There is nothing to wait for but a window of time for a request to show.
  await page.waitForTimeout(1_000);
  // Comparing the addresses with an empty array, not just a count, makes a failure print which
  // requests went out.
  assert.deepEqual(
    apiRequests.map((request) => request.url()),
    [],
    'no API request while the configuration holds the app',
  );
}

test('a cold start shows the splash route without a stack header, then the intro', async ({
  page,
  baseUrl,
}) => {
  // The splash waits for the configuration answer: holding it keeps the splash on screen.
  const held: Route[] = [];
  // The route handler reads this flag at each request, so one handler first parks the requests and
  // later lets them through.
  let holding = true;
  await page.route(
    (url) => url.pathname.endsWith('/api_secrets.php'),
    (route) => (holding ? held.push(route) : route.continue()),
  );
  await page.goto(baseUrl);
  await page.waitForFunction(() => document.title === 'SplashScreen');
  await page.getByRole('img', { name: 'Orvo' }).first().waitFor();
  assert.equal(new URL(page.url()).pathname, '/');
  // A shown stack header would draw the route's title and a back arrow.
  assert.equal(await page.getByText('SplashScreen', { exact: true }).count(), 0);
  // count() reads the page at once without waiting; a zero means something here because the splash
  // image has already been drawn.
  assert.equal(await backButtons(page).count(), 0);

  // The flag falls before the parked requests are released. A request arriving after map had
  // walked the array would otherwise be parked too, and never answered.
  holding = false;
  await Promise.all(held.map((route) => route.continue()));
  // No login stored: the splash hands over to the intro.
  await page.waitForFunction(() => document.title === 'IntroScreen');
});

test('the configuration answer leads the app to the stand-in API', async ({ page, baseUrl }) => {
  // Both waits begin before the page opens and are awaited later; begun after goto, they could
  // miss a request already sent.
  const configAnswer = page.waitForResponse((response) => isConfigRequest(response.request()));
  const pushRequest = page.waitForRequest((request) =>
    new URL(request.url()).pathname.endsWith('/api/api_push.php'),
  );
  await page.goto(baseUrl);

  const config = await configAnswer;
  assert.equal(config.status(), 200);
  const answer = (await config.json()) as { maintenance?: unknown; endpoint?: unknown };
  assert.equal(answer.maintenance, 'off');
  assert.equal(typeof answer.endpoint, 'string');

  const request = await pushRequest;
  const url = new URL(request.url());
  assert.equal(url.origin, new URL(baseUrl).origin);
  assert.equal(url.searchParams.get('function'), 'saveTokenPush');
  const response = await request.response();
  // response() gives null when the request failed, so this separates a lost connection from a
  // wrong answer.
  assert.ok(response, 'the push registration got an answer');
  assert.match(response.headers()['content-type'] ?? '', /application\/json/);
  await response.json();
});

test('maintenance holds the app with the server message', async ({ page, baseUrl, server }) => {
  const message = 'Manutenzione programmata: torniamo alle 14:00.';
  await server.setSettings({ maintenance: 'on', maintenanceMessage: message });
  const apiRequests = recordApiRequests(page);
  await page.goto(baseUrl);
  await expectHeldAlert(page, apiRequests, message);
});

test('a deprecated version asks for an update', async ({ page, baseUrl, server }) => {
  await server.setSettings({ deprecatedVersions: ['1.0.0'] });
  const apiRequests = recordApiRequests(page);
  await page.goto(baseUrl);
  await expectHeldAlert(page, apiRequests, updateText);
});

/** Colours of the nearest box around `text` that draws a bottom border. */
function toastLook(text: Locator) {
  return text.evaluate((element) => {
    // Climbs from the text's element towards the root, as the line belongs to an enclosing box.
    // Boxes without a visible bottom border are passed over; if none has one the result is null
    // and the caller's deepEqual fails.
    for (let node: Element | null = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (parseFloat(style.borderBottomWidth) > 0 && style.borderBottomStyle !== 'none') {
        return {
          border: style.borderBottomColor,
          borderWidth: style.borderBottomWidth,
          background: style.backgroundColor,
          leftBorderWidth: style.borderLeftWidth,
        };
      }
    }
    return null;
  });
}

const toastKinds = [
  { kind: 'success', border: 'rgb(137, 206, 137)', background: 'rgb(242, 242, 242)' },
  { kind: 'error', border: 'rgb(255, 87, 87)', background: 'rgb(242, 242, 242)' },
  { kind: 'info', border: 'rgb(255, 173, 66)', background: 'rgb(255, 255, 255)' },
] as const;

for (const { kind, border, background } of toastKinds) {
  test(`the ${kind} toast draws its two lines and its look`, async ({ page, baseUrl }) => {
    await page.goto(baseUrl);
    await page.waitForFunction(() => typeof globalThis.__orvoDev?.showToast === 'function');
    const title = `Avviso ${kind}`;
    const detail = `Seconda riga ${kind}`;
    // The function runs inside the page and can't see the test's variables, so the three values
    // travel as its argument.
    await page.evaluate(([k, t1, t2]) => globalThis.__orvoDev?.showToast(k, t1, t2), [
      kind,
      title,
      detail,
    ] as const);
    const first = page.getByText(title, { exact: true });
    await first.waitFor();
    await page.getByText(detail, { exact: true }).waitFor();
    assert.deepEqual(await toastLook(first), {
      border,
      borderWidth: '3px',
      background,
      leftBorderWidth: '0px',
    });
  });
}
