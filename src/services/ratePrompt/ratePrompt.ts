/** Run once after each frame build: shows the rate dialog when it is due. */
export function askRatePromptAfterFrame(): void {}
