// The browser: a page cannot end itself, so the shell never asks (the browser's own back leaves
// the app), and the main bundle does not carry the dialog for it (phones: exit_question.tsx).
import type { ExitQuestionProps } from './exit_question';

export function ExitQuestion(_: ExitQuestionProps) {
  return null;
}
