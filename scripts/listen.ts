// Renders every song (two passes, to hear the loop seam) and every jingle to WAV files for a listening check:
//   npx tsx scripts/listen.ts [out-folder]
// A plain offline mix of the note strings with the game's envelope; no browser needed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseNotes, type Song, stepSeconds, type Wave } from '../src/audio/notes';
import { jingleCatalogue, songCatalogue } from '../src/audio/songs';

const RATE = 44100;

/**
 * Phase counts in cycles and only its fraction matters, so 2.75 gives p = 0.75: square -1,
 * triangle 0, and 0.5 for the rising ramp that any other kind gets.
 */
function wave(kind: Wave, phase: number): number {
  const p = phase - Math.floor(phase);
  if (kind === 'square') return p < 0.5 ? 1 : -1;
  if (kind === 'triangle') return 1 - 4 * Math.abs(p - 0.5);
  return 2 * p - 1;
}

/**
 * Rises over 10 ms, holds, then falls to zero over the last 40 ms, which avoids clicks at note
 * edges. With dur 0.5 the fall starts at 0.46, so at 0.48 the level is half of vol.
 */
function envelope(at: number, dur: number, vol: number): number {
  if (at < 0 || at > dur) return 0;
  if (at < 0.01) return (vol * at) / 0.01;
  const hold = Math.max(0.02, dur - 0.04);
  if (at < hold) return vol;
  return vol * Math.max(0, (dur - at) / (dur - hold));
}

function render(song: Song, passes: number): Float32Array {
  const step = stepSeconds(song.bpm);
  const channels = song.ch.map(parseNotes);
  // The longest channel sets the pass length, and shorter ones stay silent until the next pass
  // starts.
  const pass = Math.max(...channels.map((c) => c.steps)) * step;
  const out = new Float32Array(Math.ceil((pass * passes + 0.3) * RATE));
  for (let k = 0; k < passes; k++) {
    for (const c of channels) {
      for (const ev of c.evs) {
        // A frequency of 0 is a rest: it takes up time but adds no samples.
        if (ev.f === 0) continue;
        const t = k * pass + ev.start * step;
        const dur = ev.len * step * 0.92;
        const from = Math.floor(t * RATE);
        for (let i = 0; i < dur * RATE; i++) {
          const at = i / RATE;
          // Notes are added to what is already there, so channels sounding together can sum past
          // 1; wav clamps that later.
          out[from + i] = (out[from + i] ?? 0) + 0.9 * envelope(at, dur, c.vol) * wave(c.wave, ev.f * at);
        }
      }
    }
  }
  return out;
}

function wav(samples: Float32Array): Buffer {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((s, i) => {
    // Without the clamp, a sum beyond full scale would make writeInt16LE throw a range error.
    data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, s)) * 32767), i * 2);
  });
  // The 44-byte header describes 16-bit mono PCM. The size at offset 4 leaves out the first 8
  // bytes, hence 36 plus the data, and the byte rate is two bytes per sample.
  const head = Buffer.alloc(44);
  head.write('RIFF', 0);
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVEfmt ', 8);
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20);
  head.writeUInt16LE(1, 22);
  head.writeUInt32LE(RATE, 24);
  head.writeUInt32LE(RATE * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36);
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

const folder = process.argv[2] ?? 'listen';
mkdirSync(folder, { recursive: true });
for (const [id, song] of Object.entries(songCatalogue)) writeFileSync(join(folder, `${id}.wav`), wav(render(song, 2)));
for (const [id, song] of Object.entries(jingleCatalogue))
  writeFileSync(join(folder, `${id}.wav`), wav(render(song, 1)));
console.log(`wrote ${Object.keys(songCatalogue).length + Object.keys(jingleCatalogue).length} files to ${folder}`);
