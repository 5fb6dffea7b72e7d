export type DebugPrint = (message: string) => void;

let hook: DebugPrint = (message) => console.debug(message);

/** Debug lines of screens and state holders; start-up silences them in a released app. */
export function debugPrint(message: string): void {
  hook(message);
}

export function setDebugPrint(next: DebugPrint): void {
  hook = next;
}

/** The developer log: diagnostic lines apart from the console, kept in memory for the developer tools. */
const developerLogLines: string[] = [];
export function developerLog(message: string): void {
  developerLogLines.push(message);
  if (developerLogLines.length > 500) developerLogLines.shift();
}
export function readDeveloperLog(): readonly string[] {
  return developerLogLines;
}
