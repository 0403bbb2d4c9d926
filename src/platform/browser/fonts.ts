// The pixel font ships in the bundle (static weights 400 and 600, family "Pixelify Sans").
import '@fontsource/pixelify-sans/400.css';
import '@fontsource/pixelify-sans/600.css';

/** Waits for the faces, at most `limitMs`; a failed load is as good as a finished one. */
export function loadFonts(fonts: string[], limitMs: number): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, limitMs);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    try {
      Promise.all(fonts.map((f) => document.fonts.load(f))).then(done, done);
    } catch {
      done();
    }
  });
}
