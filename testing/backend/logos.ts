import fs from 'fs';
import path from 'path';

// The brand logos the demo serves as the server's: the app's own header pictures (drawn by
// scripts/make-brand-images.js), so a screen shows one drawing whichever source it takes, dark on
// light screens and white on dark ones.

const ASSETS = path.resolve(__dirname, '..', '..', 'assets', 'images', 'zorla');

const FILES: Record<string, string> = {
  'web-black': 'logo-wide-dark.png',
  'web-white': 'logo-wide-light.png',
};

let read: Record<string, Buffer> | undefined;

/** The logo for light screens (dark name) and for dark screens (white name), by logo name. */
export function brandLogoImages(): Record<string, Buffer> {
  read ??= Object.fromEntries(
    Object.entries(FILES).map(([name, file]) => [name, fs.readFileSync(path.join(ASSETS, file))]),
  );
  return read;
}
