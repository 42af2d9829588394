/*
 * Checks that a table from fromFirstWindow reads the window at its first call, not when it is
 * created, and keeps that result afterwards.
 */
import { Dimensions } from 'react-native';

import { fromFirstWindow } from '@/ui/windowLayout';

test('a table is measured at its first use and keeps that size when the window turns', () => {
  const window = { width: 360, height: 640, scale: 2, fontScale: 1 };
  // The mock returns this same object each time, so changing its fields acts as a resize.
  const get = jest.spyOn(Dimensions, 'get').mockImplementation(() => window);
  try {
    const table = fromFirstWindow((width, height) => ({ width, height }));
    window.width = 390;
    window.height = 844;
    expect(table()).toEqual({ width: 390, height: 844 });
    window.width = 844;
    window.height = 390;
    expect(table()).toEqual({ width: 390, height: 844 });
  } finally {
    get.mockRestore();
  }
});
