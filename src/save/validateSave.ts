// Turning a parsed record into a game that can be played, or refusing it. Never throws, whatever it is given.
//
// The checked fields reject: a record without a text `nome` or `mapa`, a list `equipe` or a record `flags`, an
// unknown map, or a creature of an unknown species, without a move list or with a level that is not a number.
// Every other field is repaired to something the game can use, keeping what can be kept: counts and numbers are
// made whole and held in range, broken list entries are dropped, a wrong type falls back to the new-game value.
// Keys the game does not know stay in the record and are written back.
import { type Creature, MAX_LEVEL, MAX_MOVES, type MoveSlot, saveCatalogues } from './catalogues';
import {
  type Facing,
  type GameState,
  type HallOfFameEntry,
  NEW_GAME_HEAL,
  newGameState,
  PARTY_SIZE,
} from './gameState';
import { copyJson, isRecord, type JsonRecord } from './jsonValue';

const FACINGS: readonly string[] = ['up', 'down', 'left', 'right'];
const STATUSES: readonly string[] = ['brn', 'psn', 'par', 'slp'];
const STAT_COUNT = 6;

function isWhole(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/** A finite number made whole and held within the bounds, or the fall-back. */
function wholeIn(value: unknown, min: number, max: number, fallback: number): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return fallback;
  return Math.min(max, Math.max(min, Math.floor(value)));
}

function creatureFits(entry: unknown): entry is JsonRecord {
  const cat = saveCatalogues();
  return (
    isRecord(entry) &&
    typeof entry.sp === 'string' &&
    cat.isSpecies(entry.sp) &&
    Array.isArray(entry.golpes) &&
    typeof entry.nivel === 'number'
  );
}

function repairMoves(list: unknown[]): MoveSlot[] {
  const cat = saveCatalogues();
  const moves: MoveSlot[] = [];
  for (const slot of list) {
    if (moves.length >= MAX_MOVES) break;
    if (!isRecord(slot) || typeof slot.id !== 'string' || !cat.isMove(slot.id)) continue;
    slot.pp = wholeIn(slot.pp, 0, 999, 0);
    moves.push(slot as unknown as MoveSlot);
  }
  return moves;
}

function repairCreature(c: JsonRecord): Creature {
  c.nivel = wholeIn(c.nivel, 1, MAX_LEVEL, 1);
  c.golpes = repairMoves(c.golpes as unknown[]);
  c.xp = wholeIn(c.xp, 0, Number.MAX_SAFE_INTEGER, 0);
  const ivs = Array.isArray(c.ivs) ? c.ivs : [];
  c.ivs = Array.from({ length: STAT_COUNT }, (_, i) => wholeIn(ivs[i], 0, 15, 0));
  if (typeof c.status !== 'string' || !STATUSES.includes(c.status)) c.status = null;
  c.sono = wholeIn(c.sono, 0, 99, 0);
  if (c.apelido !== undefined && typeof c.apelido !== 'string') delete c.apelido;
  if (c.dono !== undefined && typeof c.dono !== 'string') delete c.dono;
  c.uid = wholeIn(c.uid, 0, Number.MAX_SAFE_INTEGER, 0);
  const creature = c as unknown as Creature;
  // Without a stored HP the creature is taken as healthy.
  const top = Math.max(1, Math.floor(saveCatalogues().maxHp(creature)));
  creature.hp = wholeIn(c.hp, 0, top, top);
  return creature;
}

/** Party swaps and the box find creatures by uid, so a missing or repeated one gets a fresh number. */
function giveUniqueUids(creatures: Creature[]): void {
  const taken = new Set<number>();
  let next = creatures.reduce((top, c) => Math.max(top, c.uid), 0) + 1;
  for (const c of creatures) {
    if (c.uid <= 0 || taken.has(c.uid)) c.uid = next++;
    taken.add(c.uid);
  }
}

function speciesList(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  const cat = saveCatalogues();
  const out: string[] = [];
  for (const sp of value) if (typeof sp === 'string' && cat.isSpecies(sp) && !out.includes(sp)) out.push(sp);
  return out;
}

function repairBag(value: unknown): Record<string, number> {
  const bag: Record<string, number> = {};
  if (!isRecord(value)) return bag;
  const cat = saveCatalogues();
  for (const [id, n] of Object.entries(value)) {
    const count = wholeIn(n, 0, 999_999, 0);
    if (count > 0 && cat.isItem(id)) bag[id] = count;
  }
  return bag;
}

