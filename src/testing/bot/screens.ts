// How the bot answers each screen that is not a message or a battle: the title and the slots, the naming
// grid, every question, the start menu, the party, the bag, the shop and its counter. Each answer is one press
// (or a wait) chosen from what is on the screen and what the bot intends; false means the screen is unknown.
import type { Button } from '../../core/input';
import { type AnyScene, sceneStack } from '../../core/scene';
import { maxHp } from '../../creatures/creature';
import { itemOf } from '../../creatures/items';
import { moveCatalogue } from '../../creatures/moves';
import { itemName, moveName } from '../../i18n/catalogueNames';
import { BagScene, bagItems } from '../../screens/bagScene';
import { CreditsScene, END_WAIT } from '../../screens/creditsScene';
import { DexScene } from '../../screens/dexScene';
import { NamingScene } from '../../screens/namingScene';
import { PartyScene } from '../../screens/partyScene';
import { QuantityScene } from '../../screens/quantityScene';
import { ShopScene } from '../../screens/shop';
import { SlotListScene } from '../../screens/slotListScene';
import { CornerMenuScene } from '../../screens/startMenu';
import { SummaryScene } from '../../screens/summaryScene';
import { TitleScene } from '../../screens/titleScene';
import { TrainerCardScene } from '../../screens/trainerCardScene';
import { ChoiceScene } from '../../ui/choiceScene';
import { worldCatalogue } from '../../world/catalogue';
import { moveValue } from './judge';
import type { Player } from './player';

/** One press towards row `want` of a list that wraps at `count` rows; A when the cursor is on it. */
async function pickRow(p: Player, idx: number, want: number, count: number, choose: Button = 'a'): Promise<void> {
  if (idx === want) return p.press(choose);
  const down = (want - idx + count) % count;
  return p.press(down <= count - down ? 'down' : 'up');
}

// ---- the naming grid ----

const ALPHABET = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZÁÂÃÉÊÍÓÔÕÚÇ-'];
const TOGGLE = 38;
const DELETE = 39;
const OK = 40;
const POSITIONS = 41;

/** Where each button takes the grid cursor, as the naming screen moves it. */
function gridMove(idx: number, b: Button): number {
  if (b === 'right') return (idx + 1) % POSITIONS;
  if (b === 'left') return (idx + POSITIONS - 1) % POSITIONS;
  if (b === 'down') return idx < TOGGLE ? Math.min(OK, idx + 10) : idx;
  return idx >= TOGGLE ? 28 + 3 * (idx - TOGGLE) : Math.max(0, idx - 10);
}

/** The first button of the shortest way from one grid position to another. */
function gridStep(from: number, to: number): Button {
  const first = new Map<number, Button>();
  const queue = [from];
  const seen = new Set([from]);
  while (queue.length > 0) {
    const at = queue.shift() ?? from;
    for (const b of ['right', 'left', 'down', 'up'] as const) {
      const next = gridMove(at, b);
      if (seen.has(next)) continue;
      seen.add(next);
      first.set(next, first.get(at) ?? b);
      if (next === to) return first.get(next) ?? b;
      queue.push(next);
    }
  }
  return 'right';
}

async function typeName(p: Player, s: NamingScene, wanted: string): Promise<void> {
  let target: number;
  if (s.nome === wanted) target = OK;
  else if (!wanted.startsWith(s.nome)) target = DELETE;
  else {
    const c = wanted.charAt(s.nome.length);
    const lower = c !== c.toLocaleUpperCase();
    target = lower !== s.lower ? TOGGLE : ALPHABET.indexOf(c.toLocaleUpperCase());
    if (target < 0) p.fail(`the naming grid has no letter ${c}`);
  }
  if (s.idx === target) await p.press('a');
  else await p.press(gridStep(s.idx, target));
}

function nameFor(p: Player, s: NamingScene): string {
  if (s.titulo.startsWith('Qual é o seu nome')) return p.intents.hero;
  if (s.titulo.startsWith('Nome do seu rival')) return p.intents.rival;
  // A nickname: the next one planned, or the name offered.
  return p.intents.nicknames[0] ?? s.sugestao;
}

// ---- questions ----

/** The team screen below is the one a fainted creature opens: someone must go in. */
function forcedSwitch(): boolean {
  return sceneStack.scenes.some((s) => s instanceof PartyScene && s.forcado);
}

const YES = 0;
const NO = 1;

