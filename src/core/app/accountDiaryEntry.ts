import type { ReactElement } from 'react';

type PageFactory = () => ReactElement;

let diaryPage: PageFactory | null = null;

/**
 * The food diary's set-up page, which the account settings push from their diary row. The
 * diary feature registers it at start-up; without it the row is not offered.
 */
export function registerAccountDiaryEntry(factory: PageFactory): () => void {
  diaryPage = factory;
  return () => {
    if (diaryPage === factory) diaryPage = null;
  };
}

export function accountDiaryEntry(): PageFactory | null {
  return diaryPage;
}
