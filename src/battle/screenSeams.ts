// The screens a battle opens on top of itself, reached through settable functions so the battle runs and is
// tested before (and apart from) the real party, bag and naming screens. Start-up binds the real ones.

export type PartyMode = 'item' | 'troca';

export interface BattleScreens {
  /** The bag in battle mode: the chosen item id, or nothing. */
  openBag(mode: 'batalha'): Promise<string | undefined>;
  /** "item": a valid target's index or −1; "troca": a party index or −1, and with `forcado` never −1. */
  openParty(mode: PartyMode, itemId?: string, ativo?: number, forcado?: boolean): Promise<number>;
  /** The naming screen: the typed name. */
  openNaming(titulo: string, sugestao: string, look: string): Promise<string>;
}

/** A screen start-up never bound: said at once, naming it, rather than a battle that quietly chooses nothing. */
function unbound(name: keyof BattleScreens): () => never {
  return () => {
    throw new Error(`the battle's ${name} screen was never bound (bindBattleScreens)`);
  };
}

let screens: BattleScreens = {
  openBag: unbound('openBag'),
  openParty: unbound('openParty'),
  openNaming: unbound('openNaming'),
};

export function battleScreens(): BattleScreens {
  return screens;
}

export function bindBattleScreens(replacement: Partial<BattleScreens>): void {
  screens = { ...screens, ...replacement };
}
