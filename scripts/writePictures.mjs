// Writes drawn icons (SVG text) under public/assets/svg/icons/ and drawn pictures under
// public/assets/images/: as they are for an ".svg" name, else rendered with Chromium to PNG,
// or JPEG for a ".jpg" name.
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium, missingChromiumMessage } from './chromium.mjs';

/** The main gradient's two ends, shared by every drawing. */
export const pink = '#FF7395';
export const blue = '#70A1F3';

/** An SVG document of the given size around `body`. */
export const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`;

/** A linear gradient named `id`, from its top left corner to its bottom right one. */
export const gradient = (id, from = pink, to = blue) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1">` +
  `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`;

/** The energy bolt, a path in a 24 × 24 frame. */
export const bolt = 'M13 3 L6 13.5 H11 L9.5 21 L17 10.5 H12 Z';

/** A line of text centred on x, its baseline at y. */
export const text = (x, y, size, body, fill = '#FFFFFF', weight = 700) =>
  `<text x="${x}" y="${y}" text-anchor="middle" font-family="sans-serif" font-weight="${weight}" font-size="${size}" fill="${fill}">${body}</text>`;

/** A partner category's round 64 × 64 icon around `body`, lilac when chosen, grey when not. */
export const categoryIcon = (body, on) =>
  svg(
    64,
    64,
    `<circle cx="32" cy="32" r="30" fill="${on ? '#FCF2FF' : '#F5F5F5'}"/>` +
      `<g fill="${on ? '#C177E4' : '#BBBBBB'}" stroke="none">${body}</g>`,
  );

export async function writePictures(icons, pictures) {
  const root = path.resolve('public/assets');
  for (const [file, text] of Object.entries(icons)) {
    const target = path.join(root, 'svg/icons', file);
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, text);
  }

  const executablePath = findChromium();
  if (!executablePath) {
    console.error(missingChromiumMessage);
    process.exit(1);
  }
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  const page = await browser.newPage();
  mkdirSync(path.join(root, 'images'), { recursive: true });
  for (const [file, text] of Object.entries(pictures)) {
    if (file.endsWith('.svg')) {
      writeFileSync(path.join(root, 'images', file), text);
      continue;
    }
    const [, w, h] = /width="(\d+)" height="(\d+)"/.exec(text);
    await page.setViewportSize({ width: Number(w), height: Number(h) });
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${text}</body></html>`,
    );
    const jpeg = file.endsWith('.jpg');
    const target = path.join(root, 'images', file);
    mkdirSync(path.dirname(target), { recursive: true });
    await page.locator('svg').screenshot({
      path: target,
      type: jpeg ? 'jpeg' : 'png',
      ...(jpeg ? { quality: 85 } : { omitBackground: true }),
    });
  }
  await browser.close();
  console.log(`${Object.keys(icons).length} icons, ${Object.keys(pictures).length} pictures`);
  // The WebP copies of the pictures just drawn follow them (`npm run pictures:copies`).
  const drawn = Object.keys(pictures).map((file) => `assets/images/${file}`);
  execFileSync(
    path.resolve('node_modules/.bin/tsx'),
    ['scripts/pictureCopies.ts', '--for', drawn.join(',')],
    { stdio: 'inherit' },
  );
}
