/*
 * Checks how the battle's effects behave with and without reduced motion. The first group drives
 * `BattleEffects` alone on a fake platform, while the second plays a whole battle opening and
 * samples one pixel after each frame.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../platform/current';
import { fakePlatform } from '../platform/fake/fakePlatform';
import { BattleEffects } from './effects';
import { plainCreature, startRig } from './testRig';

describe('with less motion asked for', () => {
  // The installed platform is shared, so a default one is put back lest a reduced setting leak
  // into the next test.
  afterEach(() => installPlatform(fakePlatform()));

  it.each([
    // reduced, shake asked (steps, magnitude), shake made, flash steps made
    [false, [14, 4], [14, 4], 5],
    [false, [26, 4], [26, 4], 5],
    [true, [14, 4], [6, 1], 0],
    [true, [4, 2], [4, 1], 0],
  ])('reduced %s: a shake of %j is %j and a flash lasts %i steps', (reduced, [steps, size], made, flash) => {
    installPlatform(fakePlatform({ reducedMotion: reduced }));
    const fx = new BattleEffects();
    fx.shake(steps ?? 0, size);
    fx.flash(5, 'rgba(255,250,180,0.6)');
    expect([fx.shakeSteps, fx.shakeMagnitude]).toEqual(made);
    expect(fx.flashSteps).toBe(flash);
    // Thirty steps outlast the longest shake, 26, so the bound is also checked through the fade
    // and after the end.
    for (let i = 0; i < 30; i++) {
      const [x, y] = fx.offset();
      expect(Math.abs(x)).toBeLessThanOrEqual(made[1] ?? 0);
      expect(Math.abs(y)).toBeLessThanOrEqual(made[1] ?? 0);
      fx.update();
    }
  });

  it.each([
    [false, true],
    [true, false],
  ])('reduced %s: the opening flashes white: %s; it lasts as long either way', async (reducedMotion, white) => {
    const rig = await startRig([plainCreature('brasilho', 5)], { wild: { sp: 'pulim', nivel: 3 } }, { reducedMotion });
    const colours = new Set<string>();
    let steps = 0;
    while (rig.scene.intro < 99) {
      await rig.game.frames(1);
      colours.add(rig.game.pixel(120, 80));
      steps += 1;
    }
    expect(colours.has('#ffffff')).toBe(white);
    // Both settings must take 40 frames: calm changes the colour, not the timing.
    expect(steps).toBe(40);
  });
});
