// Test-only tool: renders every menu screen to PNG files (four times the size) for a look by eye.
// Run: npx tsx src/screens/previewScreens.ts [out-dir] [en]
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { input } from '../core/input';
import { sceneStack } from '../core/scene';
import { makeCreature } from '../creatures';
import { saveScreenPng } from '../testing/canvas';
import { MessageScene } from '../ui/messageBox';
import { BagScene } from './bagScene';
import { DexScene } from './dexScene';
import { NamingScene } from './namingScene';
import { optionsMenu } from './options';
import { PartyScene } from './partyScene';
import { QuantityScene } from './quantityScene';
import { saveTexts } from './saveTalk';
import { choose, newGameState, saveOutcome, setGameState, settings } from './seams';
import { ShopScene, shopStock } from './shop';
import { SlotListScene } from './slotListScene';
import { startMenu } from './startMenu';
import { StorageListScene } from './storageBox';
import { SummaryScene } from './summaryScene';
import { startTestGame } from './testGame';
import { TitleScene } from './titleScene';
import { TrainerCardScene } from './trainerCardScene';

/**
 * Arguments go by position, so 'en' is only recognised after an output directory.
 */
const out = process.argv[2] ?? '/tmp/screens';
mkdirSync(out, { recursive: true });
const game = await startTestGame();
if (process.argv[3] === 'en') settings().idioma = 'en';

function save(name: string): void {
  saveScreenPng(join(out, `${name}.png`));
}

/**
 * Each shot starts from this bare backdrop, so nothing of the previous screen shows through. The
 * scenes dropped here never have to finish.
 */
function clear(): void {
  sceneStack.clear();
  void sceneStack.push(game.backdrop);
}

/**
 * The push is not awaited, since a screen finishes only when the player leaves it. Two steps let
 * it settle before `setUp` brings it to the wanted state, and the picture is taken last.
 */
async function shoot(name: string, scene: Parameters<typeof sceneStack.push>[0], setUp?: () => Promise<void>) {
  clear();
  void sceneStack.push(scene);
  await game.steps(2);
  if (setUp) await setUp();
  save(name);
}

// A game some way into the story.
const state = newGameState();
// Set before it is filled in; everything below changes this same object, so later shots see each
// change made up to then.
setGameState(state);
Object.assign(state, { nome: 'Léo', rival: 'Caio', dinheiro: 12_480, tempo: 3 * 3600 + 725, repelente: 0 });
state.flags = { inicial: true, feradex: true, insignia_rocha: true, insignia_mare: true };
state.equipe = [
  makeCreature('fornalhao', 18),
  makeCreature('piui', 12),
  makeCreature('zapito', 14),
  makeCreature('cogumelinho', 11),
  makeCreature('vultinho', 13),
  makeCreature('pedrico', 9),
];
/**
 * Gives the party rows different looks: one hurt, one with a status, one fainted and one with a
 * nickname. The gap in the pattern leaves the third as it was made.
 */
const [lead, second, , fourth, fifth] = state.equipe;
if (lead) lead.hp -= 9;
if (second) second.status = 'par';
if (fourth) fourth.hp = 0;
if (fifth) fifth.apelido = 'Sombrinha';
state.caixa = ['pulim', 'larvito', 'gatuno', 'toupeco', 'morcegote', 'bolhudo', 'socao', 'mentalis', 'toxinho'].map(
  (sp) => makeCreature(sp, 6),
);
// 'pulim' and 'larvito' are here but not in `capturados`, which gives the dex entries that were
// seen and not caught.
state.vistos = ['brasilho', 'fornalhao', 'pulim', 'piui', 'larvito', 'zapito', 'pedrico', 'cogumelinho', 'vultinho'];
state.capturados = ['brasilho', 'fornalhao', 'piui', 'zapito', 'cogumelinho', 'vultinho', 'pedrico'];
state.bolsa = { capsula: 12, supercapsula: 3, pocao: 5, superpocao: 2, antidoto: 1, reviver: 1, repelente: 2 };
state.bolsa.compartilhador = 1;

// The title, closed and open, with two slots used.
game.store.set('lumeira-feras-slot-1', JSON.stringify({ ...state, mapa: 'casa1', salvoEm: Date.UTC(2024, 0, 14) }));
// Slot 2 is left unset at this point, so the list has an empty slot between two used ones.
game.store.set(
  'lumeira-feras-slot-3',
  JSON.stringify({ ...newGameState(), nome: 'Bia', mapa: 'rota1', tempo: 620, salvoEm: Date.UTC(2024, 0, 2) }),
);
const title = new TitleScene();
await shoot('01-title', title, () => game.steps(40));
// The menu is opened by setting the field and building its entries directly, without a button
// press.
title.menu = true;
title.montarMenu();
await game.steps(1);
save('02-title-menu');
await shoot('03-slots', new SlotListScene(settings().idioma === 'en' ? 'LOAD GAME' : 'CARREGAR JOGO', false));

