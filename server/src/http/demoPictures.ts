import { Hono } from 'hono';
import { demoCategories, demoSuppliers } from '../db/demoSuppliers';

/** Where the demo data's pictures are served; the seed stores paths under it. */
export const DEMO_PICTURES_PATH = '/public/pictures';

// Only generated names are answered, so no request ever reaches the filesystem.
const PICTURE_NAME = /^[a-z0-9-]{1,64}\.svg$/;
const SIZE = 128;

/** Display names of the demo suppliers and categories, by picture file name. */
function knownLabels(): Map<string, string> {
  const labels = new Map<string, string>();
  for (const supplier of demoSuppliers) {
    labels.set(`supplier-${supplier.key}.svg`, supplier.companyName);
  }
  for (const category of demoCategories) {
    labels.set(category.picture.slice(category.picture.lastIndexOf('/') + 1), category.name);
  }
  return labels;
}

/** "Bevande Lombarde S.p.A." → "BL", "Caffè e bar" → "CB", "Ortofrutta" → "O". */
export function initialsOf(label: string): string {
  const words = label.split(/[\s-]+/).filter((word) => /^\p{L}/u.test(word));
  const significant = words.filter((word) => word.length > 2);
  const chosen = (significant.length > 0 ? significant : words).slice(0, 2);
  return chosen.map((word) => word.charAt(0).toLocaleUpperCase('it')).join('') || '?';
}

/** A stable hue for a name, so each badge keeps its colour across reloads. */
function hueOf(name: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < name.length; i++) {
    hash ^= name.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash % 360;
}

function escapeXml(text: string): string {
  return text.replace(
    /[<>&"']/g,
    (char) =>
      ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[char] ?? char,
  );
}

export function badgeSvg(label: string): string {
  const initials = escapeXml(initialsOf(label));
  const half = SIZE / 2;
  const fontSize = initials.length > 1 ? 48 : 60;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">` +
    `<title>${escapeXml(label)}</title>` +
    `<circle cx="${half}" cy="${half}" r="${half}" fill="hsl(${hueOf(label)}, 55%, 42%)"/>` +
    `<text x="50%" y="50%" dy="0.35em" text-anchor="middle" fill="#ffffff" ` +
    `font-family="Helvetica, Arial, sans-serif" font-size="${fontSize}" font-weight="600">${initials}</text>` +
    `</svg>`
  );
}

function notFound(): Response {
  return new Response('Not found\n', {
    status: 404,
    headers: { 'Content-Type': 'text/plain; charset=UTF-8' },
  });
}

/** Round badges with initials standing in for the demo suppliers' and categories' pictures. */
export function demoPictures(): Hono {
  const labels = knownLabels();
  const routes = new Hono();

  routes.get('/:name', (c) => {
    const name = c.req.param('name');
    if (!PICTURE_NAME.test(name)) return notFound();
    // A name outside the demo data still gets a badge, from the words of its name.
    const label =
      labels.get(name) ??
      name
        .slice(0, -'.svg'.length)
        .replace(/^(supplier|category)-/, '')
        .replace(/-/g, ' ');
    return new Response(badgeSvg(label), {
      status: 200,
      headers: {
        'Content-Type': 'image/svg+xml',
        // A picture's name says what it shows: it never changes under one name.
        'Cache-Control': 'public, max-age=31536000, immutable',
        'X-Content-Type-Options': 'nosniff',
      },
    });
  });
  routes.all('*', () => notFound());

  return routes;
}
