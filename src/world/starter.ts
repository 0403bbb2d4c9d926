// The three starter capsules on the professor's table, and the rival's teams that follow from the choice.
import type { Direction } from './directions';
import { steps } from './directions';
import type { NpcDef, ScriptContext, TeamEntry, TrainerDef } from './mapTypes';

export interface StarterRow {
  rival: string;
  desc: string;
  nome: string;
}

export const starterTable: Readonly<Record<string, StarterRow>> = {
  brasilho: { rival: 'pingolim', desc: 'Fagulin, a fera de FOGO', nome: 'Fagulin' },
  pingolim: { rival: 'folhito', desc: 'Gotim, a fera de ÁGUA', nome: 'Gotim' },
  folhito: { rival: 'brasilho', desc: 'Brotin, a fera de PLANTA', nome: 'Brotin' },
};

const RIVAL = 'rival_lab';

/** The column of the capsule holding each starter on the lab table. */
function capsuleColumn(sp: string): number {
  if (sp === 'brasilho') return 5;
  if (sp === 'pingolim') return 6;
  return 7;
}

/** The rival's walk from (x, y) to stand below the capsule in `column`, facing it afterwards. */
export function pathToCapsule(x: number, y: number, column: number): Direction[] {
  return [...steps('right', column - x), ...steps('left', x - column), ...steps('up', y - 5)];
}

/** The rival's walk from (x, y) out of the lab: down to row 8, into the aisle, then one more step down. */
export function pathOut(x: number, y: number): Direction[] {
  return [...steps('down', 8 - y), ...steps('right', 5 - x), ...steps('left', x - 6), 'down'];
}

async function chooseStarter(ctx: ScriptContext, sp: string): Promise<void> {
  const row = Object.hasOwn(starterTable, sp) ? starterTable[sp] : undefined;
  if (!ctx.flag('labIntro')) {
    await ctx.say('São cápsulas com feras dentro. É melhor falar com o Prof. Ipê primeiro.');
    return;
  }
  if (ctx.flag('inicial') || !row) {
    await ctx.say('Esta é a fera que o Prof. Ipê guarda para as suas pesquisas.');
    return;
  }
  if (!(await ctx.ask(`Prof. Ipê: Você escolhe ${row.desc}?`))) return;
  ctx.set('inicial');
  ctx.set(`inicial_${sp}`);
  ctx.set(`pego_${sp}`);
  ctx.refresh();
  await ctx.giveMon(sp, 5);

  const r = row.rival;
  await ctx.say('{rival}: Então eu fico com esta aqui!');
  const rival = ctx.npc(RIVAL);
  if (rival) await ctx.moveNpc(RIVAL, pathToCapsule(rival.x, rival.y, capsuleColumn(r)));
  ctx.face(RIVAL, 'up');
  ctx.set(`pego_${r}`);
  ctx.refresh();
  await ctx.say(`{rival} recebeu ${starterTable[r]?.nome ?? r}!`);

  await ctx.say('Prof. Ipê: Registre no FERADEX as feras que encontrar, e capture-as com estas cápsulas.');
  ctx.set('feradex');
  await ctx.giveItem('capsula', 5);
  await ctx.say('Prof. Ipê: Conquiste as quatro insígnias dos ginásios e depois enfrente a LIGA!');
  ctx.face(RIVAL, 'player');
  await ctx.say('{rival}: Espere, {nome}! Vamos ver qual fera é a mais forte!');

  const battle: TrainerDef = {
    classe: 'Rival',
    nome: '{rival}',
    equipe: [[r, 5]],
    intro: '',
    premio: 120,
    look: 'rival',
    derrota: 'Ah, não! Eu escolhi a fera errada!',
    depois: '',
    flag: 'rivalLab',
  };
  await ctx.battleTrainer(battle, { podePerder: true });

  await ctx.say('{rival}: Vou treinar muito e ficar mais forte. Até mais, {nome}!');
  const now = ctx.npc(RIVAL);
  if (now) await ctx.moveNpc(RIVAL, pathOut(now.x, now.y));
  ctx.set('rivalSaiu');
  ctx.refresh();
}

export function starterCapsule(sp: string, x: number): NpcDef {
  return {
    id: `cap_${sp}`,
    x,
    y: 4,
    dir: 'down',
    obj: 'capsula',
    hideIf: `pego_${sp}`,
    talk: (ctx) => chooseStarter(ctx, sp),
  };
}

const rivalLines: Readonly<Record<string, readonly [string, string, string]>> = {
  brasilho: ['pingolim', 'marolhao', 'abissal'],
  pingolim: ['folhito', 'bosquerel', 'silvarca'],
  folhito: ['brasilho', 'fornalhao', 'labaredor'],
};

/** The rival's team at a stage of the story, answering the hero's starter (unknown: as for brasilho). */
export function rivalTeam(starter: string | null | undefined, stage: number): TeamEntry[] {
  const line = starter && Object.hasOwn(rivalLines, starter) ? rivalLines[starter] : undefined;
  const [l1, l2, l3] = line ?? ['pingolim', 'marolhao', 'abissal'];
  switch (stage) {
    case 1:
      return [
        ['piui', 9],
        ['gatuno', 9],
        [l1, 11],
      ];
    case 2:
      return [
        ['ventor', 26],
        ['felinao', 27],
        ['zapito', 26],
        [l2, 29],
      ];
    case 3:
      return [
        ['ventor', 40],
        ['felinao', 40],
        ['voltorrao', 41],
        ['vulcanor', 41],
        ['oraculum', 42],
        [l3, 44],
      ];
    default:
      return [[l1, 5]];
  }
}
