// The painter thread's program: the moving backdrops, painted as the screen would paint them at that scale.

import latin400 from '@fontsource/pixelify-sans/files/pixelify-sans-latin-400-normal.woff2?url';
import latin600 from '@fontsource/pixelify-sans/files/pixelify-sans-latin-600-normal.woff2?url';
import { setGlyphSurfaceMaker } from '../core/pixelText';
import { drawingInto, SCREEN_H, SCREEN_W } from '../core/screen';
import { servePaintings, threadSurface } from '../platform/browser/painterThread';
import { AHEAD_PAINTINGS } from './aheadPaintings';

// The package's latin faces, as its style sheets declare them: the only letters painted here are the credits'.
const LATIN =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';

// The letters are read off the font on a surface of this thread's own.
setGlyphSurfaceMaker(threadSurface);

servePaintings({
  fonts: [
    { family: 'Pixelify Sans', weight: '400', url: latin400, unicodeRange: LATIN },
    { family: 'Pixelify Sans', weight: '600', url: latin600, unicodeRange: LATIN },
  ],
  size: (factor) => ({ width: SCREEN_W * factor, height: SCREEN_H * factor }),
  paint(ctx, { painting, step, factor }) {
    const backdrop = AHEAD_PAINTINGS.get(painting);
    if (!backdrop) throw new Error(`no painting named ${painting}`);
    drawingInto(ctx, factor, 0, 0, () => backdrop.paint(step));
  },
});