/** The index to answer a choice list with, from its prompt and options; -1 cancels with B. */
function answerChoice(p: Player, prompt: string, opts: readonly string[]): number {
  const has = (label: string) => opts.indexOf(label);
  if (opts.length === 2 && opts[0] === 'SIM' && opts[1] === 'NÃO') return answerYesNo(p, prompt);
  if (has('COMPRAR') >= 0) return wantsToBuy(p) ? has('COMPRAR') : has('SAIR');
  if (has('TROCAR') >= 0) return p.battler.switchTo !== null || forcedSwitch() ? has('TROCAR') : -1;
  if (has('MOVER') >= 0) return p.intents.partyMove ? has('MOVER') : -1;
  if (has('USAR') >= 0) return p.intents.fieldItem ? has('USAR') : -1;
  if (has('JOGAR') >= 0) return has('JOGAR');
  // The air taxi's towns, in capitals, and a way to stay.
  if (has('CANCELAR') >= 0 && p.intents.taxi) {
    const town = worldCatalogue[p.intents.taxi]?.cidade?.nome.toUpperCase() ?? '';
    const row = has(town);
    if (row < 0) p.fail(`the air taxi does not fly to ${p.intents.taxi}`);
    return row;
  }
  const learning = /Esquecer qual golpe para aprender (.+)\?/.exec(prompt);
  if (learning) return forgetFor(p, learning[1] ?? '', opts);
  return p.fail(`a question the bot does not know: "${prompt}" [${opts.join(', ')}]`);
}

function answerYesNo(p: Player, prompt: string): number {
  const yesTo = [
    /Você escolhe .+\?/,
    /Quer que eu (cuide|cure)/,
    /vai custar \$\d+\. Tudo bem\?/,
    /Você quer ficar com ele\?/,
    /^Ficar com o .+\?/,
    /já tem um jogo salvo\. Começar por cima/,
  ];
  if (yesTo.some((r) => r.test(prompt))) return YES;
  if (/Deseja salvar o jogo\?/.test(prompt)) return p.intents.save ? YES : NO;
  if (/Quer dar um apelido para/.test(prompt)) return p.intents.nicknames.length > 0 ? YES : NO;
  if (/Salvar e sair do jogo\?|Apagar o save|Substituir o save|Posso pagar/.test(prompt)) return NO;
  return p.fail(`a yes-or-no question the bot does not know: "${prompt}"`);
}

/** Which move to forget for a new one: the weakest of the four when the new one is worth more, else none. */
function forgetFor(p: Player, newName: string, opts: readonly string[]): number {
  const known = opts.slice(0, 4);
  const c = p.party().find((m) => m.golpes.length === 4 && m.golpes.every((g, i) => moveName(g.id) === known[i]));
  const newId = Object.keys(moveCatalogue).find((id) => moveName(id) === newName);
  const skip = opts.length - 1;
  if (!c || !newId) return skip;
  const values = c.golpes.map((g) =>
    moveValue(
      c,
      g.id,
      c.golpes.map((o) => o.id).filter((o) => o !== g.id),
    ),
  );
  const weakest = values.indexOf(Math.min(...values));
  const others = c.golpes.map((g) => g.id).filter((_, i) => i !== weakest);
  return moveValue(c, newId, others) > (values[weakest] ?? 0) ? weakest : skip;
}

// ---- the shop ----

function price(id: string): number {
  return itemOf(id)?.preco ?? 0;
}

/** The next item still to buy that the money reaches, if any. */
function nextPurchase(p: Player): string | null {
  for (const [id, n] of Object.entries(p.intents.buy)) {
    if (n > 0 && price(id) <= p.state().dinheiro) return id;
  }
  return null;
}

const wantsToBuy = (p: Player): boolean => nextPurchase(p) !== null;

/** The quantity screen's presses towards a count: up and down by one (wrapping), right and left by ten. */
function quantityStep(q: number, want: number): Button | null {
  if (q === want) return null;
  if (want - q >= 10) return 'right';
  if (q - want >= 10) return 'left';
  return want > q ? 'up' : 'down';
}

// ---- the screens ----

