// The moving backdrops (the title's with its name, the credits' with their words, the evolution's rays) are painted
// ahead on the painter thread; the page copies them only because they are exactly what it would paint itself.
import { describe, expect, it } from 'vitest';
import { browserFixture } from './fixture';

const fx = browserFixture();

describe('the painter thread', () => {
  it.each([
    [1000, 700],
    [1920, 1080],
  ])('in a %d × %d window paints every backdrop exactly as the page paints it', async (width, height) => {
    const { context, page, problems } = await fx.open({ window: { viewport: { width, height } } });
    // Null for a backdrop whose pictures never came: the thread did not start or could not paint.
    const differences = await page.evaluate(() => window.__lumeira?.aheadDifferences());
    expect(differences).toEqual({ evolution: 0, 'credits-hall': 0, 'credits-roll': 0, 'credits-end': 0, title: 0 });
    expect(problems).toEqual([]);
    await context.close();
  });
});
