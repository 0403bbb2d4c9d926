// A new game: the professor's welcome over a simple backdrop, naming the hero and the rival, then the bedroom.
import { Scene } from '../core/scene';
import { screenContext } from '../core/screen';
import { ScreenLayer } from '../core/screenLayer';
import { NamingScene } from './namingScene';
import {
  drawImage,
  enterOverworld,
  fadeIn,
  fadeOut,
  frontPicture,
  gameState,
  newGameState,
  personPicture,
  pickLang,
  sceneStack,
  setGameState,
  showMessages,
  synth,
} from './seams';

/**
 * Leads the player from a fresh game state to the first moment in the overworld. startNewGame
 * empties the scene stack, pushes an IntroScene as the bottom scene, then awaits fades, messages
 * and two naming scenes one after another. It talks to the intro only through `show`, which the
 * next draw reads to pick the picture. Both names and the starting place go into one shared state
 * object, and they must all be set before enterOverworld runs.
 */
export type IntroPicture = 'prof' | 'fera' | 'player' | 'rival';

/** The still sky and floor spot under the speaker. */
function paintBackdrop(): void {
  const ctx = screenContext();
  const sky = ctx.createLinearGradient(0, 0, 0, 160);
  sky.addColorStop(0, '#203050');
  sky.addColorStop(1, '#4868a0');
  ctx.fillStyle = sky;
  ctx.fillRect(0, 0, 240, 160);
  // The save and restore pair keeps the 0.08 alpha from leaking into whatever is drawn next on the
  // same context.
  ctx.save();
  ctx.globalAlpha = 0.08;
  ctx.fillStyle = '#ffffff';
  ctx.beginPath();
  ctx.ellipse(120, 96, 70, 14, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
}

/** The backdrop of the welcome speech. Lifecycle: pushed by the new-game flow, never finishes, cleared away. */
export class IntroScene extends Scene {
  /**
   * The backdrop never changes, so it is drawn through a layer under one constant key; only the
   * bobbing picture needs drawing on each frame.
   */
  private readonly backdrop = new ScreenLayer();
  show: IntroPicture = 'prof';
  t = 0;

  override screenName(): string {
    return pickLang('Novo jogo', 'New game');
  }

  update(): void {
    this.t++;
  }

  draw(): void {
    this.backdrop.draw('backdrop', paintBackdrop);
    // A slow bob: one full swing takes about 126 updates. At t = 10, 1.5 * sin(0.5) is about 0.72,
    // which rounds to a shift of 1 pixel down.
    const b = Math.round(1.5 * Math.sin(this.t / 20));
    // Both sizes share the centre x = 120: 72 + 96 / 2 and 96 + 48 / 2.
    if (this.show === 'fera') drawImage(frontPicture('pulim'), 72, 8 + b, 96, 96);
    else drawImage(personPicture(this.show), 96, 30 + b, 48, 48);
  }
}

export async function startNewGame(): Promise<void> {
  setGameState(newGameState());
  const intro = new IntroScene();
  sceneStack.clear();
  // Not awaited: the intro never finishes, so waiting for its result would stop the flow here for
  // good.
  void sceneStack.push(intro);
  synth.music('interior');
  await fadeIn(20);

  await showMessages(
    pickLang('Olá! Bem-vindo ao mundo das feras!', 'Hello there! Welcome to the world of beasts!'),
    pickLang(
      'Meu nome é Ipê, mas todos aqui me chamam de Prof. Ipê.',
      'My name is Ipê, but everyone around here calls me Prof. Ipê.',
    ),
  );

  intro.show = 'fera';
  synth.sfx('throw');
  await showMessages(
    pickLang('Este mundo é habitado por criaturas chamadas feras.', 'This world is home to creatures called beasts.'),
    pickLang(
      'Há quem lute ao lado delas, há quem só goste de tê-las por perto.',
      'Some people battle alongside them; others just like having them around.',
    ),
    pickLang(
      'Eu passo os dias estudando as feras da região de Lumeira.',
      'I spend my days studying the beasts of the Lumeira region.',
    ),
  );

  intro.show = 'player';
  await showMessages(
    pickLang('Mas chega de falar de mim. Conte-me sobre você!', 'But enough about me. Tell me about yourself!'),
  );
  const state = gameState();
  // The naming scene gives back its suggestion when the entry is blank, so this is "Léo" at worst
  // and not an empty string. It is stored before the next message, whose text carries {nome}.
  state.nome = await sceneStack.push(
    new NamingScene(pickLang('Qual é o seu nome?', 'What is your name?'), 'Léo', 'player'),
  );
  await showMessages(pickLang('Então você é {nome}! Que belo nome.', 'So you are {nome}! What a fine name.'));

  intro.show = 'rival';
  await showMessages(
    pickLang(
      'Este é o seu vizinho. Vocês são rivais desde pequenos. Como é mesmo o nome dele?',
      'This is your neighbor. You two have been rivals since you were little. What was his name again?',
    ),
  );
  state.rival = await sceneStack.push(
    new NamingScene(pickLang('Nome do seu rival?', "Your rival's name?"), 'Caio', 'rival'),
  );
  await showMessages(pickLang('Isso mesmo! O nome dele é {rival}.', "That's right! His name is {rival}."));

  intro.show = 'player';
  await showMessages(
    pickLang(
      '{nome}, sua aventura com as feras está para começar!',
      '{nome}, your adventure with beasts is about to begin!',
    ),
    pickLang(
      'Um mundo de sonhos e descobertas espera por você. Vamos lá!',
      "A world of dreams and discoveries awaits you. Let's go!",
    ),
  );

  await fadeOut(30, '#fff');
  state.mapa = 'casa1';
  state.x = 5;
  state.y = 4;
  state.dir = 'down';
  // A separate object with its own copy of the start, so later changes to state.x and state.y
  // leave it as it is.
  state.ultimaCura = { mapa: 'casa1', x: 5, y: 4 };
  enterOverworld();
  await fadeIn(30);
}
