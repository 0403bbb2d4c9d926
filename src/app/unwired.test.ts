// What start-up hands over, asked for in a program where start-up never ran: each says which setter was not
// called, instead of a battle that picks nothing, a shop with nothing on sale or a save that silently fails.
import { describe, expect, it } from 'vitest';
import { battleScreens } from '../battle/screenSeams';
import { townStock } from '../content/stock';
import { installPlatform } from '../platform/current';
import { fakePlatform } from '../platform/fake/fakePlatform';
import { claimSlot } from '../save/ownership';
import { RecordingContext } from '../testing/worldFixtures';
import { overworldHooks } from '../world/hooks';
import { gameParts } from './parts';

describe('a start-up setter that was never called', () => {
  it.each<[string, () => unknown, RegExp]>([
    ['the overworld hooks', () => overworldHooks().battleWild('pulim', 3), /setOverworldHooks/],
    ['the battle bag', () => battleScreens().openBag('batalha'), /openBag.*bindBattleScreens/],
    ['the battle party screen', () => battleScreens().openParty('troca'), /openParty.*bindBattleScreens/],
    ['the naming screen', () => battleScreens().openNaming('', 'Pulim', 'garoto'), /openNaming.*bindBattleScreens/],
    ['the town shops', () => townStock(new RecordingContext()), /useShopStock/],
    ['the save of the game', () => gameParts().saveGame(), /saveGame.*provideParts/],
    ['the questions', () => gameParts().askYesNo('?'), /askYesNo.*provideParts/],
    ['the sound switch', () => gameParts().synth.setEnabled(true), /synth\.setEnabled.*provideParts/],
  ])('%s: fails naming it', (_, use, named) => {
    expect(use).toThrow(named);
  });

  it('a slot taken over by another tab, with nobody to tell the player: fails naming onSlotTaken', async () => {
    const p = fakePlatform();
    installPlatform(p);
    await claimSlot(1, true);
    expect(() => p.locks.lose('lumeira-feras-slot-1')).toThrow(/onSlotTaken/);
  });
});
