/*
 * Checks the badges drawn under /public/pictures/ and the initials written on them. Requests go
 * straight to an app from testApp, whose static folder is a small temporary web build. The tests
 * cover the reply headers, colours that repeat for the same name, names that must be answered with
 * 404, and that the picture paths stored in the seeded database are ones the server can draw.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import { initialsOf } from '../src/http/demoPictures';
import { answer, seeded } from './orderingHelpers';
import { testApp } from './testApp';

// A web build beside a secret file, so a path that escaped the pictures would show.
const folder = mkdtempSync(path.join(os.tmpdir(), 'orvo-pictures-test-'));
/**
 * Only dist is given to the app as its static folder; the secret file lies one level above it.
 * Both files hold text that the refusal tests can recognise in a reply.
 */
const dist = path.join(folder, 'dist');
mkdirSync(dist);
writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>Orvo</title>');
writeFileSync(path.join(folder, 'secret.svg'), 'not for the web');
after(() => rmSync(folder, { recursive: true, force: true }));

describe('demo pictures', () => {
  // One app and one database serve all the tests of this block, which only read from them.
  const { app, db } = testApp({ staticDir: dist });

  async function get(pathname: string, method = 'GET') {
    const response = await app.request(`http://localhost:8080${pathname}`, { method });
    return { status: response.status, headers: response.headers, text: await response.text() };
  }

  it('draws a known supplier as a badge with its initials', async () => {
    const reply = await get('/public/pictures/supplier-bevande.svg');
    assert.equal(reply.status, 200);
    assert.equal(reply.headers.get('content-type'), 'image/svg+xml');
    // A name always draws the same badge: cached for a year, never asked again.
    assert.equal(reply.headers.get('cache-control'), 'public, max-age=31536000, immutable');
    assert.match(reply.text, /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"/);
    assert.match(reply.text, /<circle [^>]*fill="hsl\(\d+, /);
    // The name has a single word after its prefix, so BL has to come from a longer label kept for
    // this supplier, as with 'Bevande Lombarde S.p.A.' in the initials cases below.
    assert.match(reply.text, />BL<\/text>/);
  });

  it('gives different names different colours, and the same name the same one', async () => {
    // Takes the first hsl colour in the SVG, or undefined if there is none. Two undefined values
    // would pass the first comparison but fail the second.
    const fill = (text: string) => /fill="(hsl\([^"]+\))"/.exec(text)?.[1];
    const first = await get('/public/pictures/category-ortofrutta.svg');
    const again = await get('/public/pictures/category-ortofrutta.svg');
    const other = await get('/public/pictures/category-bevande.svg');
    assert.equal(fill(first.text), fill(again.text));
    assert.notEqual(fill(first.text), fill(other.text));
  });

  it('draws a well-formed name outside the demo data from its own words', async () => {
    const reply = await get('/public/pictures/supplier-nuovo-fornitore.svg');
    assert.equal(reply.status, 200);
    assert.match(reply.text, />NF<\/text>/);
  });

  it('answers HEAD without a body', async () => {
    const reply = await get('/public/pictures/supplier-caffe.svg', 'HEAD');
    assert.equal(reply.status, 200);
    assert.equal(reply.text, '');
  });

  // The slashes are percent-encoded so that URL parsing does not resolve the dots before the app
  // sees them. The rest break the form of a name one by one: a subfolder, capitals, another or a
  // doubled extension, an underscore, no extension, an empty name, a NUL character and 200
  // letters.
  const refused = [
    '/public/pictures/..%2Fsecret.svg',
    '/public/pictures/..%2F..%2Fsecret.svg',
    '/public/pictures/%2e%2e%2fsecret.svg',
    '/public/pictures/..%5Csecret.svg',
    '/public/pictures/sub/supplier-bevande.svg',
    '/public/pictures/Supplier-Bevande.svg',
    '/public/pictures/supplier-bevande.png',
    '/public/pictures/supplier-bevande.svg.png',
    '/public/pictures/supplier_bevande.svg',
    '/public/pictures/supplier-bevande',
    '/public/pictures/.svg',
    '/public/pictures/supplier%00.svg',
    `/public/pictures/${'a'.repeat(200)}.svg`,
  ];
  for (const pathname of refused) {
    it(`refuses ${pathname.slice(0, 60)}`, async () => {
      const reply = await get(pathname);
      assert.equal(reply.status, 404);
      // The web build's index page must not appear either, as it would if an unknown picture were
      // treated like any other page address.
      assert.doesNotMatch(reply.text, /not for the web|<title>Orvo/);
    });
  }

  it('seeds every supplier and category picture as a path this server draws', async () => {
    // UNION removes duplicate paths, and pluck returns bare strings instead of row objects.
    const pictures = db
      .prepare(
        `SELECT picture FROM suppliers WHERE picture IS NOT NULL
         UNION SELECT picture_category FROM categories WHERE picture_category IS NOT NULL`,
      )
      .pluck()
      .all() as string[];
    // Without this, an empty list would pass the loop unchecked.
    assert.ok(pictures.length > 0);
    for (const picture of pictures) {
      assert.match(picture, /^\/public\/pictures\/(supplier|category)-[a-z0-9-]+\.svg$/);
      const reply = await get(picture);
      assert.equal(reply.status, 200, picture);
      // A question mark is what initialsOf returns for a label without letters, so none of the
      // seeded pictures may show it.
      assert.doesNotMatch(reply.text, />\?<\/text>/, picture);
    }
  });

  it('hands out the picture paths through the API', async () => {
    // The path is requested just as the API returned it, so the two have to agree on its form.
    const ids = seeded(db);
    const supplier = (await answer(app, 'api_supplier.php', 'getSupplierById', {
      idSupplier: ids.forno,
    })) as { picture: string };
    assert.equal((await get(supplier.picture)).status, 200);
  });
});

describe('initials', () => {
  // At most two initials are kept: 'Forno Santa Lucia' gives FS. The lone e in 'Caffè e bar' is
  // passed over, giving CB, yet it counts when it is the whole label. Accented letters are
  // capitalised, and a label without letters gives a question mark.
  const cases: [string, string][] = [
    ['Bevande Lombarde S.p.A.', 'BL'],
    ['Caffè e bar', 'CB'],
    ['Ortofrutta', 'O'],
    ['Forno Santa Lucia', 'FS'],
    ['èlite bar', 'ÈB'],
    ['e', 'E'],
    ['123', '?'],
    ['', '?'],
  ];
  for (const [label, expected] of cases) {
    it(`"${label}" → ${expected}`, () => assert.equal(initialsOf(label), expected));
  }
});
