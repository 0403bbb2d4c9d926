// The battle's particles, screen shake, flash and darkening. Everything counts in logic steps; a particle with a
// negative age is still waiting for its delay.
import { reducedMotion } from '../core/motion';
import { drawingDice } from '../core/random';
import { fillRect, SCREEN_H, SCREEN_W, screenContext } from '../core/screen';
import { hitEffect } from './hitEffects';
import { randomDelay, randomRange } from './particleRandom';

export type ParticleKind = 'dot' | 'rect' | 'leaf' | 'ring' | 'line' | 'arrow' | 'star' | 'bolt';

/**
 * While a particle has an orbit, `update` sets its position from here and ignores its own velocity
 * and gravity. The angle `a` is in radians; `va` and `vr` are added to the angle and radius each
 * step.
 */
export interface Orbit {
  cx: number;
  cy: number;
  r: number;
  a: number;
  va: number;
  vr: number;
}

/**
 * `life` counts up to `max`, when the particle is dropped, and `g` is added to `vy` each step.
 * `up` matters only to arrows, `x2` and `y2` only to bolts.
 */
export interface Particle {
  kind: ParticleKind;
  x: number;
  y: number;
  vx: number;
  vy: number;
  g: number;
  life: number;
  max: number;
  size: number;
  color: string;
  orbit?: Orbit;
  x2?: number;
  y2?: number;
  up?: boolean;
}

export type ParticleSpec = Partial<Particle> & { x: number; y: number };

const nearest = (v: number) => Math.floor(v + 0.5);

// Shake and bolt jitter come from their own source: drawing must not move the game's dice, or a seeded battle
// would play differently at another frame rate.
const jitter = drawingDice(0x5eed);
const jitterRange = (a: number, b: number): number => a + jitter() * (b - a);

export class BattleEffects {
  particles: Particle[] = [];
  shakeSteps = 0;
  shakeMagnitude = 0;
  darkSteps = 0;
  flashSteps = 0;
  flashColour = '#fff';

  /** With less motion asked for: at most 6 steps (so it only fades), and a pixel either way. */
  shake(steps: number, magnitude = 3): void {
    const calm = reducedMotion();
    this.shakeSteps = calm ? Math.min(steps, 6) : steps;
    this.shakeMagnitude = calm ? Math.min(magnitude, 1) : magnitude;
  }

  /** A flash of the whole screen; none with less motion asked for. Nothing waits on it. */
  flash(steps = 6, colour = '#fff'): void {
    if (reducedMotion()) return;
    this.flashSteps = steps;
    this.flashColour = colour;
  }

  darken(steps: number): void {
    this.darkSteps = steps;
  }

  add(p: ParticleSpec): void {
    // The spec is spread last so its fields win over the defaults; a field passed as an explicit
    // undefined would also overwrite its default.
    this.particles.push({ kind: 'dot', vx: 0, vy: 0, g: 0, life: 0, max: 30, size: 2, color: '#fff', ...p });
  }

  /** The hit of a move type at (x, y); the number of steps the script waits for it. */
  golpe(type: string, x: number, y: number): number {
    return hitEffect(this, type, x, y);
  }

  /** Stat arrows: blue rising, red falling. */
  setas(x: number, y: number, upward: boolean): void {
    for (let i = 0; i < 8; i++) {
      this.add({
        kind: 'arrow',
        x: x + randomRange(-18, 18),
        y: y + randomRange(-6, 6) + (upward ? 14 : -14),
        vy: upward ? -1.2 : 1.2,
        max: 26,
        size: 4,
        color: upward ? '#58a8f8' : '#f05858',
        life: randomDelay(12),
        up: upward,
      });
    }
  }

  brilho(x: number, y: number, colour = '#78f088'): void {
    for (let i = 0; i < 14; i++) {
      this.add({
        kind: 'star',
        x: x + randomRange(-16, 16),
        y: y + randomRange(-6, 18),
        vy: -0.8,
        max: 24,
        size: 3,
        color: colour,
        life: randomDelay(12),
      });
    }
  }

  estrelas(x: number, y: number): void {
    for (let i = 0; i < 5; i++) {
      // Five directions half a radian apart; i = 2 points straight up, as y grows downward.
      const a = -Math.PI / 2 + 0.5 * (i - 2);
      this.add({
        kind: 'star',
        x,
        y,
        vx: Math.cos(a) * 1.6,
        vy: Math.sin(a) * 1.6,
        g: 0.05,
        max: 34,
        size: 4,
        color: '#f8e048',
      });
    }
  }

  ativo(): boolean {
    // Darkening and the flash are not counted, so either may still be running when this is false.
    return this.particles.length > 0 || this.shakeSteps > 0;
  }

  update(): void {
    if (this.shakeSteps > 0) {
      this.shakeSteps -= 1;
      if (this.shakeSteps === 0) this.shakeMagnitude = 0;
    }
    if (this.darkSteps > 0) this.darkSteps -= 1;
    if (this.flashSteps > 0) this.flashSteps -= 1;
    for (const p of this.particles) {
      p.life += 1;
      // A waiting particle ages but does not move, so it starts from the place it was given once
      // its delay is over.
      if (p.life <= 0) continue;
      const o = p.orbit;
      if (o) {
        o.a += o.va;
        // Held at 0, because a negative radius would send an inward spiral out again on the far
        // side.
        o.r = Math.max(0, o.r + o.vr);
        p.x = o.cx + Math.cos(o.a) * o.r;
        p.y = o.cy + Math.sin(o.a) * o.r * 0.6;
      } else {
        p.vy += p.g;
        p.x += p.vx;
        p.y += p.vy;
      }
    }
    // This makes a new array each step, so a reference to the old `particles` goes stale.
    this.particles = this.particles.filter((p) => p.life < p.max);
  }

