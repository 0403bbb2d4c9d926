// Made by scripts/firstInk.ts from what Chromium reads off the bundled font: the title's name at the size its
// first frame reads it, so that it is drawn without reading the font. Not edited by hand.
import type { InkSet } from './inkCode';

export const FIRST_INK: readonly InkSet[] = [
  {
    bold: true,
    size: 330,
    chars: 'LUMEIRA',
    low: 20,
    ink: 'CAAXJ6cApyfDdqedwwDDJ8R1w53EAMSd0B3Qf+we7H/tBwAXJ8N2F53DAMMnxHXDncQAxJ3QHdB/7B7sf+0YHRdENJMXuzQANGI1djTXNQA1YkB2NdhAAEAnQTpAYkF2QJ1BsUDYQQBBJ207QWJtdkGdbbFB2G0AbSd6O22derFt2HoAeifQWHp/0LF62NAA0CfssdDY7ADsJ+2x7NftEB0XfzQANJ1AAEAnQXVAnUEAQSdddkGdXQBdJ20AbWKWAJYnpwCnJ8N2p53DAMMnxHXDncQAxJ3QHdB/7B7sf+0FABdiQB1ARUEdQUTDHcNFxADEYu0QHRd/NAA0nUAAQCdBdUCdQQBBJ4p2QZ2KAIqdlgCWf7MAsyfESbNxxADEJ9BJxI7QANAn7GfQjuwA7CftaOyO7RA7F2I0HjR/NR01f0AdQEVBWEB/QR1BRFFYQX9RAFFEXVhRnV0AXSeKdl2digCKnbMAsye0dbOdtAC0J+12tJ3t',
  },
];
