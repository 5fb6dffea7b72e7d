/** What is printed of a console line at most; a reply of megabytes says nothing more past this. */
export const CONSOLE_LINE_MAX = 1000;

const SCHEME_CHAR = /[a-z0-9+.-]/i;
const LETTER = /[a-z]/i;
// Greedy runs with nothing after them to fail: matched in linear time.
const PATH_RUN = /[^\s?#]*/y;
const QUERY_RUN = /[^\s"')]*/y;

function runEnd(run: RegExp, line: string, from: number): number {
  run.lastIndex = from;
  run.exec(line);
  return run.lastIndex;
}

/** Whether the text before "://" at `at` ends in a scheme: a run of scheme characters holding a letter. */
function hasScheme(line: string, at: number): boolean {
  for (let i = at - 1; i >= 0 && SCHEME_CHAR.test(line[i]); i--) if (LETTER.test(line[i])) return true;
  return false;
}

/**
 * Drops the query and fragment of every URL in the line, in one pass: no character is looked at
 * more than a few times, whatever the line holds (a single pattern backtracks on long runs).
 */
function stripUrlQueries(line: string): string {
  let out = '';
  let copiedTo = 0;
  for (let at = line.indexOf('://'), from: number; at >= 0; at = line.indexOf('://', from)) {
    from = at + 3;
    if (!hasScheme(line, at)) continue;
    from = runEnd(PATH_RUN, line, from);
    if (line[from] !== '?' && line[from] !== '#') continue;
    out += line.slice(copiedTo, from);
    copiedTo = from = runEnd(QUERY_RUN, line, from + 1);
  }
  return out + line.slice(copiedTo);
}

/** At most `max` characters and a note of how many were left out; a surrogate pair is never split. */
function cut(line: string, max: number): string {
  if (line.length <= max) return line;
  let end = max;
  const last = line.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end--;
  return `${line.slice(0, end)}… (${line.length - end} more characters)`;
}

/**
 * A console line of the statistics client: the given secrets are masked, every URL loses its query
 * and fragment, where the app key and signatures travel, and the line is cut to a readable length.
 */
export function scrubConsoleLine(line: string, secrets: readonly string[]): string {
  let text = line;
  for (const secret of secrets) if (secret !== '') text = text.split(secret).join('***');
  return cut(stripUrlQueries(text), CONSOLE_LINE_MAX);
}

export function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
