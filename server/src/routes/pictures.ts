/*
 * Draws product and store pictures as SVG text on request, with no stored image files. The route
 * checks the area and file name, derives a short label from the name, and seeds the drawing with
 * area and name together, so a product and a store with the same number get different seeds.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';

import { seededRandom, seedOf } from '../fixtures/random';

/**
 * Colours are picked by position, so reordering or resizing this list changes pictures already in
 * use.
 */
const PALETTE = [
  '#e4572e',
  '#29335c',
  '#f3a712',
  '#669bbc',
  '#a8c686',
  '#8e7dbe',
  '#2a9d8f',
  '#d62246',
];

/** A small picture made from a name: the same name always draws the same picture. */
export function picture(name: string, label: string): string {
  const random = seededRandom(seedOf(name));
  // The remainder wraps the index: a draw of 0.9 gives 7, and with offset 3 the sum 10 becomes 2.
  // Each call uses up one random number, so the order of the draws below is part of the picture.
  const colour = (offset: number) =>
    PALETTE[(Math.floor(random() * PALETTE.length) + offset) % PALETTE.length];
  const background = colour(0);
  const shape = colour(3);
  const cx = 120 + Math.floor(random() * 160);
  const cy = 110 + Math.floor(random() * 120);
  // The radius is at most 109 and cx lies between 120 and 279, so the circle spans 11 to 388 at
  // the widest and stays inside the 400 wide canvas.
  const r = 50 + Math.floor(random() * 60);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
<rect width="400" height="400" fill="${background}"/>
<circle cx="${cx}" cy="${cy}" r="${r}" fill="${shape}" opacity="0.85"/>
<rect x="${400 - cx - 60}" y="${400 - cy}" width="120" height="90" rx="18" fill="#ffffff" opacity="0.35"/>
<text x="200" y="370" font-family="sans-serif" font-size="34" text-anchor="middle" fill="#ffffff">${label}</text>
</svg>
`;
}

/** Product and store pictures, generated here so the preview needs nothing from outside. */
export function pictureRoutes(app: FastifyInstance): void {
  const schema = { params: Type.Object({ area: Type.String(), name: Type.String() }) };
  app
    .withTypeProvider<TypeBoxTypeProvider>()
    .get('/img/:area/:name', { schema }, async (request, reply) => {
      const { area, name } = request.params;
      const match = /^(\d{1,20})(?:-([A-Za-z0-9._-]{1,64}))?\.svg$/.exec(name);
      if ((area !== 'product' && area !== 'store') || !match) {
        reply.status(404);
        return { statusCode: 404, error: 'Not Found', message: 'No such picture' };
      }
      // "1005001234-red.svg" gives "#1234 · ed". The label goes into the SVG unescaped, which
      // works because the pattern above admits no markup characters.
      const label = `#${match[1].slice(-4)}${match[2] ? ` · ${match[2].slice(-2)}` : ''}`;
      reply
        .type('image/svg+xml')
        .header('Cache-Control', 'public, max-age=86400')
        .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'");
      return picture(`${area}/${name}`, label);
    });
}
