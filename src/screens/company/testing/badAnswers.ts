import { testEndpoint } from '../../../services/testing/fakeApi';
import { setServerAddress } from '../../../core/config/serverAddress';
import {
  installFetchMock,
  jsonAnswer,
  textAnswer,
  type FakeAnswer,
} from '../../../core/api/testing/fetchMock';

/** Answers no screen may take for data: each must end on the failure view with "Riprova". */
export const badAnswers: [string, FakeAnswer][] = [
  ['an HTTP 500', jsonAnswer({ error: 'server_error' }, 500)],
  ['an HTML error page', textAnswer('<html><body>502 Bad Gateway</body></html>')],
  ['an empty body', textAnswer('')],
  [
    'fields of the wrong type',
    jsonAnswer([{ id_store: { id: 1 }, id_company: [], store_name: {} }]),
  ],
  ['null where a list is due', jsonAnswer(null)],
  ['no answer at all', new TypeError('Network request failed')],
];

/** Every request of the test gets this answer. */
export function answerEveryRequestWith(answer: FakeAnswer) {
  setServerAddress(testEndpoint);
  const mock = installFetchMock();
  mock.answer(answer);
  return mock;
}
