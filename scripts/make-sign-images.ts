// Draws the zodiac pictures the test backend serves with its master signs: each sign's glyph of
// the app's own icon font, in the accent colour on a clear ground, so it shows on light and dark
// screens alike. Run with `npx tsx scripts/make-sign-images.ts`; the results are committed.
import fs from 'fs';
import path from 'path';

import { launchChromium } from '../e2e/support/chromium';
import { REPO_ROOT } from '../e2e/support/webExport';

const FONTS = path.join(
  REPO_ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
const OUT = path.join(REPO_ROOT, 'testing/backend/assets/signs');
const SIZE = 96;
const ACCENT = '#FF299B';

export const SIGN_FILES = [
  'aries',
  'taurus',
  'gemini',
  'cancer',
  'leo',
  'virgo',
  'libra',
  'scorpio',
  'sagittarius',
  'capricorn',
  'aquarius',
  'pisces',
];

async function main() {
  const glyphs = JSON.parse(
    fs.readFileSync(path.join(FONTS, 'glyphmaps/MaterialCommunityIcons.json'), 'utf8'),
  ) as Record<string, number>;
  const font = fs.readFileSync(path.join(FONTS, 'Fonts/MaterialCommunityIcons.ttf'));
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } });
    await page.setContent(`<style>
@font-face { font-family: signs; src: url(data:font/ttf;base64,${font.toString('base64')}); }
html, body { margin: 0; background: transparent; }
#glyph { width: ${SIZE}px; height: ${SIZE}px; font: ${SIZE}px/${SIZE}px signs; color: ${ACCENT}; text-align: center; }
</style><div id="glyph"></div>`);
    fs.mkdirSync(OUT, { recursive: true });
    for (const name of SIGN_FILES) {
      const code = glyphs[`zodiac-${name}`];
      if (!code) throw new Error(`the icon font has no zodiac-${name}`);
      await page.evaluate((text) => {
        document.getElementById('glyph')!.textContent = text;
        return document.fonts.ready;
      }, String.fromCodePoint(code));
      await page
        .locator('#glyph')
        .screenshot({ path: path.join(OUT, `${name}.png`), omitBackground: true });
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
