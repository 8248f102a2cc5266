/*
 * Sends a till's configuration through four integration requests and checks that its key reaches
 * the request body or the decoded result but no captured log line. A last case checks that a
 * codename holding a path fails before anything is sent. Both build on one till record.
 */
import { captureLogs } from '../core/api/testing/fetchMock';
import {
  requestPairProduct,
  requestPosProducts,
  requestSetExternalIntegration,
  getAllIntegrationsByIdStore,
} from './integrationService';
import type { StoreIntegration } from './integrationTypes';
import { installFakeApi } from './testing/fakeApi';

const secret = 'chiave-segreta-42';
const till: StoreIntegration = {
  id_integration_store: 5,
  id_integration: 1,
  id_store: 7,
  name: 'Cassa Demo',
  codename: 'cassademo',
  type_integration: 'warehouse',
  description: '',
  status: 'active',
  config: JSON.stringify({ api_key: secret }),
};

describe('the credentials of a till in the log', () => {
  it.each<[string, () => Promise<unknown>]>([
    [
      'a configuration saved',
      () =>
        requestSetExternalIntegration({
          idStore: 7,
          idIntegration: 1,
          config: till.config,
          status: 'active',
        }),
    ],
    ['the store integrations read', () => getAllIntegrationsByIdStore(7)],
    ["the till's catalogue asked with the whole record", () => requestPosProducts(till)],
    [
      'a pairing sent with the whole record',
      () => requestPairProduct(till, { id_product: 1 }, { id: 'CD-1', value: { name: 'x' } }),
    ],
  ])('%s: the wire still carries them, no log line does', async (_label, send) => {
    // The store read sends only the store's id, so its secret can come back only in the answer:
    // the till goes in a list, as that decoder expects.
    const api = installFakeApi((request) =>
      request.function === 'getAllIntegrationsByIdStore' ? [till] : { result: 'success' },
    );
    const logs = captureLogs();
    const result = await send();
    logs.restore();
    // The secret travels (in the request, or in the answer read) ...
    expect(String(api.requests[0]!.body) + JSON.stringify(result)).toContain(secret);
    // With nothing captured, the next assertion would pass without proving anything.
    expect(logs.lines.length).toBeGreaterThan(0);
    expect(logs.lines.join('\n')).not.toContain(secret);
  });

  it('a codename that could name another path is never made a script name', async () => {
    const api = installFakeApi(() => []);
    // The dots and slash in "../api_user" fail isSafeCodename, so the failed result is made
    // locally and the request count stays 0.
    const result = await requestPosProducts({ ...till, codename: '../api_user' });
    expect(result.ok).toBe(false);
    expect(api.requests).toHaveLength(0);
  });
});
