// npm run bench:server: the stand-in's throughput on three requests the app
// sends most, each measured with autocannon at 1, 10 and 50 connections:
//   - the cart write (manageProductInCart, as a quantity spinner sends it),
//   - the hub's supplier read (getAllSuppliersByIdStore),
//   - the configuration endpoint (getEndpointByAppVersion).
// Requests carry a logged-in Manager's session cookie, as the app's do. The
// three are run in turns, round after round, so that a noisy machine slows
// them alike; the table shows the median of the rounds, and the ratio of the
// cart write to the configuration endpoint from the same rounds.
//
// The stand-in runs on a database file in the temporary folder, as `npm start`
// runs on data/orvo.sqlite; --memory runs it on an in-memory database instead.
//
//   node scripts/bench-server.mjs [--seconds N] [--rounds N] [--memory]
/* global URLSearchParams */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import autocannon from 'autocannon';

import { freePort } from './lib/freePort.mjs';
import { startStandIn } from './lib/startStandIn.mjs';

const usage = 'Usage: node scripts/bench-server.mjs [--seconds N] [--rounds N] [--memory]';
let values;
try {
  ({ values } = parseArgs({
    options: {
      seconds: { type: 'string', default: '3' },
      rounds: { type: 'string', default: '3' },
      memory: { type: 'boolean', default: false },
    },
  }));
} catch (error) {
  console.error(`${error.message}\n${usage}`);
  process.exit(2);
}
const seconds = Number(values.seconds);
const rounds = Number(values.rounds);
if (!(seconds > 0) || !Number.isInteger(rounds) || rounds < 1) {
  console.error(usage);
  process.exit(2);
}

const CONNECTIONS = [1, 10, 50];
/** At 10 connections the cart write should hold this share of the configuration endpoint's rate. */
const GOAL_RATIO = 0.8;

const dataDir = values.memory ? null : mkdtempSync(join(tmpdir(), 'orvo-bench-server-'));
const dbPath = dataDir ? join(dataDir, 'orvo.sqlite') : ':memory:';
const removeData = () => {
  if (dataDir) rmSync(dataDir, { recursive: true, force: true });
};

const port = await freePort();
// Development mode off: the figures are those of requests that go through the session checks.
const server = await startStandIn({
  port,
  env: {
    ORVO_DB: dbPath,
    ORVO_DEV_ENDPOINTS: 'off',
    // What npm start logs, unless the caller asks otherwise.
    ORVO_LOG_REQUESTS: process.env.ORVO_LOG_REQUESTS ?? 'failures',
    ...(dataDir ? { ORVO_UPLOADS: join(dataDir, 'uploads') } : {}),
  },
}).catch((error) => {
  console.error(error.message);
  removeData();
  process.exit(1);
});

const base = server.baseUrl;
// A browser page marks its requests so; the stand-in then never takes them for a developer's tool.
const pageHeaders = { 'Sec-Fetch-Site': 'same-origin' };

async function json(path, init = {}) {
  const response = await fetch(base + path, {
    ...init,
    headers: { ...pageHeaders, ...init.headers },
  });
  return { response, body: await response.json() };
}

