// The options menu: language, text speed, autosave, sound, full screen and the controls.
// Every change is stored at once; the list is rebuilt after each entry so its labels follow the new values.
import { platform } from '../platform/current';
import { choose, pickLang, saveSettings, settings, showMessages, synth } from './seams';

/**
 * Runs a menu in a loop: each pass builds the labels from the current values, waits for a choice
 * and acts on it, until a choice outside 0 to 5 ends it. Labels and switch cases are tied by
 * position alone, so adding or moving a label means renumbering the cases. Settings are changed in
 * place and then saved, while the full-screen state is not among them and is asked of the shell on
 * each pass.
 */
function optionLabels(fullscreen: boolean): string[] {
  const s = settings();
  const onOff = (v: boolean) => (v ? pickLang('SIM', 'ON') : pickLang('NÃO', 'OFF'));
  return [
    `${pickLang('IDIOMA', 'LANGUAGE')}: ${s.idioma === 'en' ? 'ENGLISH' : 'PORTUGUÊS'}`,
    `${pickLang('TEXTO', 'TEXT')}: ${s.texto === 'rapido' ? pickLang('RÁPIDO', 'FAST') : 'NORMAL'}`,
    `${pickLang('SALVAR SOZINHO', 'AUTOSAVE')}: ${onOff(s.autosave)}`,
    `${pickLang('SOM', 'SOUND')}: ${onOff(s.som)}`,
    `${pickLang('TELA CHEIA', 'FULLSCREEN')}: ${onOff(fullscreen)}`,
    pickLang('CONTROLES', 'CONTROLS'),
    pickLang('VOLTAR', 'BACK'),
  ];
}

async function switchFullscreen(): Promise<void> {
  // A toggle that answers false and one that throws end the same way, with the message, so a
  // refusal does not break out of the menu loop.
  let ok = false;
  try {
    ok = await platform().shell.toggleFullscreen();
  } catch {
    ok = false;
  }
  if (!ok) await showMessages(pickLang('Não foi possível mudar para tela cheia.', 'Could not switch to fullscreen.'));
}

export async function optionsMenu(): Promise<void> {
  for (;;) {
    const shell = platform().shell;
    const choice = await choose(null, optionLabels(shell.isFullscreen()), pickLang('Opções', 'Options'));
    const s = settings();
    switch (choice) {
      case 0:
        s.idioma = s.idioma === 'en' ? 'pt' : 'en';
        saveSettings();
        break;
      case 1:
        s.texto = s.texto === 'rapido' ? 'normal' : 'rapido';
        saveSettings();
        break;
      case 2:
        s.autosave = !s.autosave;
        saveSettings();
        break;
      case 3:
        s.som = !s.som;
        saveSettings();
        // The synth is told before the blip is asked for, so switching sound on is confirmed by a
        // sound; switching it off asks for none.
        synth.setEnabled(s.som);
        if (s.som) synth.sfx('blip');
        break;
      case 4:
        await switchFullscreen();
        break;
      case 5:
        await showMessages(
          pickLang(
            'Teclado: setas para andar, Z para confirmar, X para voltar (segure para correr), Enter para o menu.',
            'Keyboard: arrows to move, Z to confirm, X to go back (hold to run), Enter for the menu.',
          ),
          pickLang(
            'Controle: direcional para andar, A confirma, B volta, Start abre o menu. No celular, use os botões na tela.',
            'Gamepad: D-pad to move, A confirms, B goes back, Start opens the menu. On phones, use the on-screen buttons.',
          ),
        );
        break;
      // VOLTAR is index 6 and lands here, as does any other value without a case.
      default:
        return;
    }
  }
}
