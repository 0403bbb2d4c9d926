// Name entry: an on-screen letter grid and typing on a keyboard, at most 8 characters.
// Lifecycle: on entering it puts the input in text mode and listens to typed keys; it cannot be cancelled;
// confirming releases both and finishes with the name (never empty).

import { input } from '../core/input';
import { Scene } from '../core/scene';
import { screenContext } from '../core/screen';
import { ScreenLayer } from '../core/screenLayer';
import { platform } from '../platform/current';
import {
  drawCursor,
  drawImage,
  drawPanel,
  drawText,
  fillRect,
  listenTypedKeys,
  personPicture,
  pickLang,
  say,
  synth,
  textWidth,
} from './seams';

const NAMING_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZÁÂÃÉÊÍÓÔÕÚÇ-';
const MAX_NAME = 8;
const CHARS = [...NAMING_ALPHABET];
const TOGGLE = 38;
const DELETE = 39;
const OK = 40;
const POSITIONS = 41;
const BUTTON_X = [40, 110, 180];

/** A typed key that may join a name: one letter of any alphabet, "-" or a space. */
function isNameChar(key: string): boolean {
  return [...key].length === 1 && /^[\p{L}\- ]$/u.test(key);
}

export class NamingScene extends Scene<string> {
  private readonly layer = new ScreenLayer();
  nome = '';
  idx = 0;
  lower = false;
  private typed: string[] = [];
  private stopListening: (() => void) | null = null;

  constructor(
    readonly titulo: string,
    readonly sugestao: string,
    readonly look: string,
  ) {
    super();
  }

  override onEnter(): void {
    input.textMode = true;
    // Keys are queued and handled inside the logic step, in the order they were typed.
    this.stopListening = listenTypedKeys((key) => this.typed.push(key));
  }

  override screenName(): string {
    return this.titulo;
  }

  override onTop(): void {
    say(this.titulo, this.entryPhrase(), this.cellPhrase());
  }

  /** The entry as it stands: "nome: LÉ", or the name an empty entry gives. */
  private entryPhrase(): string {
    if (this.nome === '') return pickLang(`vazio = ${this.sugestao}`, `empty = ${this.sugestao}`);
    return pickLang(`nome: ${this.nome}`, `name: ${this.nome}`);
  }

  /** What the cursor stands on: a letter of the grid, or one of the three buttons. */
  private cellPhrase(): string {
    if (this.idx === TOGGLE) {
      return this.lower
        ? pickLang('ABC, para maiúsculas', 'ABC, to capitals')
        : pickLang('abc, para minúsculas', 'abc, to lower case');
    }
    if (this.idx === DELETE) return pickLang('APAGAR', 'DELETE');
    if (this.idx === OK) return 'OK';
    const c = this.charAt(this.idx);
    return c === '-' ? pickLang('hífen', 'hyphen') : pickLang(`letra ${c}`, `letter ${c}`);
  }

  private charAt(i: number): string {
    const c = CHARS[i] ?? '';
    return this.lower ? c.toLocaleLowerCase() : c;
  }

  private append(c: string): void {
    if ([...this.nome].length < MAX_NAME) this.nome += c;
  }

  private deleteLast(): void {
    this.nome = [...this.nome].slice(0, -1).join('');
  }

  private confirm(): void {
    if (this.closed) return;
    input.textMode = false;
    this.stopListening?.();
    this.stopListening = null;
    synth.sfx('save');
    this.finish(this.nome.trim() || this.sugestao);
  }

  private handleTyped(): boolean {
    const before = this.nome;
    const said = () => {
      if (this.nome !== before) say(this.entryPhrase());
    };
    for (const key of this.typed.splice(0)) {
      if (key === 'Backspace') {
        this.deleteLast();
        synth.sfx('blip');
      } else if (key === 'Enter') {
        said();
        this.confirm();
        return true;
      } else if (isNameChar(key) && [...this.nome].length < MAX_NAME) {
        this.nome += key;
        synth.sfx('blip');
      }
    }
    said();
    return false;
  }

  update(): void {
    if (this.handleTyped()) return;
    const [idx, nome, lower] = [this.idx, this.nome, this.lower];
    this.buttons();
    if (this.closed) return;
    if (this.idx !== idx || this.lower !== lower) say(this.cellPhrase(), this.nome !== nome && this.entryPhrase());
    else if (this.nome !== nome) say(this.entryPhrase());
  }

  private buttons(): void {
    if (input.repeat('right')) {
      this.idx = (this.idx + 1) % POSITIONS;
      synth.sfx('blip');
    }
    if (input.repeat('left')) {
      this.idx = (this.idx + POSITIONS - 1) % POSITIONS;
      synth.sfx('blip');
    }
    if (input.repeat('down')) {
      if (this.idx < TOGGLE) this.idx = Math.min(OK, this.idx + 10);
      synth.sfx('blip');
    }
    if (input.repeat('up')) {
      this.idx = this.idx >= TOGGLE ? 28 + 3 * (this.idx - TOGGLE) : Math.max(0, this.idx - 10);
      synth.sfx('blip');
    }
    if (input.pressed('b')) {
      this.deleteLast();
      synth.sfx('blip');
    }
    if (input.pressed('start')) {
      this.confirm();
      return;
    }
    if (!input.pressed('a')) return;
    synth.sfx('blip');
    if (this.idx < TOGGLE) this.append(this.charAt(this.idx));
    else if (this.idx === TOGGLE) this.lower = !this.lower;
    else if (this.idx === DELETE) this.deleteLast();
    else this.confirm();
  }

  draw(): void {
    // The panels and the picture lie under the texts and apart from them: painted once.
    this.layer.draw('', () => {
      fillRect(0, 0, 240, 160, '#5878b8');
      drawPanel(4, 4, 232, 40);
      drawImage(personPicture(this.look), 12, 14);
      drawPanel(4, 48, 232, 108);
    });
    drawText(this.titulo, 36, 9, { size: 10 });
    const blink = Math.floor(platform().frames.now() / 400) % 2 === 0 ? '_' : ' ';
    drawText(this.nome + blink, 36, 24, { size: 13, bold: true });
    if (this.nome === '') {
      drawText(pickLang(`(vazio = ${this.sugestao})`, `(empty = ${this.sugestao})`), 228, 27, {
        size: 8,
        align: 'right',
        color: '#8888a0',
        shadow: '',
      });
    }
    for (let i = 0; i < CHARS.length; i++) {
      const x = 22 + 21 * (i % 10);
      const y = 56 + 18 * Math.floor(i / 10);
      drawText(this.charAt(i), x, y, { size: 12, align: 'center' });
      if (i === this.idx) {
        const ctx = screenContext();
        ctx.strokeStyle = '#e05848';
        ctx.lineWidth = 1;
        ctx.strokeRect(x - 8.5, y - 1.5, 17, 17);
      }
    }
    const labels = [this.lower ? 'ABC' : 'abc', pickLang('APAGAR', 'DELETE'), 'OK'];
    labels.forEach((label, k) => {
      const x = BUTTON_X[k] ?? 0;
      drawText(label, x, 134, { size: 11, bold: true, align: 'center' });
      // Beside the label itself, whatever its width, so the cursor never seems to point at its neighbour.
      if (this.idx === TOGGLE + k) drawCursor(Math.round(x - textWidth(label, 11, true) / 2) - 9, 137);
    });
  }
}
