// Pressing A in the world: the person ahead (across a counter too), a sign, or the furniture in front.
import type { Actor } from './actor';
import { stepX, stepY } from './directions';
import { isPromise } from './isPromise';
import type { Script } from './mapTypes';
import type { OverworldScene } from './overworldScene';
import { pickLang } from './seams';
import { COUNTER } from './tiles';

/**
 * At most one thing answers a press, tried in the order person, sign, furniture; a person with no
 * `talk` script does not stop the search. The answer runs through `runBusy` and is not awaited, so
 * this returns at once.
 */
export function interactAhead(ow: OverworldScene): void {
  const p = ow.player;
  let x = p.x + stepX[p.dir];
  let y = p.y + stepY[p.dir];
  const frontTile = ow.tileAt(x, y);
  let who = ow.actorAt(x, y);
  // With a counter ahead and nobody on it, x and y move one tile further and stay there, so the
  // sign search also looks beyond it: from (4, 4) facing up with a counter at (4, 3), both look at
  // (4, 2). `frontTile` keeps the nearer tile.
  if (!who && frontTile === COUNTER) {
    x += stepX[p.dir];
    y += stepY[p.dir];
    who = ow.actorAt(x, y);
  }
  const talk = who?.def?.talk;
  if (who && talk) {
    // `who` is reassigned above, so TypeScript would not keep it non-null inside the closure; this
    // constant does.
    const person = who;
    void ow.runBusy(() => talkTo(ow, person, talk), undefined);
    return;
  }
  const sign = ow.map.placas?.find((s) => s.x === x && s.y === y);
  if (sign) {
    void ow.runBusy(() => ow.say(sign.texto), undefined);
    return;
  }
  const furniture = furnitureAction(ow, frontTile);
  if (furniture) void ow.runBusy(furniture, undefined);
}

async function talkTo(ow: OverworldScene, who: Actor, talk: Script): Promise<void> {
  if (who.sprites) ow.face(who.id, 'player');
  // The refresh runs even when the script throws, and a promised answer has settled before it.
  try {
    const r = talk(ow);
    if (isPromise(r)) await r;
  } finally {
    ow.refresh();
  }
}

/** The computer, bookshelf, television and healing machine. */
function furnitureAction(ow: OverworldScene, tile: string): (() => Promise<void>) | null {
  switch (tile) {
    case 'p':
      return async () => {
        await ow.say(pickLang('{nome} ligou o computador.', '{nome} turned on the PC.'));
        await ow.pc();
      };
    case 'b':
      return () => ow.say(pickLang('Está cheio de livros sobre feras.', 'It is full of books about beasts.'));
    case 'v':
      return () =>
        ow.say(
          pickLang(
            'Está passando um programa sobre treinadores famosos de Lumeira!',
            'A show about famous Lumeira trainers is on!',
          ),
        );
    case 'h':
      return () => ow.say(pickLang('Uma máquina que cura feras.', 'A machine that heals beasts.'));
    default:
      return null;
  }
}