function repairHall(value: unknown): HallOfFameEntry[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const hall: HallOfFameEntry[] = [];
  for (const entry of value) {
    if (!isRecord(entry) || !Array.isArray(entry.equipe)) continue;
    const team = entry.equipe.filter(
      (m): m is HallOfFameEntry['equipe'][number] =>
        isRecord(m) && typeof m.sp === 'string' && typeof m.nivel === 'number' && typeof m.nome === 'string',
    );
    hall.push({ ...entry, equipe: team, tempo: wholeIn(entry.tempo, 0, Number.MAX_SAFE_INTEGER, 0) });
  }
  return hall;
}

function onMap(mapa: string, x: unknown, y: unknown): boolean {
  const map = saveCatalogues().map(mapa);
  return map !== undefined && isWhole(x) && isWhole(y) && x >= 0 && y >= 0 && x < map.width && y < map.height;
}

function validated(record: unknown): GameState | undefined {
  if (!isRecord(record)) return undefined;
  if (typeof record.mapa !== 'string' || typeof record.nome !== 'string') return undefined;
  if (!Array.isArray(record.equipe) || !isRecord(record.flags)) return undefined;
  const s = { ...newGameState(), ...record } as JsonRecord;
  const cat = saveCatalogues();
  if (typeof s.mapa !== 'string' || cat.map(s.mapa) === undefined) return undefined;
  if (!Array.isArray(s.equipe) || !Array.isArray(s.caixa)) return undefined;
  if (!s.equipe.every(creatureFits) || !s.caixa.every(creatureFits)) return undefined;

  const equipe = s.equipe.map(repairCreature);
  // A party over six is kept whole: the rest waits in the box.
  s.equipe = equipe.slice(0, PARTY_SIZE);
  s.caixa = [...equipe.slice(PARTY_SIZE), ...s.caixa.map(repairCreature)];
  giveUniqueUids([...(s.equipe as Creature[]), ...(s.caixa as Creature[])]);

  const cura = s.ultimaCura;
  if (!isRecord(cura) || typeof cura.mapa !== 'string' || !onMap(cura.mapa, cura.x, cura.y)) {
    s.ultimaCura = { ...NEW_GAME_HEAL };
  } else if (!cat.standable(cura.mapa, cura.x as number, cura.y as number)) {
    // A place of return on a roof or in a pond would strand the hero after every blackout.
    const way = cat.arrival(cura.mapa);
    s.ultimaCura = way ? { ...cura, ...way } : { ...NEW_GAME_HEAL };
  }
  const heal = s.ultimaCura as GameState['ultimaCura'];
  if (!onMap(s.mapa, s.x, s.y)) {
    // A hero off the map is put back where he last healed.
    if (cat.map(heal.mapa) === undefined) return undefined;
    s.mapa = heal.mapa;
    s.x = heal.x;
    s.y = heal.y;
  } else if (!cat.standable(s.mapa, s.x as number, s.y as number)) {
    // One where no one can stand goes to his map's way in, or else where he last healed.
    const way = cat.arrival(s.mapa);
    const to = way ? { mapa: s.mapa, ...way } : heal;
    s.mapa = to.mapa;
    s.x = to.x;
    s.y = to.y;
  }
  if (typeof s.dir !== 'string' || !FACINGS.includes(s.dir)) s.dir = 'down' satisfies Facing;
  if (typeof s.rival !== 'string') s.rival = 'Caio';
  s.bolsa = repairBag(s.bolsa);
  s.dinheiro = wholeIn(s.dinheiro, 0, Number.MAX_SAFE_INTEGER, 0);
  s.capturados = speciesList(s.capturados);
  const seen = speciesList(s.vistos);
  for (const sp of s.capturados as string[]) if (!seen.includes(sp)) seen.push(sp);
  s.vistos = seen;
  if (!Array.isArray(s.insignias)) s.insignias = [];
  s.tempo = wholeIn(s.tempo, 0, Number.MAX_SAFE_INTEGER, 0);
  if (s.salvoEm !== undefined && typeof s.salvoEm !== 'number') delete s.salvoEm;
  if (s.repelente !== undefined) s.repelente = wholeIn(s.repelente, 0, 999_999, 0);
  const hall = repairHall(s.hallDaFama);
  if (hall) s.hallDaFama = hall;
  else delete s.hallDaFama;
  if (s.inicial !== undefined && typeof s.inicial !== 'string') delete s.inicial;
  return s as GameState;
}

/** A repaired copy of the record ready to be played, or nothing when it is rejected. The input is not changed. */
export function validateSave(record: unknown): GameState | undefined {
  try {
    return validated(copyJson(record));
  } catch {
    return undefined;
  }
}
