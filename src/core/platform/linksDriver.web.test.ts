/*
 * Checks the browser link driver through the shared openURL, which logs errors instead of throwing
 * them. The page's open function and location are replaced by fakes, so each case can tell a new
 * tab from an address change in place.
 */
import { openURL, setLinksDriver } from './links';
import { linksDriver } from './linksDriver.web';

const open = jest.fn();
const page = globalThis as unknown as { open: typeof open; location: { href: string } };

beforeEach(() => {
  open.mockReset();
  page.open = open;
  // Renewed for each test because the hand-off cases overwrite href.
  page.location = { href: 'http://localhost:8081/' };
  setLinksDriver(linksDriver);
});

describe('web links', () => {
  test.each(['https://wa.me/393331234567?text=Ordine', 'http://example.com/privacy'])(
    'opens the page %s in a new tab',
    async (url) => {
      await openURL(url);
      expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener');
      expect(page.location.href).toBe('http://localhost:8081/');
    },
  );

  test.each(['tel:+390212345678', 'mailto:supporto@example.com'])(
    'hands %s to the browser in place',
    async (url) => {
      await openURL(url);
      expect(open).not.toHaveBeenCalled();
      expect(page.location.href).toBe(url);
    },
  );

  test.each(['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', ''])(
    'refuses %j without opening anything or throwing',
    async (url) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      // The driver throws for these addresses and the shared openURL catches it, so canOpenURL is
      // asked on the driver directly.
      await expect(openURL(url)).resolves.toBeUndefined();
      expect(open).not.toHaveBeenCalled();
      expect(page.location.href).toBe('http://localhost:8081/');
      expect(await linksDriver.canOpenURL(url)).toBe(false);
      log.mockRestore();
    },
  );
});
