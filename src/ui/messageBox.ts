// The message box: a text typed out page by page at the bottom of the screen.
import { input } from '../core/input';
import { Scene } from '../core/scene';
import { drawText, wrapText } from '../core/screen';
import { expandText } from '../i18n/translate';
import { settings } from '../save/settings';
import { say, sayUrgently } from './spoken';
import { playUiSound } from './uiSound';
import { drawNextArrow, drawPanel } from './widgets';

export const TEXT_WIDTH = 212;
const LINES_PER_PAGE = 2;
export const TEXT_SIZE = 11;

/** Characters typed per logic step. */
const TYPING_NORMAL = 1.5;
const TYPING_RAPIDO = 3.5;
const TYPING_HELD = 4;

/** The text after translation and names, wrapped and cut into pages of two lines. */
export function paginate(text: string): string[][] {
  const lines = wrapText(expandText(text), TEXT_WIDTH, TEXT_SIZE);
  const pages: string[][] = [];
  for (let i = 0; i < lines.length; i += LINES_PER_PAGE) pages.push(lines.slice(i, i + LINES_PER_PAGE));
  return pages.length > 0 ? pages : [['']];
}

/** The lines of the text's last page, as a question's prompt shows them. */
export function lastPage(text: string): string[] {
  const lines = wrapText(expandText(text), TEXT_WIDTH, TEXT_SIZE);
  return lines.slice(Math.floor((lines.length - 1) / LINES_PER_PAGE) * LINES_PER_PAGE);
}

/** Each line spends its own length from `chars`; what is left after the count runs out is not drawn. */
export function drawMessageBox(lines: readonly string[], chars: number, arrow: boolean, t: number): void {
  drawPanel(2, 114, 236, 44);
  let left = chars;
  lines.forEach((line, i) => {
    if (left <= 0) return;
    const shown = [...line].slice(0, left).join('');
    left -= [...line].length;
    drawText(shown, 12, 122 + 16 * i, { size: TEXT_SIZE });
  });
  if (arrow) drawNextArrow(220, 144, t);
}

function pageTotal(page: readonly string[]): number {
  return [...page.join('')].length;
}

/**
 * A text shown in pages. Lifecycle: opened by `showMessages` or a question; types each page, waits for A or B
 * between pages, and finishes after the last one, or as soon as the last page is typed with `keepOpen`.
 */
export class MessageScene extends Scene<void> {
  override overlay = true;
  readonly pages: string[][];
  page = 0;
  chars = 0;
  t = 0;

  /** `urgent`: a blackout or a failed save, which screen readers say at once. */
  constructor(
    text: string,
    readonly keepOpen = false,
    readonly urgent = false,
  ) {
    super();
    this.pages = paginate(text);
  }

  override onEnter(): void {
    this.sayPage();
  }

  /** The whole page as it opens, a question's too: its list, which follows, says only the highlighted answer. */
  private sayPage(): void {
    const text = this.lines.join(' ');
    if (this.urgent) sayUrgently(text);
    else say(text);
  }

  private get lines(): string[] {
    return this.pages[this.page] ?? [];
  }

  private get lastPageShown(): boolean {
    return this.page >= this.pages.length - 1;
  }

  update(): void {
    this.t += 1;
    const total = pageTotal(this.lines);
    const pressed = input.pressed('a') || input.pressed('b');
    if (this.chars < total) {
      if (input.held('a') || input.held('b')) this.chars += TYPING_HELD;
      else this.chars += settings().texto === 'rapido' ? TYPING_RAPIDO : TYPING_NORMAL;
      if (pressed) this.chars = total;
      return;
    }
    if (this.keepOpen && this.lastPageShown) {
      this.finish();
      return;
    }
    if (!pressed) return;
    playUiSound('blip');
    if (this.lastPageShown) {
      this.finish();
      return;
    }
    this.page += 1;
    this.chars = 0;
    this.sayPage();
  }

  /** Fully typed and waiting for a press. */
  get waiting(): boolean {
    return this.chars >= pageTotal(this.lines) && !this.keepOpen;
  }

  draw(): void {
    drawMessageBox(this.lines, Math.floor(this.chars), this.waiting, this.t);
  }
}