export async function answerScreen(p: Player, top: AnyScene): Promise<boolean> {
  const it = p.intents;
  if (top instanceof TitleScene) {
    if (top.busy) await p.frames(1);
    else if (!top.menu) await p.press('a');
    else {
      const want = top.opts.indexOf(it.title);
      if (want < 0) p.fail(`the title offers no ${it.title}`);
      await pickRow(p, top.idx, want, top.opts.length);
    }
    return true;
  }
  if (top instanceof SlotListScene) {
    await pickRow(p, top.idx, it.slot - 1, 3);
    return true;
  }
  if (top instanceof NamingScene) {
    const name = nameFor(p, top);
    // A name typed for a catch uses up its nickname.
    if (top.nome === name && top.idx === OK && it.nicknames[0] === name) it.nicknames.shift();
    await typeName(p, top, name);
    return true;
  }
  if (top instanceof ChoiceScene) {
    const prompt = (top.prompt ?? []).join(' ');
    const answer = answerChoice(p, prompt, top.opts);
    if (answer < 0) await p.press('b');
    else {
      if (answer === YES && /vai custar/.test(prompt)) boughtOne(p, prompt);
      await pickRow(p, top.idx, answer, top.opts.length);
    }
    return true;
  }
  if (top instanceof CornerMenuScene) {
    const label = it.menu[0];
    const want = label ? top.opts.indexOf(label) : -1;
    if (want < 0) {
      it.menu = [];
      await p.press('b');
    } else {
      if (top.idx === want) it.menu.shift();
      await pickRow(p, top.idx, want, top.opts.length);
    }
    return true;
  }
  if (top instanceof PartyScene) {
    await answerParty(p, top);
    return true;
  }
  if (top instanceof BagScene) {
    const want = top.mode === 'batalha' ? p.battler.bagItem : (it.fieldItem?.item ?? null);
    const rows = bagItems();
    const row = want ? rows.indexOf(want) : -1;
    if (row < 0) await p.press('b');
    else await pickRow(p, top.idx, row, rows.length + 1);
    return true;
  }
  if (top instanceof ShopScene) {
    const want = top.vender ? null : nextPurchase(p);
    const row = want ? top.stock.indexOf(want) : -1;
    if (row < 0) {
      // Nothing (more) of this stock: leave the list, and forget what it does not sell.
      if (!top.vender) for (const id of Object.keys(it.buy)) if (!top.stock.includes(id)) delete it.buy[id];
      await p.press('b');
    } else await pickRow(p, top.idx, row, top.stock.length + 1);
    return true;
  }
  if (top instanceof QuantityScene) {
    const id = nextPurchase(p);
    const want = Math.min(top.max, id ? (it.buy[id] ?? 1) : 1);
    const b = quantityStep(top.q, want);
    await p.press(b ?? 'a');
    return true;
  }
  if (top instanceof CreditsScene) {
    // Watched to the end like a player would: the hall of fame and the roll go on by themselves.
    if (top.fase === 'fim' && top.t > END_WAIT) await p.press('a');
    else await p.frames(1);
    return true;
  }
  if (top instanceof SummaryScene || top instanceof DexScene || top instanceof TrainerCardScene) {
    await p.press('b');
    return true;
  }
  return false;
}

/** The price question names the count and the item: that many are bought once it is answered yes. */
function boughtOne(p: Player, prompt: string): void {
  const m = /^(\d+)x (.+) vai custar/.exec(prompt);
  if (!m) return;
  const id = Object.keys(p.intents.buy).find((k) => itemName(k) === m[2]);
  if (!id) return;
  const left = (p.intents.buy[id] ?? 0) - Number(m[1]);
  if (left > 0) p.intents.buy[id] = left;
  else delete p.intents.buy[id];
}

async function answerParty(p: Player, s: PartyScene): Promise<void> {
  if (s.busy) return p.frames(1);
  const n = p.party().length;
  if (s.mode === 'troca') {
    const want = s.forcado ? p.battler.replacement() : p.battler.switchTo;
    if (want === null || want < 0) return p.press('b');
    return pickRow(p, s.idx, want, n);
  }
  if (s.mode === 'item') {
    const target = p.battler.itemTarget ?? p.intents.fieldItem?.target ?? -1;
    const c = p.party()[target];
    // A target the item no longer suits would only be refused: back out instead.
    if (!c || (s.itemId && itemOf(s.itemId)?.tipo === 'cura' && c.hp >= maxHp(c))) return p.press('b');
    // Chosen: a use in the field is then done (the bag stays open for more).
    if (s.idx === target && p.battler.itemTarget === null) p.intents.fieldItem = null;
    return pickRow(p, s.idx, target, n);
  }
  const move = p.intents.partyMove;
  if (!move) return p.press('b');
  if (s.swapFrom < 0) return pickRow(p, s.idx, move.from, n);
  if (s.idx === move.to) p.intents.partyMove = null;
  return pickRow(p, s.idx, move.to, n);
}
