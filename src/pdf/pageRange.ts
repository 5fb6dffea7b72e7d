export const EMPTY_PAGE_NUMBER_MESSAGE = "The page number can't be empty";

export function goToPageTitle(pageCount: number): string {
  return `The page number must be in the range [1..${pageCount}]`;
}

export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/**
 * The text the field keeps after an edit: the new text when it is empty or a page from `firstPage`
 * to `lastPage`, otherwise the old one. Digits too many to read as a number are past the last page.
 */
export function limitToPageRange(oldValue: string, newValue: string, lastPage: number, firstPage = 1): string {
  if (newValue === '') return newValue;
  const n = Number.parseInt(newValue, 10);
  if (!Number.isSafeInteger(n) || n > lastPage) return oldValue;
  return n >= firstPage ? newValue : oldValue;
}

/** The field's two filters in order: digits only, then the page range. */
export function filterPageNumberInput(oldValue: string, typed: string, pageCount: number): string {
  return limitToPageRange(oldValue, digitsOnly(typed), pageCount);
}

export function validatePageNumber(text: string | undefined): string | undefined {
  return text === undefined || text === '' ? EMPTY_PAGE_NUMBER_MESSAGE : undefined;
}