try {
  const { response, body: login } = await json('/api/api_login.php?function=loginUser', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      function: 'loginUser',
      user: 'manager@orvo.test',
      password: process.env.ORVO_DEMO_PASSWORD || 'Orvo2027!',
    }),
  });
  if (login.status !== 4) throw new Error(`the demo login failed: ${JSON.stringify(login)}`);
  const cookie = (response.headers.get('set-cookie') ?? '').split(';')[0];
  const session = { ...pageHeaders, Cookie: cookie };

  const { body: stores } = await json(
    `/api/api_store.php?function=getAllStoresByIdCompany&idCompany=${login.id_company}`,
    { headers: session },
  );
  const idStore = stores[0].id_store;
  const { body: suppliers } = await json(
    `/api/api_recipient.php?function=getAllSuppliersByIdStore&idStore=${idStore}`,
    { headers: session },
  );
  const supplier = suppliers.find((row) => Number(row.counter_products ?? 1) > 0) ?? suppliers[0];
  const idRecipient = supplier.id_recipient ?? supplier.id_supplier;
  const { body: products } = await json(
    `/api/api_product.php?function=getAllProductsByIdRecipient&idRecipient=${idRecipient}&idStore=${idStore}`,
    { headers: session },
  );
  const product = products[0];

  const cartQuery = new URLSearchParams({
    function: 'manageProductInCart',
    idRecipient: String(idRecipient),
    typeUserRecipient: String(supplier.type_user ?? 3),
    idStore: String(idStore),
    idOrderInCart: '0',
    idProductCart: '0',
    idProduct: String(product.id_product),
    quantity: '2',
    umDefault: String(product.um ?? '--'),
    price: String(product.price ?? 0),
    idCreator: String(login.id_user),
    typeUserCreator: '2',
  });
  const targets = [
    {
      name: 'cart write',
      request: { method: 'GET', path: `/api/api_products_cart.php?${cartQuery}`, headers: session },
    },
    {
      name: 'hub suppliers',
      request: {
        method: 'GET',
        path: `/api/api_recipient.php?function=getAllSuppliersByIdStore&idStore=${idStore}`,
        headers: session,
      },
    },
    {
      name: 'configuration',
      request: {
        method: 'POST',
        path: '/api_secrets.php?function=getEndpointByAppVersion',
        headers: { ...pageHeaders, 'Content-Type': 'application/json' },
        body: JSON.stringify({
          function: 'getEndpointByAppVersion',
          appVersion: '1.0.0',
          modeRelease: 'release',
        }),
      },
    },
  ];
  // Every target must answer 200 before it is measured.
  for (const { name, request } of targets) {
    const check = await fetch(base + request.path, request);
    if (check.status !== 200)
      throw new Error(`${name} answered ${check.status}: ${await check.text()}`);
  }

  const run = (request, connections) =>
    new Promise((resolve, reject) => {
      autocannon(
        { url: base + request.path, ...request, connections, duration: seconds },
        (error, result) => (error ? reject(error) : resolve(result)),
      );
    });

  const median = (list) => {
    const sorted = [...list].sort((a, b) => a - b);
    const middle = Math.floor(sorted.length / 2);
    return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  };

  const rows = [];
  const ratios = new Map();
  for (const connections of CONNECTIONS) {
    const figures = new Map(
      targets.map(({ name }) => [name, { rps: [], p50: [], p99: [], errors: 0 }]),
    );
    const roundRatios = [];
    for (let round = 0; round < rounds; round += 1) {
      const rates = {};
      for (const { name, request } of targets) {
        const result = await run(request, connections);
        const entry = figures.get(name);
        entry.rps.push(result.requests.average);
        entry.p50.push(result.latency.p50);
        entry.p99.push(result.latency.p99);
        entry.errors += result.errors + result.timeouts + result.non2xx;
        rates[name] = result.requests.average;
      }
      roundRatios.push(rates['cart write'] / rates.configuration);
    }
    ratios.set(connections, { median: median(roundRatios), all: roundRatios });
    for (const [name, entry] of figures) {
      rows.push({
        connections,
        name,
        rps: median(entry.rps),
        p50: median(entry.p50),
        p99: median(entry.p99),
        errors: entry.errors,
      });
    }
  }

  const pad = (text, width) => String(text).padStart(width);
  console.log(
    `\nStand-in throughput on ${dataDir ? 'a database file' : 'an in-memory database'} ` +
      `(${rounds} rounds of ${seconds} s each, medians; requests with a session)\n`,
  );
  console.log(
    `${'conn'.padStart(4)}  ${'request'.padEnd(14)} ${pad('req/s', 8)} ${pad('p50 ms', 7)} ${pad('p99 ms', 7)} ${pad('errors', 7)}`,
  );
  for (const row of rows) {
    console.log(
      `${pad(row.connections, 4)}  ${row.name.padEnd(14)} ${pad(Math.round(row.rps), 8)} ${pad(row.p50, 7)} ${pad(row.p99, 7)} ${pad(row.errors, 7)}`,
    );
  }
  console.log('\ncart write ÷ configuration, same rounds:');
  for (const [connections, { median: ratio, all }] of ratios) {
    const goal =
      connections === 10
        ? `  (goal ≥ ${GOAL_RATIO}: ${ratio >= GOAL_RATIO ? 'met' : 'NOT met'})`
        : '';
    console.log(
      `${pad(connections, 4)} connections: ${ratio.toFixed(2)}  [${all.map((value) => value.toFixed(2)).join(', ')}]${goal}`,
    );
  }
} finally {
  await server.stop();
  removeData();
}
