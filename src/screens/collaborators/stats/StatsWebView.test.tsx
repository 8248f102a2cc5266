/*
 * Checks the statistics page from opening to loaded: the cookies are written, the page appears,
 * and the busy text goes away. It uses the platform test helpers to read the cookies and the page
 * address and to signal the end of loading. A second test calls the cookie builder directly with a
 * fixed time.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { captureLogs } from '../../../core/api/testing/fetchMock';
import { finishPageLoad, pageCookies, shownPageUrl } from '../../../core/platform/testing';
import { companyFakeScreen } from '../../company/testing/companyScreenProps';
import { statsCookies } from './statsCookies';
import { StatsWebView } from './StatsWebView';

describe('the statistics console', () => {
  it('sets the five cookies first, then shows the page under the busy overlay until it has loaded', async () => {
    const fake = companyFakeScreen('StatsWebView', {
      sourceScreen: 'MainMenu',
      idUser: 4,
      username: 'mario.rossi',
      idCompany: 2,
      companyName: 'Bottega Rossi S.r.l.',
      isMobileApp: 'yes',
    });
    // Capturing starts before the render, since the cookies are set in an effect that begins with
    // it.
    const logs = captureLogs();
    render(<StatsWebView {...fake.props} />);
    await waitFor(() => expect(shownPageUrl()).toMatch(/\/statistics$/));
    logs.restore();
    // The log lines show the order in which the cookies were set, one at a time.
    expect(logs.lines.filter((line) => line.startsWith('CookieManager.set'))).toEqual([
      'CookieManager.set 4',
      'CookieManager.set mario.rossi',
      'CookieManager.set 2',
      'CookieManager.set Bottega Rossi S.r.l.',
      'CookieManager.set yes',
    ]);
    // The numeric ids must arrive as text, 4 as '4'.
    expect(pageCookies().map(({ cookie }) => [cookie.name, cookie.value])).toEqual([
      ['id_user', '4'],
      ['username', 'mario.rossi'],
      ['id_company', '2'],
      ['company_name', 'Bottega Rossi S.r.l.'],
      ['isMobileApp', 'yes'],
    ]);
    // The page is already on screen here; the overlay goes only when it reports the end of its
    // load.
    expect(screen.getByText('Caricamento...')).toBeTruthy();
    act(() => finishPageLoad());
    expect(screen.queryByText('Caricamento...')).toBeNull();
  });

  it('the cookies last one year from the moment they are set', () => {
    const now = new Date('2031-03-01T10:00:00.000Z');
    const [first] = statsCookies({ idUser: 4 }, now);
    // A year is counted as 365 days: from 1 March 2031 this ends on 29 February 2032, because 2032
    // is a leap year.
    expect(first).toMatchObject({ path: '/', version: '1', expires: '2032-02-29T10:00:00.000Z' });
  });
});
