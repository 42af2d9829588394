import fs from 'fs';
import path from 'path';

import { fonts } from '@/ui/fonts';

const ROOT = path.resolve(__dirname, '../../..');

type Embedded = string | { fontFamily: string; fontDefinitions: { path: string }[] };

/** Family name to font file, as app.json's expo-font plugin builds them into the phone app. */
function embeddedOnThePhone(): Map<string, string> {
  const app = JSON.parse(fs.readFileSync(path.join(ROOT, 'app.json'), 'utf8'));
  const plugin = (app.expo.plugins as unknown[]).find(
    (entry) => Array.isArray(entry) && entry[0] === 'expo-font',
  ) as [string, { android?: { fonts?: Embedded[] } }] | undefined;
  const families = new Map<string, string>();
  for (const font of plugin?.[1].android?.fonts ?? []) {
    if (typeof font === 'string') {
      // A plain file is known on Android by its name without the extension.
      families.set(path.basename(font, path.extname(font)), font);
    } else {
      for (const definition of font.fontDefinitions) families.set(font.fontFamily, definition.path);
    }
  }
  return families;
}

/** Family name to font file, as the browser build loads them. */
function loadedInTheBrowser(): Map<string, string> {
  const table = fs.readFileSync(path.join(ROOT, 'src/ui/fonts.ts'), 'utf8');
  const pairs = [...table.matchAll(/'([^']+)': require\('\.\.\/\.\.\/(assets\/fonts\/[^']+)'\)/g)];
  return new Map(pairs.map(([, family, file]) => [family, file]));
}

const embedded = embeddedOnThePhone();
const loaded = loadedInTheBrowser();

test.each(Object.keys(fonts))(
  'the phone app is built with %s, from the file the browser loads for it',
  (family) => {
    const file = embedded.get(family);
    expect(file).toBeDefined();
    expect(path.normalize(file!)).toBe(path.normalize(loaded.get(family)!));
    expect(fs.existsSync(path.join(ROOT, file!))).toBe(true);
  },
);

test('the phone app is built with no family the screens do not name', () => {
  expect([...embedded.keys()].sort()).toEqual(Object.keys(fonts).sort());
});
