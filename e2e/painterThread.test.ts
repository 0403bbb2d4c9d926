// The moving backdrops (the title's bands, the credits' sky, the evolution's rays) are painted ahead on the painter
// thread; the page copies them only because they are exactly what it would paint itself.
import { describe, expect, it } from 'vitest';
import { browserFixture } from './fixture';
import { afterFrames, waitForTitle } from './hooks';

const fx = browserFixture();

describe('the painter thread', () => {
  it.each([
    [1000, 700],
    [1920, 1080],
  ])('at %d × %d paints every backdrop as the page would, and the title shows its pictures', async (width, height) => {
    const { context, page, problems } = await fx.open({ window: { viewport: { width, height } } });
    await waitForTitle(page);
    await afterFrames(page, 60);
    const tally = await page.evaluate(() => window.__lumeira?.ahead());
    // The first frames are painted in the page while the thread starts; from then on the pictures come in time.
    expect(tally?.fromAhead).toBeGreaterThan(40);
    const differences = await page.evaluate(() => window.__lumeira?.aheadDifferences());
    expect(differences).toEqual({ evolution: 0, credits: 0, title: 0 });
    expect(problems).toEqual([]);
    await context.close();
  });
});