const naming = new NamingScene(
  settings().idioma === 'en' ? 'What is your name?' : 'Qual é o seu nome?',
  'Léo',
  'player',
);
// The letters go in as typed characters, after which the cursor is placed by index for the
// picture.
await shoot('04-naming', naming, async () => {
  for (const ch of 'Ana') await game.type(ch);
  naming.idx = 14;
  await game.steps(1);
});
naming.idx = 39;
await game.steps(1);
save('04-naming-delete');
// The naming scene is about to be cleared without finishing, so text mode is switched off by hand
// before the button taps that follow.
input.textMode = false;

clear();
void startMenu();
await game.steps(3);
save('05-start-menu');

await shoot('06-party', new PartyScene('ver'), () => game.tap('down'));
await shoot('07-summary-stats', new SummaryScene(0));
await shoot('08-summary-moves', new SummaryScene(0), () => game.tap('right'));
await shoot('09-bag', new BagScene('campo'), () => game.tap('down', 2));
await shoot('10-dex-list', new DexScene(), () => game.tap('down', 2));
await shoot('11-dex-detail', new DexScene(), async () => {
  await game.tap('down', 1);
  await game.tap('a');
});
await shoot('12-dex-seen-only', new DexScene(), async () => {
  await game.tap('down', 9);
  await game.tap('a');
});
// Set only now, so the shots before the trainer card are taken without this flag.
state.flags.campeao = true;
await shoot('13-trainer-card', new TrainerCardScene());
await shoot('14-shop', new ShopScene(shopStock(), false), () => game.tap('down', 2));
await shoot('15-quantity', new ShopScene(shopStock(), false), async () => {
  // The money above, 12,480, buys at most 41 at 300 each (41.6 rounded down). The tap to the right
  // raises the quantity from 1 to 11, so the overlay shows x11 and $3300.
  void sceneStack.push(new QuantityScene(300, 41));
  await game.tap('right');
});
await shoot('16-shop-sell', new ShopScene(shopStock(), true));
await shoot('17-storage', new StorageListScene(state.caixa, settings().idioma === 'en' ? 'BOX' : 'CAIXA'), () =>
  game.tap('down', 3),
);
clear();
void optionsMenu();
await game.steps(3);
save('18-options');

// What the saves tell the player: the slot list with a previous copy and a damaged slot, and each message.
game.store.set('lumeira-feras-slot-1', '{"nome":"Léo","ma');
// Slot 1 was just cut off in mid-JSON but has this whole reserve copy; slot 2 below is cut off and
// gets none. The list thus shows both cases side by side.
game.store.set('lumeira-feras-reserva-1', JSON.stringify({ ...state, mapa: 'casa1', salvoEm: Date.UTC(2024, 0, 14) }));
game.store.set('lumeira-feras-slot-2', '{"nome":"Bi');
await shoot(
  '19-slots-copy-damaged',
  new SlotListScene(settings().idioma === 'en' ? 'LOAD GAME' : 'CARREGAR JOGO', false),
);

/** Every page of a message typed out over the title, the last with its yes/no list when it is a question. */
async function shootText(name: string, text: string, question: boolean): Promise<void> {
  clear();
  void sceneStack.push(title);
  if (question) void choose(text, ['SIM', 'NÃO']);
  else void sceneStack.push(new MessageScene(text));
  // Allows 200 steps for typing out each page, then saves it and taps on. The loop stops at the
  // last page, when something other than a message is on top, or after four pages.
  for (let page = 0; page < 4; page++) {
    await game.steps(200);
    const top = sceneStack.top();
    // The page number is added only for a message with several pages; when another scene, such as
    // a choice list, is on top, the name has no suffix.
    save(`${name}${top instanceof MessageScene && top.pages.length > 1 ? `-${page + 1}` : ''}`);
    if (!(top instanceof MessageScene) || top.page >= top.pages.length - 1) break;
    await game.tap('a');
  }
}
/**
 * Keys of `saveTexts` that ask yes or no. A new question must be added here, or its picture lacks
 * the answers.
 */
const questions = ['exportOffer', 'takeBackQuestion', 'heldQuestion', 'copyQuestion', 'damagedOverwrite'];
const date = settings().idioma === 'en' ? '01/14/2024' : '14/01/2024';
let shot = 20;
// Each text is called with slot 1 and the same date; one that takes fewer arguments ignores the
// rest. File numbers carry on from 20 in the order of the keys.
for (const [key, text] of Object.entries(saveTexts)) {
  if (key.startsWith('note')) continue;
  await shootText(
    `${shot++}-${key}`,
    (text as (slot: number, date: string) => string)(1, date),
    questions.includes(key),
  );
}

// The start menu with its quiet line.
clear();
state.tempo = 9 * 3600;
// The answer is set before `saveOutcome` runs, and two steps pass before the menu opens, which
// gives a pending result time to arrive.
game.headless.platform.persistence.answer = false;
saveOutcome();
await game.steps(2);
void startMenu();
await game.steps(3);
save('50-start-menu-note');
// Several promises above are never settled, so the run is ended explicitly once the last picture
// is saved.
process.exit(0);
