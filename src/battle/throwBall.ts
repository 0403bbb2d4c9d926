// Throwing a capsule at a wild foe: the flight, the foe shrinking into it, the shakes, and a catch or an escape.
import type { BattleScene } from './battleScene';
import { catchValue, rollCatch } from './captureRules';
import {
  askYesNo,
  box,
  displayName,
  gameState,
  markCaught,
  maxHp,
  PARTY_SIZE,
  party,
  pickLang,
  speciesOf,
  synth,
} from './deps';
import { battleScreens } from './screenSeams';

/**
 * Indexed by the number of shakes before the escape, from none to three, so the order matters.
 * Each pair is Portuguese, then English.
 */
const ESCAPES: readonly [string, string][] = [
  ['Ah não! A fera escapou!', 'Oh no! The beast broke free!'],
  ['Droga! Parecia que tinha pegado!', 'Aww! It appeared to be caught!'],
  ['Argh! Quase!', 'Argh! Almost had it!'],
  ['Puxa! Foi por pouco!', 'Shoot! It was so close!'],
];

/** True when the foe was caught; it then belongs to the hero, in the party or the box. */
export async function throwBall(scene: BattleScene, bonus: number): Promise<boolean> {
  // This same object is later pushed to the party or box, so a caught foe keeps the HP and status
  // it has by then.
  const foe = scene.foeCreature;
  await scene.msg(pickLang('{nome} jogou uma cápsula!', '{nome} threw a capsule!'));
  synth.sfx('throw');
  const cap = { x: 40, y: 100, shake: 0, open: false };
  // The scene holds the same object, so changing cap below moves the scene's capsule.
  scene.capsule = cap;
  await scene.frames(24, (i) => {
    // k runs from 1/24 to 1. The sine term lifts the straight path into an arc: halfway the
    // capsule is at (106, 30), and it ends at (172, 40).
    const k = (i + 1) / 24;
    cap.x = 40 + 132 * k;
    cap.y = 100 - 60 * k - Math.sin(k * Math.PI) * 40;
  });
  cap.open = true;
  await scene.frames(14, (i) => {
    scene.shrink = (i + 1) / 14;
  });
  scene.sides.foe.visible = false;
  // Reset once the foe is hidden, so that it comes back at full size if it escapes.
  scene.shrink = 0;
  cap.open = false;
  await scene.frames(14, (i) => {
    // Drops 20 pixels in ten frames, then rests at y 60 for the remaining ones.
    cap.y = 40 + 2 * Math.min(i, 10);
  });
  // The result is settled here in one roll; the shakes below only play it out.
  const value = catchValue(maxHp(foe), foe.hp, speciesOf(foe).captura, bonus, foe.status);
  const { caught, shakes } = rollCatch(value);
  for (let s = 0; s < shakes; s++) {
    await scene.frames(24, (i) => {
      // One full swing of 3 pixels either way in 12 frames, then 12 frames still.
      cap.shake = i < 12 ? Math.sin((i / 12) * Math.PI * 2) * 3 : 0;
    });
    cap.shake = 0;
    synth.sfx('shake');
    await scene.frames(10);
  }
  if (!caught) {
    scene.capsule = null;
    scene.sides.foe.visible = true;
    scene.sides.foe.flash = 10;
    synth.sfx('door');
    const [pt, en] = ESCAPES[shakes] ?? ['Ah não! A fera escapou!', 'Oh no! The beast broke free!'];
    await scene.msg(pickLang(pt, en));
    return false;
  }
  scene.fx.estrelas(cap.x + 5, cap.y);
  await synth.jingle('captura');
  const name = displayName(foe);
  await scene.msg(pickLang(`Peguei! ${name} foi capturado!`, `Gotcha! ${name} was caught!`), true);
  const state = gameState();
  foe.dono = state.nome;
  // Has to be read before markCaught, so that it tells whether the species was on the list before
  // this catch.
  const isNew = !state.capturados.includes(foe.sp);
  markCaught(foe.sp);
  if (isNew) {
    await scene.msg(
      pickLang(`Os dados de ${name} foram registrados na Feradex!`, `${name}'s data was added to the Beastdex!`),
      true,
    );
  }
  if (await askYesNo(`Quer dar um apelido para ${name}?`)) {
    const typed = (await battleScreens().openNaming(`Apelido para ${name}?`, name, 'player')).trim();
    // An empty answer keeps the species name rather than leaving the creature nameless.
    if (typed !== '' && typed !== name) foe.apelido = typed;
  }
  const team = party();
  if (team.length < PARTY_SIZE) team.push(foe);
  else {
    box().push(foe);
    // Read again because a nickname may have been set since name was taken.
    const shown = displayName(foe);
    await scene.msg(
      pickLang(
        `A equipe está cheia. ${shown} foi enviado para o computador.`,
        `Your team is full. ${shown} was sent to the PC.`,
      ),
      true,
    );
  }
  scene.capsule = null;
  return true;
}
