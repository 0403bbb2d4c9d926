// Test-only tool: renders a message box, a yes/no question and the widgets to PNG files for a look by eye.
// Run: npx tsx src/ui/previewFrames.ts [out-dir]
import { join } from 'node:path';
import { screenContext } from '../core/screen';
import { saveScreenPng } from '../testing/canvas';
import { askYesNo, showMessages } from './dialogue';
import { startDialogueGame } from './testGame';
import { drawHpBar, drawPanel, drawStatusBadge, drawTypeBadge, drawXpBar } from './widgets';

const out = process.argv[2] ?? '/tmp';
const game = await startDialogueGame();

function save(name: string): void {
  saveScreenPng(join(out, `${name}.png`));
}

const text = 'Bem-vindo ao mundo das feras! Aqui vivem criaturas de todo tipo, nos campos, nas cavernas e nas águas.';
// Not awaited: the boxes advance only through the frames stepped below.
void showMessages(text).then(() => askYesNo('Quer levar esta fera com você?'));
// At the normal 1.5 characters a step, 20 steps stop at about 30 characters, in the middle of page
// one; the 60 after that complete it.
await game.frames(20);
save('message-typing');
await game.frames(60);
save('message-page1');
game.tap('a');
await game.frames(60);
save('message-page2');
game.tap('a');
// Long enough to type the 30-character question in about 20 steps, after which the list opens
// without a press.
await game.frames(90);
save('question');

// Replaces the draw method on this one instance, so the running loop paints the widgets in place
// of the plain backdrop.
game.backdrop.draw = () => {
  screenContext().fillStyle = '#d0d8e0';
  screenContext().fillRect(0, 0, 240, 160);
  drawPanel(8, 8, 110, 48);
  drawPanel(124, 8, 108, 48, 'azul');
  drawPanel(8, 62, 110, 40, 'escuro');
  drawHpBar(14, 20, 48, 0.8);
  drawHpBar(14, 30, 48, 0.4);
  drawHpBar(14, 40, 48, 0.1);
  drawXpBar(14, 48, 62, 0.6);
  drawTypeBadge('Fogo', 130, 16, '#f08030');
  drawTypeBadge('Água', 170, 16, '#6890f0');
  drawStatusBadge('brn', 130, 30);
  drawStatusBadge('psn', 150, 30);
  drawStatusBadge('par', 170, 30);
  drawStatusBadge('slp', 190, 30);
};
// Closes the list that is still open; otherwise it and its prompt would cover part of the widgets.
game.tap('b');
await game.frames(3);
save('widgets');
process.exit(0);