  /** The shift of the field this step; it fades over the last six steps. */
  offset(): [number, number] {
    if (this.shakeSteps <= 0) return [0, 0];
    // With magnitude 3 and two steps left, m is 1: up to 1 pixel sideways and half that vertically
    // before rounding.
    const m = this.shakeMagnitude * (this.shakeSteps > 6 ? 1 : this.shakeSteps / 6);
    // Each call draws new jitter, so two calls in one frame would give different shifts.
    return [nearest(jitterRange(-m, m)), nearest(jitterRange(-m / 2, m / 2))];
  }

  drawBack(): void {
    if (this.darkSteps <= 0) return;
    // The tint holds at 0.45 until 27 steps are left, then fades: 12 steps give 0.2. It stops at
    // row 112 and leaves the rows below alone.
    fillRect(0, 0, 240, 112, `rgba(20,0,40,${Math.min(0.45, this.darkSteps / 60)})`);
  }

  draw(): void {
    const ctx = screenContext();
    for (const p of this.particles) {
      if (p.life <= 0) continue;
      const k = p.life / p.max;
      ctx.save();
      // Opaque for the first 70% of its life, then fading to nothing: k = 0.85 gives about half.
      // The save and restore keep this alpha and the stroke settings from reaching later drawing.
      ctx.globalAlpha = k < 0.7 ? 1 : Math.max(0, (1 - k) / 0.3);
      drawParticle(ctx, p, k);
      ctx.restore();
    }
    // Painted last, over the particles as well as the field.
    if (this.flashSteps > 0) fillRect(0, 0, SCREEN_W, SCREEN_H, this.flashColour);
  }
}

function drawParticle(ctx: CanvasRenderingContext2D, p: Particle, k: number): void {
  const x = Math.round(p.x);
  const y = Math.round(p.y);
  const s = p.size;
  switch (p.kind) {
    case 'dot': {
      const n = Math.ceil(s);
      fillRect(x - Math.floor(n / 2), y - Math.floor(n / 2), n, n, p.color);
      break;
    }
    case 'rect': {
      const n = Math.round(s);
      fillRect(x, y, n, n, p.color);
      fillRect(x, y + n - 1, n, 1, 'rgba(0,0,0,.25)');
      break;
    }
    case 'leaf':
      fillRect(x - 2, y, 5, 3, p.color);
      fillRect(x - 1, y - 1, 3, 1, p.color);
      fillRect(x - 2, y + 2, 5, 1, 'rgba(0,0,0,.2)');
      break;
    case 'ring': {
      // Any vertical speed also slows the growth to a fifth: a ring of size 4 at half its life has
      // radius 15 when still and 6.2 when moving.
      const r = s + k * 22 * (p.vy !== 0 ? 0.2 : 1);
      ctx.strokeStyle = p.color;
      ctx.lineWidth = 1;
      ctx.beginPath();
      ctx.arc(x + 0.5, y + 0.5, r, 0, Math.PI * 2);
      ctx.stroke();
      break;
    }
    case 'line':
      fillRect(x, y, Math.round(s), 1, p.color);
      break;
    case 'arrow': {
      // Shaft of five, a wide row in the middle and a narrow one next to the tip.
      const dir = p.up ? -1 : 1;
      fillRect(x, y - 2, 1, 5, p.color);
      const tip = y + 2 * dir;
      fillRect(x - 1, tip - dir, 3, 1, p.color);
      fillRect(x - 2, y, 5, 1, p.color);
      break;
    }
    case 'star': {
      // Stars that live 14 steps or fewer grow from about half to one and a half times their size;
      // longer ones keep it.
      const a = p.max <= 14 ? s * (0.5 + k) : s;
      const arm = nearest(a);
      fillRect(x - arm, y, 2 * arm + 1, 1, p.color);
      fillRect(x, y - arm, 1, 2 * arm + 1, p.color);
      const d = nearest(a * 0.55);
      for (let i = 1; i <= d; i++) {
        fillRect(x - i, y - i, 1, 1, p.color);
        fillRect(x + i, y - i, 1, 1, p.color);
        fillRect(x - i, y + i, 1, 1, p.color);
        fillRect(x + i, y + i, 1, 1, p.color);
      }
      break;
    }
    case 'bolt': {
      const x2 = p.x2 ?? p.x;
      const y2 = p.y2 ?? p.y;
      ctx.strokeStyle = p.color;
      ctx.lineWidth = 2;
      ctx.beginPath();
      ctx.moveTo(p.x, p.y);
      // Five inner points shift sideways at random while both ends stay exact, and each draw takes
      // new jitter, so the bolt flickers.
      for (let i = 1; i <= 5; i++) {
        const t = i / 6;
        ctx.lineTo(p.x + (x2 - p.x) * t + jitterRange(-6, 6), p.y + (y2 - p.y) * t);
      }
      ctx.lineTo(x2, y2);
      ctx.stroke();
      break;
    }
  }
}
