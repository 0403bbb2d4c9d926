// The pixel font ships in the bundle (static weights 400 and 600, family "Pixelify Sans"); its faces are declared
// by the page's style sheet (page.css).

/** Waits for the faces, at most `limitMs`: whether every one of them is in. */
export function loadFonts(fonts: string[], limitMs: number): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    const timer = setTimeout(() => resolve(false), limitMs);
    const done = (inAll: boolean) => {
      clearTimeout(timer);
      resolve(inAll);
    };
    try {
      // A face that matches nothing loads nothing: an empty list is not a font that is in.
      Promise.all(fonts.map((f) => document.fonts.load(f))).then(
        (loaded) => done(loaded.every((faces) => faces.length > 0 && faces.every((f) => f.status === 'loaded'))),
        () => done(false),
      );
    } catch {
      done(false);
    }
  });
}
