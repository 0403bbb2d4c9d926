// The hit of each move type, played at the target's centre. Each returns how many steps the script waits.
import type { BattleEffects } from './effects';
import { randomDelay, randomPick, randomRange } from './particleRandom';

/**
 * The result is a wait in steps and not the life of the particles: each effect adds them all at
 * once and returns straight away.
 */
type HitEffect = (fx: BattleEffects, x: number, y: number) => number;

/**
 * Splits a speed along a random angle into its two parts. Screen y grows downwards, so taking
 * `lift` away tilts the burst upwards: speed 2 with lift 1 gives a `vy` between -3 and 1.
 */
const burst = (speed: number, lift = 0): { vx: number; vy: number } => {
  const a = randomRange(0, Math.PI * 2);
  return { vx: Math.cos(a) * speed, vy: Math.sin(a) * speed - lift };
};

/**
 * The keys must match the type strings of the moves, accents included; a type without an entry
 * gets the plain hit.
 */
const hits: Record<string, HitEffect> = {
  Fogo(fx, x, y) {
    const colours = ['#f86830', '#f8a838', '#f8e048', '#e84020', '#fff0a0'];
    // The flames start from 2 to 22 below the centre with an upward `vy`. Delays of 0 to 11 steps
    // keep the 44 of them from appearing as one block.
    for (let i = 0; i < 44; i++) {
      fx.add({
        x: x + randomRange(-20, 20),
        y: y + randomRange(2, 22),
        vx: randomRange(-0.4, 0.4),
        vy: randomRange(-2.2, -0.9),
        max: randomRange(18, 34),
        size: randomRange(3, 7),
        life: randomDelay(12),
        color: randomPick(colours),
      });
    }
    fx.add({ kind: 'ring', x, y: y + 8, max: 20, size: 6, color: '#f8a838', life: -6 });
    fx.flash(3, 'rgba(255,160,60,0.35)');
    return 36;
  },
  Água(fx, x, y) {
    for (let i = 0; i < 22; i++) {
      fx.add({
        x,
        y,
        ...burst(randomRange(1, 2.6), 1),
        g: 0.12,
        max: randomRange(18, 28),
        size: randomRange(3, 5),
        color: randomPick(['#68a8f8', '#a8d8ff', '#ffffff']),
      });
    }
    fx.add({ kind: 'ring', x, y, max: 18, size: 4, color: '#a8d8ff' });
    return 28;
  },
  Planta(fx, x, y) {
    // The start angles split the full turn into 18 equal parts, 20 degrees apart, while the random
    // radius keeps the ring from looking regular.
    for (let i = 0; i < 18; i++) {
      fx.add({
        kind: 'leaf',
        x,
        y,
        max: 30,
        size: 3,
        color: randomPick(['#58c048', '#88e068', '#3a9a38']),
        orbit: { cx: x, cy: y, r: randomRange(18, 26), a: (i / 18) * Math.PI * 2, va: 0.18, vr: -0.7 },
      });
    }
    return 32;
  },
  Elétrico(fx, x, y) {
    // The same list spaces the bolts 5 steps apart, since a negative `life` is a delayed start.
    // Each runs from 40 above the centre to 6 below it.
    [0, 5, 10].forEach((delay) => {
      fx.add({
        kind: 'bolt',
        x: x + randomRange(-14, 14),
        y: y - 40,
        x2: x + randomRange(-6, 6),
        y2: y + 6,
        max: 14,
        color: '#f8f070',
        life: -delay,
      });
    });
    // With a delay of 8 the sparks come between the second bolt (5) and the third (10).
    for (let i = 0; i < 12; i++) fx.add({ x, y, ...burst(2), max: 16, size: 3, color: '#f8e048', life: -8 });
    fx.flash(5, 'rgba(255,250,180,0.6)');
    return 28;
  },
  Pedra(fx, x, y) {
    for (let i = 0; i < 9; i++) {
      fx.add({
        kind: 'rect',
        x: x + randomRange(-18, 18),
        y: y - randomRange(40, 70),
        vy: randomRange(2, 3),
        g: 0.15,
        max: 24,
        size: randomRange(3, 6),
        life: randomDelay(10),
        color: randomPick(['#a08868', '#887050', '#c0a888']),
      });
    }
    fx.shake(14, 3);
    return 30;
  },
  Terra(fx, x, y) {
    for (let i = 0; i < 26; i++) {
      // Between half a turn and a full turn the sine is zero or negative, so the earth is thrown
      // upwards and not into the ground.
      const a = randomRange(Math.PI, Math.PI * 2);
      fx.add({
        x: x + randomRange(-10, 10),
        y: y + 16,
        vx: Math.cos(a) * randomRange(1, 2.5),
        vy: Math.sin(a) * randomRange(1, 2),
        g: 0.1,
        max: 26,
        size: randomRange(3, 6),
        color: randomPick(['#c8a060', '#a07840', '#e0c080']),
      });
    }
    fx.shake(26, 4);
    return 30;
  },
  Inseto(fx, x, y) {
    for (let i = 0; i < 16; i++) {
      const a = randomRange(0, Math.PI * 2);
      const r = randomRange(24, 34);
      // The offset from the centre is kept because the speed comes from it: divided by 18, the
      // same number as `max`, it leads back to the centre. For a `dx` of 27 that is -1.5 a step,
      // and 18 steps make -27. Changing one 18 means changing the other.
      const dx = Math.cos(a) * r;
      const dy = Math.sin(a) * r;
      fx.add({
        x: x + dx,
        y: y + dy,
        vx: -dx / 18,
        vy: -dy / 18,
        max: 18,
        size: 3,
        color: randomPick(['#a8c830', '#d8f060']),
      });
    }
    return 22;
  },
  Voador(fx, x, y) {
    // The streaks start 50 to 80 left of the centre and move right, whichever side is hit.
    for (let i = 0; i < 10; i++) {
      fx.add({
        kind: 'line',
        x: x - 50 - randomRange(0, 30),
        y: y + randomRange(-18, 18),
        vx: randomRange(5, 7),
        max: 20,
        size: randomRange(10, 18),
        life: randomDelay(8),
        color: 'rgba(255,255,255,0.85)',
      });
    }
    return 26;
  },
  Lutador(fx, x, y) {
    fx.add({ kind: 'star', x, y, max: 14, size: 18, color: '#f8e048' });
    fx.add({ kind: 'star', x: x + 6, y: y - 4, max: 14, size: 12, color: '#ffffff', life: -4 });
    fx.shake(12, 4);
    return 20;
  },
  Fantasma(fx, x, y) {
    // Eight wisps, 45 degrees apart on one circle of radius 30.
    for (let i = 0; i < 8; i++) {
      fx.add({
        x,
        y,
        max: 36,
        size: 6,
        color: randomPick(['#a878e8', '#7848b8', '#d8b8ff']),
        orbit: { cx: x, cy: y, r: 30, a: (i / 8) * Math.PI * 2, va: 0.12, vr: -0.8 },
      });
    }
    fx.darken(40);
    return 38;
  },
  Psíquico(fx, x, y) {
    [0, 5, 10, 15].forEach((delay) => {
      fx.add({ kind: 'ring', x, y, max: 22, size: 3, color: randomPick(['#f878b8', '#f8a8d8']), life: -delay });
    });
    return 34;
  },
  Venenoso(fx, x, y) {
    for (let i = 0; i < 16; i++) {
      fx.add({
        kind: 'ring',
        x: x + randomRange(-14, 14),
        y: y + randomRange(0, 16),
        vy: randomRange(-1, -0.4),
        max: randomRange(18, 30),
        size: randomRange(3, 6),
        life: randomDelay(10),
        color: randomPick(['#b058c8', '#d888e8', '#8838a0']),
      });
    }
    return 32;
  },
};

function normalHit(fx: BattleEffects, x: number, y: number): number {
  fx.add({ kind: 'star', x, y, max: 14, size: 18, color: '#ffffff' });
  // Fixed angles 60 degrees apart, so the six sparks form an even star each time.
  for (let i = 0; i < 6; i++) {
    const a = (i / 6) * Math.PI * 2;
    fx.add({ x, y, vx: Math.cos(a) * 2.2, vy: Math.sin(a) * 2.2, max: 14, size: 3, color: '#f8f0c0' });
  }
  return 16;
}

export function hitEffect(fx: BattleEffects, type: string, x: number, y: number): number {
  // The own-key test keeps a name such as `toString` from finding a function inherited from
  // `Object.prototype`; it gets the plain hit instead.
  const effect = Object.hasOwn(hits, type) ? hits[type] : undefined;
  return (effect ?? normalHit)(fx, x, y);
}
