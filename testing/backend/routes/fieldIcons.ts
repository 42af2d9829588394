import type { Router } from 'express';

import { refuse } from '../reply';

const svg = (body: string) =>
  `<?xml version="1.0" encoding="UTF-8"?>\n<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" viewBox="0 0 24 24">${body}</svg>`;

/**
 * Field icons as a server keeps them: plain drawings, one that tries to run and load things, and
 * one that is not a drawing at all.
 */
export const FIELD_ICON_FILES: Record<string, string> = {
  'age.svg': svg(
    '<path id="cake" d="M4 20h16v-8H4z" fill="#E63D82"/><circle cx="12" cy="6" r="2" fill="#FFB300"/>',
  ),
  'height.svg': svg('<rect x="10" y="2" width="4" height="20" fill="#3F51B5"/>'),
  'hostile.svg': svg(
    [
      '<script>window.__svgRan = true</script>',
      '<path d="M2 2h20v20H2z" fill="#00AA55" onload="window.__svgRan = true"/>',
      '<a href="javascript:window.__svgRan = true"><rect width="4" height="4"/></a>',
      '<foreignObject width="24" height="24"><div>html</div></foreignObject>',
      '<image href="https://tracker.example.test/pixel.png" width="1" height="1"/>',
      '<use xlink:href="#part"/>',
    ].join(''),
  ),
  'broken.svg': 'this is not a drawing',
};

/** Where the backend serves the field icons, under "/api". */
export const FIELD_ICONS_PATH = '/field-icons/';

export function fieldIconRoutes(api: Router): void {
  api.get(`${FIELD_ICONS_PATH}:file`, (req, res) => {
    const { file: name } = req.params;
    const file = Object.prototype.hasOwnProperty.call(FIELD_ICON_FILES, name)
      ? FIELD_ICON_FILES[name]
      : undefined;
    if (file === undefined) {
      refuse(res, 404, 'No such icon');
      return;
    }
    res.type('image/svg+xml').send(file);
  });
}
