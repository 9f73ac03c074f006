import type { Page } from '@playwright/test';

/** The masked date field's input. */
export const campoData = (page: Page, testId: string) => page.getByTestId(testId).locator('input');

/** Replaces what a date field shows with the digits typed one by one, as the mask takes them. */
export async function digitarData(page: Page, testId: string, digitos: string): Promise<void> {
  const campo = campoData(page, testId);
  await campo.click();
  await campo.press('Control+A');
  await campo.press('Backspace');
  await campo.pressSequentially(digitos);
}
