const URL_QUERY = /([a-z][a-z0-9+.-]*:\/\/[^\s?#]*)[?#][^\s"')]*/gi;

/**
 * A console line of the statistics client: every URL in it loses its query and fragment, where the
 * app key and signatures travel, and the given secrets are masked wherever they still appear.
 */
export function scrubConsoleLine(line: string, secrets: readonly string[]): string {
  let text = line.replace(URL_QUERY, '$1');
  for (const secret of secrets) if (secret !== '') text = text.split(secret).join('***');
  return text;
}

export function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
