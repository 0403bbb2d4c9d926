/*
 * Checks the dex against a real test game: where a species is said to live, how the list moves,
 * and what its picture area shows. The set-up before each test starts a game, gives it a new state
 * in Portuguese and registers four small maps, which the habitat texts are then worked out from.
 * The scene tests push a DexScene on the stack, drive it by taps or steps, and read its fields or
 * the screen's pixels.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { sceneStack } from '../core/scene';
import { clearWorldCatalogue, registerMaps } from '../world/catalogue';
import type { MapDef } from '../world/mapTypes';
import { DexScene } from './dexScene';
import { habitatLine, titleCase } from './habitat';
import { gameState, newGameState, setGameState, settings, speciesInDexOrder } from './seams';
import { startTestGame, type TestGame } from './testGame';

/**
 * Builds just enough of a map for the habitat search, which reads only the name and the first item
 * of each wild entry. With no species given, the wild table is empty, as for VILA ORVALHO.
 */
const wild = (nome: string, ...sp: string[]) =>
  ({
    nome,
    musica: '',
    borda: '0',
    tiles: ['0'],
    warps: [],
    npcs: [],
    encontros: { taxa: 10, lista: sp.map((s) => [s, 2, 4, 10]) },
  }) as MapDef;

let game: TestGame;
beforeEach(async () => {
  game = await startTestGame();
  setGameState(newGameState());
  settings().idioma = 'pt';
  clearWorldCatalogue();
  // Registration order matters, since the expected line names the maps in this order. ROTA 1 holds
  // pulim twice, to show that its name is given once.
  registerMaps({
    rota1: wild('ROTA 1', 'pulim', 'pulim'),
    vila: wild('VILA ORVALHO'),
    caverna: wild('CAVERNA BRASA', 'pulim'),
    rota2: wild('ROTA 2', 'pulim'),
  });
});

describe('habitatLine', () => {
  it.each([
    ['pulim', 'Habitat: Rota 1, Caverna Brasa, Rota 2'],
    ['fornalhao', 'Evolui de Fagulin no nível 16'],
    ['lumeon', 'Habitat: desconhecido'],
    ['brasilho', 'Fera inicial do Prof. Ipê'],
    ['besourao', 'Habitat: raro, dizem que é dada de presente'],
  ])('%s: %s', (sp, line) => {
    // Only pulim is in a wild table; the other four species fall through to the later answers of
    // habitatLine.
    expect(habitatLine(sp)).toBe(line);
  });

  it('title-cases each word after white space', () => {
    expect(titleCase('BOSQUE  SUSSURRO')).toBe('Bosque  Sussurro');
  });
});

describe('the list', () => {
  it('opens the detail page only for a seen species', async () => {
    const dex = new DexScene();
    void sceneStack.push(dex);
    // Nothing has been seen in the new state, so this A must leave the list open.
    await game.tap('a');
    expect(dex.detalhe).toBe(false);
    gameState().vistos.push('brasilho');
    await game.tap('a');
    expect(dex.detalhe).toBe(true);
  });

  it('wraps from the last species to the first and scrolls back to the top', async () => {
    const dex = new DexScene();
    void sceneStack.push(dex);
    await game.tap('up');
    const last = speciesInDexOrder.length - 1;
    // Eight rows are in view, so the last species sits on the bottom row when the top is seven
    // less; a list shorter than that stays at 0.
    expect([dex.idx, dex.top]).toEqual([last, Math.max(0, last - 7)]);
    await game.tap('down');
    expect([dex.idx, dex.top]).toEqual([0, 0]);
  });

  // The picture area of the list, read back from the screen: nothing, a silhouette, or the creature in colour.
  it.each([
    ['never seen', [], [], ['#e8f0f8']],
    ['seen only', ['brasilho'], [], ['#e8f0f8', '#505868']],
    ['caught', ['brasilho'], ['brasilho'], 'colour'],
  ])(
    'a species %s shows nothing, its silhouette or its picture accordingly',
    async (_, vistos, capturados, colours) => {
      Object.assign(gameState(), { vistos, capturados });
      void sceneStack.push(new DexScene());
      await game.steps(1);
      const shown = new Set<string>();
      // Samples every second pixel of the 48 by 48 square whose corner, 26, 26, is where the list
      // draws the picture.
      for (let y = 26; y < 74; y += 2) for (let x = 26; x < 74; x += 2) shown.add(game.pixel(x, y));
      if (colours === 'colour')
        expect([...shown].filter((c) => c !== '#e8f0f8' && c !== '#505868').length).toBeGreaterThan(2);
      else expect([...shown].sort()).toEqual([...colours].sort());
    },
  );
});
