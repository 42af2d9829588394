import fs from 'fs';
import os from 'os';
import path from 'path';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

import { encodePng } from '../../testing/backend/png';
import { button, toast } from './screen';

/** A small real picture on disk, as the member's photo library would hold it. */
export function photoFile(name: string, rgb: [number, number, number]): string {
  const file = path.join(os.tmpdir(), `zorla-e2e-${process.pid}-${name}`);
  fs.writeFileSync(
    file,
    encodePng(60, 80, () => [...rgb, 255]),
  );
  return file;
}

/** Picks `file` from the browser's file chooser for the photo step's slot. */
export async function uploadPhoto(page: Page, slot: number, file: string): Promise<void> {
  await button(page, `Add photo ${slot}`).click();
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Photo Gallery').click();
  await (await chooser).setFiles(file);
  await toast(page, 'Photo uploaded!');
}

/** Presses the mouse on the middle of `tile`, moves it `by` pixels to the left and lets go. */
export async function mouseDragLeft(page: Page, tile: Locator, by: number): Promise<void> {
  const box = await tile.boundingBox();
  assert.ok(box, 'the tile is not on the screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x - by, y, { steps: 8 });
  await page.mouse.up();
}
