// The dialogue scenes, fades and shared widgets.
export { ChoiceScene } from './choiceScene';
export { askYesNo, choose, fadeIn, fadeOut, showMessages, showUrgentMessages } from './dialogue';
export { drawVeil, FadeScene, veil } from './fade';
export { drawFittedText, fitToColumn } from './fittedText';
export { drawMessageBox, lastPage, MessageScene, paginate } from './messageBox';
export * from './spoken';
export { setUiSound } from './uiSound';
export * from './widgets';
